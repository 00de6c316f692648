// Drives the lamp control page: on the development page of its control sheet (dev/lamp_page.html)
// or the app's own home screen, reading what reached the "ble_plugin" stand-in, the haptics record,
// the toasts and the stored home.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { centreOf, type Point } from './controls_page';
import { open } from './phone';

export const STORE = 'CapacitorStorage.';
export const GUIDANCE_KEYS = [
  'show_pairing_guidance',
  'show_switch_disk_guidance',
  'show_switch_device_guidance',
] as const;

export interface Post {
  method: string;
  var1: number;
  var2: number;
  var3?: number;
  var4?: number;
  var5?: number;
  flag?: boolean;
}

export interface LampPageOptions {
  /** Lamps per room of the seeded home, e.g. "3,1,0". */
  lamps?: string;
  room?: number;
  page?: number;
  lang?: string;
  platform?: 'android' | 'ios';
  /** Every call of the speech engine fails. */
  voiceFails?: boolean;
  /** The guidances dismissed before the start; all of them unless given. */
  dismissed?: readonly (typeof GUIDANCE_KEYS)[number][];
}

/** Counts the stores of the home and records every toast text, from the first script on. */
export async function recordStoresAndToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record = { homeStores: 0 };
    (window as unknown as { __record: typeof record }).__record = record;
    const store = localStorage;
    const setItem = (key: string, value: string): void => Storage.prototype.setItem.call(store, key, value);
    store.setItem = (key: string, value: string) => {
      if (key === 'CapacitorStorage.home') record.homeStores += 1;
      setItem(key, value);
    };
  });
}

/** Stores the dismissal of `keys` before the first start (not again after a reload). */
export async function dismissGuidance(context: BrowserContext, keys: readonly string[]): Promise<void> {
  await context.addInitScript((names: readonly string[]) => {
    if (sessionStorage.getItem('guidance seeded')) return;
    sessionStorage.setItem('guidance seeded', '1');
    for (const name of names) localStorage.setItem(`CapacitorStorage.${name}`, 'false');
  }, keys);
}

export async function openLampPage(context: BrowserContext, options: LampPageOptions = {}): Promise<Page> {
  await dismissGuidance(context, options.dismissed ?? GUIDANCE_KEYS);
  const query = new URLSearchParams({
    lamps: options.lamps ?? '3,1,0',
    room: String(options.room ?? 0),
    page: String(options.page ?? 0),
    lang: options.lang ?? 'en',
  });
  if (options.platform) query.set('platform', options.platform);
  if (options.voiceFails) query.set('voiceFails', '1');
  const page = await open(context, `/dev/lamp_page.html?${query.toString()}`);
  page.setDefaultTimeout(15_000);
  // The shown page: the pages beside it mount hidden, and may come first.
  await page.locator('[data-part="lamp-page"]:visible').first().waitFor();
  return page;
}

export const lampPage = (page: Page): Locator => page.locator('[data-part="lamp-page"]');

/**
 * The lamp page shown in the sheet (the one whose box lies on the screen), named by its place in
 * the sheet's pager: the pages beside it mount later and would shift a locator by order. The place
 * is read in one step in the page, so a neighbour that mounts meanwhile cannot slip in.
 */
export async function shownLampPage(page: Page): Promise<Locator> {
  const inSheet = '[data-part="page-view"][aria-label="lamps"] > div > [data-page-index]';
  const pageIndex = await page.evaluate((selector) => {
    for (const candidate of document.querySelectorAll(selector)) {
      const lamp = candidate.querySelector('[data-part="lamp-page"]');
      const box = lamp?.getBoundingClientRect();
      if (box && box.width > 0 && Math.abs(box.x) < 1) return candidate.getAttribute('data-page-index');
    }
    return null;
  }, inSheet);
  if (pageIndex === null) throw new Error('no lamp page is shown');
  return page
    .locator(
      `${inSheet.replace('[data-page-index]', `[data-page-index="${pageIndex}"]`)} [data-part="lamp-page"]`,
    )
    .first();
}

/** Waits until the pager labelled `label` under `within` rests on page `index`. */
export async function pagerSettledAt(within: Page | Locator, label: string, index: number): Promise<void> {
  const row = within.locator(`[data-part="page-view"][aria-label="${label}"] > div`).first();
  await row.waitFor();
  await expect
    .poll(() => row.evaluate((element) => (element as HTMLElement).style.transform))
    .toBe(`translate3d(${-index * 100}%, 0px, 0px)`);
}

/** Waits until the control sheet rests on page `index`. */
export function sheetSettledAt(page: Page, index: number): Promise<void> {
  return pagerSettledAt(page, 'lamps', index);
}

export async function posts(page: Page): Promise<Post[]> {
  return page.evaluate(() =>
    (window.__blePlugin?.posts ?? []).map((post) => {
      if (!post.ok) throw new Error(`refused post ${post.method}: ${post.reason}`);
      const { type: _type, duration: _duration, ...values } = post.values;
      return { method: post.method, ...values };
    }),
  );
}

/** The posts from `from` on. */
export async function postsSince(page: Page, from: number): Promise<Post[]> {
  return (await posts(page)).slice(from);
}

export async function vibrations(page: Page): Promise<number> {
  return page.evaluate(() => window.__haptics?.calls.length ?? 0);
}

export async function homeStores(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __record: { homeStores: number } }).__record.homeStores);
}

export interface StoredDevice {
  id: number;
  deviceOpened: boolean;
  assistLampOpened: boolean;
  rgbCircleOpened: boolean;
  lampSceneIndex: number;
  colorTemp: { brightness: number; value: number };
  colorama: { brightness: number; r: number; g: number; b: number };
  timerEntity: { active: boolean; endTime: string };
}

export async function storedHome(page: Page): Promise<{ rooms: { id: number; devices: StoredDevice[] }[] }> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${STORE}home`);
  return JSON.parse(text ?? 'null') as { rooms: { id: number; devices: StoredDevice[] }[] };
}

/** The model's lamp, as the home state holder holds it now. */
export async function modelDevice(page: Page, roomIndex: number, deviceIndex: number): Promise<StoredDevice> {
  return page.evaluate(
    ([room, lamp]) => {
      const home = window.__lampPage?.homeBloc.state.home;
      const device = home?.rooms[room!]?.devices[lamp!];
      if (!device) throw new Error('no such lamp');
      return JSON.parse(JSON.stringify(device.toJson())) as StoredDevice;
    },
    [roomIndex, deviceIndex],
  );
}

/** The two white levels the lamp receives for a brightness and colour temperature (known answers). */
export function whiteLevels(brightness: number, value: number): [number, number] {
  const x = brightness * 0.9 + 0.1;
  const g = Math.floor(value * 100);
  if (g <= 50) return [Math.floor((g / 50) * 255 * x), Math.floor(255 * x)];
  return [Math.floor(255 * x), Math.floor((1 - (g - 50) / 50) * 255 * x)];
}

/** A point at `degrees` (clockwise from 3 o'clock) and `radius` from the centre of `locator`. */
export async function pointOn(locator: Locator, degrees: number, radius: number): Promise<Point> {
  const centre = await centreOf(locator);
  const radians = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
}

/** Points along a circle from `fromDegrees` to `toDegrees` in `steps` equal moves. */
export async function arc(
  locator: Locator,
  fromDegrees: number,
  toDegrees: number,
  radius: number,
  steps: number,
): Promise<Point[]> {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    points.push(await pointOn(locator, fromDegrees + ((toDegrees - fromDegrees) * i) / steps, radius));
  }
  return points;
}
