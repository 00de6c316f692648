// The room management page, opened from the app's home route as the drawer opens it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frame } from './controls_page';
import {
  appHome,
  homeSaves,
  homeTabs,
  homeText,
  listedRooms,
  openApp,
  openPages,
  pagesHome,
  posts,
  route,
  seedHome,
  storedRooms,
  toast,
} from './pages_app';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const DELETE_ROOM_TOAST = 'At least three rooms need to be reserved';
const ROOM_MAX_TOAST = 'The number of rooms has reached its maximum';
const BLUETOOTH_TOAST = 'Please open the bluetooth';
const CLEAR_CODE = 0x45;

const managePage = (page: Page) => route(page, 'RoomManagePage');
const card = (page: Page, name: string) =>
  managePage(page)
    .locator('.room-manage-card')
    .filter({ has: page.locator('[data-part="room-name"]', { hasText: new RegExp(`^${name}$`) }) });

async function openRoomManage(page: Page): Promise<void> {
  await pagesHome(page).getByRole('button', { name: 'Manage rooms' }).tap();
  await managePage(page).getByText('Manage rooms').waitFor();
}

/** Each card as "name: count". */
function cards(page: Page): Promise<string[]> {
  return managePage(page)
    .locator('.room-manage-card')
    .evaluateAll((elements) =>
      elements.map(
        (el) =>
          `${el.querySelector('[data-part="room-name"]')?.textContent ?? ''}: ${
            el.querySelector('[data-part="device-count"]')?.textContent ?? ''
          }`,
      ),
    );
}

async function confirmDialog(page: Page): Promise<void> {
  await frame(page).getByRole('button', { name: 'Confirm' }).tap();
  await frame(page).waitFor({ state: 'detached' });
}

async function addRoom(page: Page, name: string): Promise<void> {
  await managePage(page).getByRole('button', { name: 'add' }).tap();
  await frame(page).getByText('Add room').waitFor();
  await frame(page).getByRole('textbox').fill(name);
  await confirmDialog(page);
}

async function deleteRoom(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'delete' }).tap();
  await frame(page).getByText('Are you sure to delete this room?').waitFor();
  await confirmDialog(page);
}

/** Opens the rename dialog of `name`, replaces its text by `text` unless undefined, and confirms. */
async function renameRoom(page: Page, name: string, text: string | undefined): Promise<void> {
  await card(page, name).getByRole('button', { name: 'rename' }).tap();
  await frame(page).getByText('Modify Room name').waitFor();
  expect(await frame(page).getByRole('textbox').inputValue()).toBe(name);
  if (text !== undefined) await frame(page).getByRole('textbox').fill(text);
  await confirmDialog(page);
}

describe('the room management page', () => {
  it('shows each room with its lamp count and keeps the last three rooms', async () => {
    const context = await phone.newPhone();
    await seedHome(context, homeText(['Living room', 'Bedroom', 'Study'], [2, 0, 1]));
    const page = await openPages(context);
    await openRoomManage(page);
    expect(await cards(page)).toEqual(['Living room: 2 devices', 'Bedroom: 0 devices', 'Study: 1 devices']);

    await deleteRoom(page, 'Bedroom');
    await toast(page, DELETE_ROOM_TOAST).waitFor();
    expect(await cards(page)).toHaveLength(3);
    expect(await posts(page)).toEqual([]);
  });

  it('adds a room as the last card and unpairs it once when it is deleted', async () => {
    const page = await openPages(await phone.newPhone());
    await openRoomManage(page);
    await addRoom(page, 'Garage');
    await expect
      .poll(() => cards(page))
      .toEqual(['Living room: 0 devices', 'Bedroom: 0 devices', 'Study: 0 devices', 'Garage: 0 devices']);
    const garage = (await storedRooms(page)).find((room) => room.name === 'Garage');
    expect(garage?.id).toBe(4);

    await deleteRoom(page, 'Garage');
    await expect.poll(() => cards(page)).toHaveLength(3);
    expect(await posts(page)).toEqual([['blevbBinding', 4, 0, CLEAR_CODE]]);
    expect((await storedRooms(page)).map((room) => room.name)).toEqual(['Living room', 'Bedroom', 'Study']);
  });

  it('renames only when a new name was typed, and keeps the new name over a reload', async () => {
    const page = await openPages(await phone.newPhone());
    await openRoomManage(page);
    const saves = await homeSaves(page);
    await renameRoom(page, 'Study', undefined);
    await renameRoom(page, 'Study', '');
    expect(await homeSaves(page)).toBe(saves);
    expect(await cards(page)).toContain('Study: 0 devices');

    await renameRoom(page, 'Study', 'Office');
    await card(page, 'Office').waitFor();
    await page.goBack();
    await managePage(page).waitFor({ state: 'detached' });
    expect(await listedRooms(page)).toEqual(['Living room: ', 'Bedroom: ', 'Office: ']);

    await page.reload();
    await pagesHome(page).waitFor();
    expect(await listedRooms(page)).toEqual(['Living room: ', 'Bedroom: ', 'Office: ']);
  });

  it('refuses a thirteenth room with the limit toast', async () => {
    const context = await phone.newPhone();
    await seedHome(context, homeText(Array.from({ length: 12 }, (_, k) => `Room ${k + 1}`)));
    const page = await openPages(context);
    await openRoomManage(page);
    await addRoom(page, 'Attic');
    await toast(page, ROOM_MAX_TOAST).waitFor();
    expect(await cards(page)).toHaveLength(12);
    expect(await storedRooms(page)).toHaveLength(12);
  });

  it('with Bluetooth off refuses a deletion with the Bluetooth toast and keeps the room', async () => {
    const context = await phone.newPhone();
    await seedHome(context, homeText(['Living room', 'Bedroom', 'Study', 'Garage']));
    const page = await openPages(context);
    await openRoomManage(page);
    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(false));
    await deleteRoom(page, 'Garage');
    await toast(page, BLUETOOTH_TOAST).waitFor();
    expect(await cards(page)).toContain('Garage: 0 devices');
    expect((await storedRooms(page)).map((room) => room.name)).toContain('Garage');
    expect(await posts(page)).toEqual([]);
  });
});

