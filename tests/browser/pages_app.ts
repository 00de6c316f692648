// Drives the app through its development page of the secondary pages (dev/pages.html): the app as
// it starts, with a home route that lists the rooms and lamps and opens each secondary page. Reads
// what the screen shows, the toasts, the posts the radio stand-in received and the stored home.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { Room } from '../../src/models/room';
import { open } from './phone';

export const HOME_KEY = 'CapacitorStorage.home';

/** A home of `roomCount` rooms named "Room 1".. with ids 1..; `lamps[i]` lamps in room i. */
export function homeText(rooms: readonly string[], lamps: readonly number[] = []): string {
  const built = rooms.map((name, index) => {
    const devices = Array.from({ length: lamps[index] ?? 0 }, (_, k) => new Device(k + 1, `Lamp ${k + 1}`));
    return new Room(index + 1, name, devices, { nextDeviceId: devices.length + 1 });
  });
  return homeToText(new Home(built, rooms.length + 1));
}

/** Stores `text` as the home before the app's first start in this context (not again on reloads). */
export async function seedHome(context: BrowserContext, text: string): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('home seeded')) return;
      sessionStorage.setItem('home seeded', 'yes');
      localStorage.setItem(key, value);
    },
    [HOME_KEY, text] as const,
  );
}

declare global {
  interface Window {
    __homeSaves?: number;
  }
}

/** Counts the saves of the home in every page the context opens (read with homeSaves). */
export async function countHomeSaves(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    window.__homeSaves = 0;
    const store = localStorage;
    const setItem = (name: string, value: string): void => Storage.prototype.setItem.call(store, name, value);
    store.setItem = (name: string, value: string) => {
      if (name === key) window.__homeSaves = (window.__homeSaves ?? 0) + 1;
      setItem(name, value);
    };
  }, HOME_KEY);
}

/** Opens the development page and waits for its home route; counts the saves of the home. */
export async function openPages(context: BrowserContext): Promise<Page> {
  await countHomeSaves(context);
  const page = await open(context, '/dev/pages.html');
  page.setDefaultTimeout(15_000);
  await pagesHome(page).waitFor();
  return page;
}

/** Opens the app itself and waits for its home page; counts the saves of the home. */
export async function openApp(context: BrowserContext): Promise<Page> {
  await countHomeSaves(context);
  const page = await open(context, '/');
  page.setDefaultTimeout(15_000);
  await appHome(page).waitFor();
  return page;
}

export const appHome = (page: Page): Locator => page.locator('[data-page="HomePage"]');

/** The home page's tab titles, Master first. */
export function homeTabs(page: Page): Promise<string[]> {
  return appHome(page).getByRole('tab').allTextContents();
}

export const pagesHome = (page: Page): Locator => page.locator('[data-page="DevPagesHome"]');

/** Each room as the home route lists it: "name: lamp, lamp". */
export function listedRooms(page: Page): Promise<string[]> {
  return pagesHome(page).locator('.dev-room').allTextContents();
}

export interface StoredRoom {
  id: number;
  name: string;
  devices: { id: number; name: string }[];
}

export async function storedRooms(page: Page): Promise<StoredRoom[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), HOME_KEY);
  return (JSON.parse(text ?? 'null') as { rooms: StoredRoom[] }).rooms;
}

/**
 * The posts the radio stand-in received, as [method, target id, sub id, command code]; the target
 * id is the post's radio address less the phone's own (groups 2 and 3 of the stored identifier).
 */
export async function posts(page: Page): Promise<[string, number, number, number][]> {
  return page.evaluate(() => {
    const uuid = localStorage.getItem('CapacitorStorage.UUID') ?? '';
    const [, second = '', third = ''] = uuid.split('-');
    const phoneAddress = parseInt(second + third, 16);
    return (window.__blePlugin?.posts ?? []).map((post): [string, number, number, number] => [
      post.method,
      (Number(post.args?.['var1']) - phoneAddress + 0x1_0000_0000) % 0x1_0000_0000,
      Number(post.args?.['var2']),
      post.ok ? post.command.commandCode : -1,
    ]);
  });
}

/** How often the home was stored since the page was loaded. */
export function homeSaves(page: Page): Promise<number> {
  return page.evaluate(() => window.__homeSaves ?? 0);
}

export const toast = (page: Page, text: string): Locator =>
  page.getByRole('status').filter({ hasText: text });

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
