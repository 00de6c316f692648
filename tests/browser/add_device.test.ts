// The add-device page, opened from the app's home route as the home page's add button opens it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frame } from './controls_page';
import {
  appHome,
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

const NAME_TOAST = 'Please enter the device name';
const ROOM_MAX_TOAST = 'The number of rooms has reached its maximum';
const DEVICE_MAX_TOAST = 'The number of device in this room has reached its maximum';

async function openAddDevice(page: Page, roomIndex: number): Promise<void> {
  await pagesHome(page)
    .getByRole('button', { name: `Add device ${roomIndex}`, exact: true })
    .tap();
  await route(page, 'AddDevicePage').getByText('Device is located').waitFor();
}

const addDevicePage = (page: Page) => route(page, 'AddDevicePage');
const nameField = (page: Page) =>
  addDevicePage(page).getByRole('textbox', { name: 'Please enter the device name' });
const chip = (page: Page, name: string) =>
  addDevicePage(page)
    .locator('.m-chip')
    .filter({ hasText: new RegExp(`^${name}$`) });

/** The room chips' names, the selected one marked with "*". */
async function chips(page: Page): Promise<string[]> {
  return addDevicePage(page)
    .locator('.m-chip[aria-pressed]')
    .evaluateAll((elements) =>
      elements.map((el) => `${el.textContent ?? ''}${el.getAttribute('aria-pressed') === 'true' ? '*' : ''}`),
    );
}

async function confirm(page: Page): Promise<void> {
  await addDevicePage(page).getByRole('button', { name: 'Confirm' }).tap();
}

/** Adds a room through the custom chip's dialog. */
async function addCustomRoom(page: Page, name: string): Promise<void> {
  await addDevicePage(page).getByRole('button', { name: 'Customize' }).tap();
  await frame(page).getByText('Add room').waitFor();
  await frame(page).getByRole('textbox').fill(name);
  await frame(page).getByRole('button', { name: 'Confirm' }).tap();
  await frame(page).waitFor({ state: 'detached' });
}

describe('the add-device page', () => {
  it('preselects the room it was opened for and refuses a missing name, untouched or cleared', async () => {
    const page = await openPages(await phone.newPhone());
    const before = await storedRooms(page);
    await openAddDevice(page, 2);
    expect(await chips(page)).toEqual(['Living room', 'Bedroom', 'Study*']);
    await expect.poll(() => addDevicePage(page).locator('[data-part="tick"]').count()).toBe(1);

    await confirm(page);
    await toast(page, NAME_TOAST).waitFor();
    await nameField(page).fill('Desk');
    await nameField(page).fill('');
    await confirm(page);
    await toast(page, NAME_TOAST).waitFor();

    expect(await addDevicePage(page).isVisible()).toBe(true);
    expect(await storedRooms(page)).toEqual(before);
    expect(await posts(page)).toEqual([]);
  });

  it('puts the lamp into the room of the last chip tapped, then closes', async () => {
    const page = await openPages(await phone.newPhone());
    await openAddDevice(page, 2);
    await nameField(page).fill('Desk');
    await chip(page, 'Bedroom').tap();
    await chip(page, 'Living room').tap();
    expect(await chips(page)).toEqual(['Living room*', 'Bedroom', 'Study']);
    await confirm(page);

    await addDevicePage(page).waitFor({ state: 'detached' });
    expect(await listedRooms(page)).toEqual(['Living room: Desk', 'Bedroom: ', 'Study: ']);
    await expect
      .poll(async () => (await storedRooms(page)).map((room) => room.devices.map((device) => device.name)))
      .toEqual([['Desk'], [], []]);
    expect(await posts(page)).toEqual([]);
  });

  it('selects a room added through the custom chip and gives it the next lamp', async () => {
    const page = await openPages(await phone.newPhone());
    await openAddDevice(page, 0);
    // Dismissed or confirmed empty, the dialog changes nothing.
    await addCustomRoom(page, '');
    expect(await chips(page)).toEqual(['Living room*', 'Bedroom', 'Study']);

    await addCustomRoom(page, 'Garage');
    expect(await chips(page)).toEqual(['Living room', 'Bedroom', 'Study', 'Garage*']);
    await nameField(page).fill('Hall lamp');
    await confirm(page);

    await addDevicePage(page).waitFor({ state: 'detached' });
    expect(await listedRooms(page)).toEqual(['Living room: ', 'Bedroom: ', 'Study: ', 'Garage: Hall lamp']);
    await expect
      .poll(async () =>
        (await storedRooms(page)).map((room) => `${room.id} ${room.name} ${room.devices.length}`),
      )
      .toEqual(['1 Living room 0', '2 Bedroom 0', '3 Study 0', '4 Garage 1']);
  });

  it('at 12 rooms refuses a custom room with the limit toast and keeps the selection', async () => {
    const context = await phone.newPhone();
    const names = Array.from({ length: 12 }, (_, k) => `Room ${k + 1}`);
    await seedHome(context, homeText(names));
    const page = await openPages(context);
    await openAddDevice(page, 1);
    await addCustomRoom(page, 'Attic');
    await toast(page, ROOM_MAX_TOAST).waitFor();
    expect(await chips(page)).toEqual(names.map((name, k) => (k === 1 ? `${name}*` : name)));

    // The lamp still goes into the selected room.
    await nameField(page).fill('Desk');
    await confirm(page);
    await addDevicePage(page).waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await storedRooms(page)).map((room) => room.devices.map((device) => device.name)))
      .toEqual(names.map((_, k) => (k === 1 ? ['Desk'] : [])));
  });

  it('closes on a full room, where the home refuses the lamp with its toast', async () => {
    const context = await phone.newPhone();
    await seedHome(context, homeText(['Living room', 'Bedroom', 'Study'], [15]));
    const page = await openPages(context);
    await openAddDevice(page, 0);
    await nameField(page).fill('Desk');
    await confirm(page);
    await addDevicePage(page).waitFor({ state: 'detached' });
    await toast(page, DEVICE_MAX_TOAST).waitFor();
    expect((await storedRooms(page))[0]?.devices).toHaveLength(15);
  });
});