describe('the room management page from the drawer', () => {
  it('renames a room, and the home page shows its tab under the new name', async () => {
    const page = await openApp(await phone.newPhone());
    await appHome(page).getByRole('button', { name: 'menu' }).tap();
    await page.locator('[data-part="drawer"]').getByRole('button', { name: 'Manage rooms' }).tap();
    await managePage(page).getByText('Manage rooms').waitFor();
    await renameRoom(page, 'Study', 'Office');
    await card(page, 'Office').waitFor();
    // Back past the page and the drawer to the home page.
    await page.goBack();
    await managePage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('[data-part="drawer"]').waitFor({ state: 'detached' });
    expect(await homeTabs(page)).toEqual(['Master', 'Living room', 'Bedroom', 'Office']);
  });
});

describe('the room management grid', () => {
  const CARD_WIDTH = 165;
  const cases: { name: string; languages?: string[]; rooms?: string[] }[] = [
    { name: 'the first-start rooms of a German phone', languages: ['de-DE', 'de'] },
    { name: 'the first-start rooms of a Russian phone', languages: ['ru-RU', 'ru'] },
    {
      name: 'an English room name wider than its card',
      rooms: ['Living room', "Children's bedroom", 'Study'],
    },
  ];
  it.each(cases)('keeps two card-wide columns on the screen with $name', async ({ languages, rooms }) => {
    const context = await phone.newPhone({ languages });
    if (rooms) await seedHome(context, homeText(rooms));
    const page = await openPages(context);
    await pagesHome(page).getByRole('button', { name: 'Manage rooms' }).tap();
    await managePage(page).locator('.room-manage-card').first().waitFor();
    const boxes = await managePage(page)
      .locator('.room-manage-card')
      .evaluateAll((elements) => elements.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes.length).toBeGreaterThanOrEqual(3);
    for (const box of boxes) {
      expect(Math.round(box.width)).toBe(CARD_WIDTH);
      expect(box.right).toBeLessThanOrEqual(375);
    }
    // Each name fits its card and ends with an ellipsis rather than widening it.
    const names = await managePage(page)
      .locator('[data-part="room-name"]')
      .evaluateAll((elements) =>
        elements.map((el) => ({
          right: el.getBoundingClientRect().right,
          card: el.closest('.room-manage-card')?.getBoundingClientRect().right ?? 0,
          ellipsis: getComputedStyle(el).textOverflow,
        })),
      );
    for (const name of names) {
      expect(name.right).toBeLessThanOrEqual(name.card);
      expect(name.ellipsis).toBe('ellipsis');
    }
    // The right card's delete button answers a touch where it is drawn.
    const deleteButton = managePage(page)
      .locator('.room-manage-card')
      .nth(1)
      .getByRole('button', { name: 'delete' });
    const box = await deleteButton.boundingBox();
    if (!box) throw new Error('delete button not laid out');
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await frame(page).waitFor();
  });
});