describe('the add-device page from the home page', () => {
  it('in a home without rooms asks for a room on confirm, and stays', async () => {
    const context = await phone.newPhone();
    await seedHome(context, homeText([]));
    const page = await openApp(context);
    await appHome(page).getByRole('button', { name: 'add', exact: true }).tap();
    await addDevicePage(page).getByText('Device is located').waitFor();
    expect(await chips(page)).toEqual([]);

    await nameField(page).fill('Desk');
    await confirm(page);
    await toast(page, 'Add room').waitFor();
    expect(await addDevicePage(page).isVisible()).toBe(true);
    expect(await storedRooms(page)).toEqual([]);
  });

  it('opens for the room of the shown tab, and the new lamp shows on that tab', async () => {
    const page = await openApp(await phone.newPhone());
    await appHome(page).getByRole('tab', { name: 'Study', exact: true }).tap();
    await expect
      .poll(() => appHome(page).locator('[role="tab"][aria-selected="true"]').textContent())
      .toBe('Study');
    // The room pages have come to rest: only Study's is in view.
    await expect
      .poll(() => appHome(page).locator('[aria-label="rooms"] > div > *').filter({ visible: true }).count())
      .toBe(1);
    await appHome(page).getByRole('button', { name: 'add', exact: true }).tap();
    await addDevicePage(page).getByText('Device is located').waitFor();
    expect(await chips(page)).toEqual(['Living room', 'Bedroom', 'Study*']);

    await nameField(page).fill('Desk');
    await confirm(page);
    await addDevicePage(page).waitFor({ state: 'detached' });
    await appHome(page)
      .getByRole('button', { name: 'Desk', exact: true })
      .filter({ visible: true })
      .waitFor();
    expect(await appHome(page).locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Study');
  });
});
