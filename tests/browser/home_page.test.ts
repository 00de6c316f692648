// The home screen as the app starts it: tabs, cards, the control sheet, the drawer, driven by touches.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, frame, line, pullAndLetGo, tapOutside, tapWhereItIs, touchPath } from './controls_page';
import { dismissGuidance, GUIDANCE_KEYS } from './lamp_page';
import { countHomeSaves, homeSaves, homeText, posts, route, seedHome, storedRooms, toast } from './pages_app';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const CLEAR_CODE = 0x45;
const LAMP_OFF = 0x11;
const LANGUAGE_KEY = 'CapacitorStorage.app_language';

async function openHome(context: BrowserContext): Promise<Page> {
  await countHomeSaves(context);
  const page = await open(context, '/');
  page.setDefaultTimeout(15_000);
  await home(page).waitFor();
  return page;
}

async function phoneWith(rooms: readonly string[], lamps: readonly number[]): Promise<BrowserContext> {
  const context = await phone.newPhone();
  await seedHome(context, homeText(rooms, lamps));
  return context;
}

const ROOMS = ['Living room', 'Bedroom', 'Study'];

const home = (page: Page): Locator => page.locator('[data-page="HomePage"]');
const tabTitles = (page: Page): Promise<string[]> => home(page).getByRole('tab').allTextContents();
const selectedTab = (page: Page): Promise<string | null> =>
  home(page).locator('[role="tab"][aria-selected="true"]').textContent();
const tab = (page: Page, name: string): Locator => home(page).getByRole('tab', { name, exact: true });
/** A card by its name, on the tab page that shows. */
const card = (page: Page, name: string): Locator => home(page).getByRole('button', { name, exact: true });
const cardBox = (page: Page, name: string): Locator =>
  home(page)
    .locator('[data-part="device-card"]')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
const shownText = (page: Page, text: string): Locator =>
  home(page).getByText(text, { exact: true }).filter({ visible: true });

/** Waits until the page of tab `index` has come to rest in view. */
async function tabPageAtRest(page: Page, index: number): Promise<void> {
  const tabPage = home(page).locator(`[aria-label="rooms"] > div > [data-page-index="${index}"]`);
  await expect.poll(async () => Math.round((await tabPage.boundingBox())?.x ?? -1)).toBe(0);
  await expect
    .poll(() => home(page).locator('[aria-label="rooms"] > div > *').filter({ visible: true }).count())
    .toBe(1);
}

async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).tap();
  await tabPageAtRest(page, (await tabTitles(page)).indexOf(name));
}
const guidance = (page: Page): Locator => page.locator('[data-part="delete-guidance"]');
const sheet = (page: Page): Locator => page.getByRole('dialog', { name: 'control sheet' });
const drawer = (page: Page): Locator => page.locator('[data-part="drawer"]');

async function longPress(page: Page, target: Locator): Promise<void> {
  await touchPath(page, [await centreOf(target)], { holdMs: 800 });
}

/**
 * A swipe across `area` from 80 % to 20 % of its width (left) or back (right), `down` of its height
 * from its top.
 */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right', down = 1 / 3): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('not laid out');
  const y = box.y + box.height * down;
  const right = { x: box.x + box.width * 0.8, y };
  const left = { x: box.x + box.width * 0.2, y };
  await touchPath(page, direction === 'left' ? line(right, left, 8) : line(left, right, 8));
}

describe('the tabs', () => {
  it('show Master and the rooms of a fresh home, each empty, with no delete guidance', async () => {
    const page = await openHome(await phone.newPhone());
    expect(await tabTitles(page)).toEqual(['Master', ...ROOMS]);
    for (const name of ['Master', ...ROOMS]) {
      await showTab(page, name);
      expect(await selectedTab(page)).toBe(name);
      await shownText(page, 'No device yet, go and add one').waitFor();
      expect(await home(page).locator('[data-part="empty-room"] img').filter({ visible: true }).count()).toBe(
        1,
      );
    }
    expect(await guidance(page).count()).toBe(0);
  });

  it('move to the room a lamp was added to, whose master card then counts it; the guidance shows until "Get it"', async () => {
    const page = await openHome(await phone.newPhone());
    await home(page).getByRole('button', { name: 'add' }).tap();
    const addPage = route(page, 'AddDevicePage');
    await addPage.getByRole('textbox').fill('Desk');
    await addPage
      .locator('.m-chip')
      .filter({ hasText: /^Bedroom$/ })
      .tap();
    await addPage.getByRole('button', { name: 'Confirm' }).tap();
    await home(page).waitFor();
    await expect.poll(() => selectedTab(page)).toBe('Bedroom');
    await card(page, 'Desk').waitFor();

    await showTab(page, 'Master');
    await expect(cardBox(page, 'Bedroom').locator('[data-part="device-count"]').textContent()).resolves.toBe(
      '1 devices',
    );
    await guidance(page).waitFor();
    await guidance(page).getByRole('button', { name: 'Get it' }).tap();
    await guidance(page).waitFor({ state: 'detached' });

    await page.reload();
    await home(page).waitFor();
    await card(page, 'Bedroom').waitFor();
    expect(await guidance(page).count()).toBe(0);
  });

  it('follow a swipe across the pages, the indicator too; a vertical swipe scrolls the grid instead', async () => {
    const page = await openHome(await phoneWith(ROOMS, [12]));
    const pages = home(page).locator('[data-part="page-view"][aria-label="rooms"]');
    await swipe(page, pages, 'left');
    await expect.poll(() => selectedTab(page)).toBe('Living room');
    await tabPageAtRest(page, 1);
    const label = (await tab(page, 'Living room').locator('span').boundingBox())!;
    await expect
      .poll(async () => {
        const indicator = (await home(page).locator('[data-part="tab-indicator"]').boundingBox())!;
        return [
          Math.abs(Math.round(indicator.x - label.x)),
          Math.abs(Math.round(indicator.width - label.width)),
        ];
      })
      .toEqual([0, 0]);

    const grid = home(page).locator('[data-part="room-grid"]').filter({ visible: true });
    const centre = await centreOf(grid);
    await touchPath(
      page,
      line({ x: centre.x, y: centre.y + 150 }, { x: centre.x + 15, y: centre.y - 150 }, 12),
    );
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    expect(await selectedTab(page)).toBe('Living room');
  });
});

describe('the control sheet', () => {
  it('opens on the tapped lamp, swipes to the others and stores the home once per shown page on closing', async () => {
    const context = await phoneWith(ROOMS, [3]);
    await dismissGuidance(context, GUIDANCE_KEYS);
    const page = await openHome(context);
    await showTab(page, 'Living room');
    await card(page, 'Lamp 3').tap();
    const lampPages = sheet(page).locator('[data-part="lamp-page"]');
    const shownName = () => lampPages.filter({ visible: true }).locator('[data-part="lamp-name"]').first();
    await expect.poll(() => shownName().textContent()).toBe('Lamp 3');
    // Risen in full, 712 of the screen's 812 high.
    await expect.poll(async () => Math.round((await sheet(page).boundingBox())?.y ?? 0)).toBe(100);
    // Over the lamp's control panel, which leaves sideways swipes to the sheet.
    await swipe(page, sheet(page), 'right', 0.8);
    await expect.poll(() => shownName().textContent()).toBe('Lamp 2');
    // Lamp 1 is mounted beside Lamp 2 once the sheet rests there, but is never shown: no save.
    await expect.poll(() => lampPages.count()).toBe(3);

    const savesBefore = await homeSaves(page);
    await page.touchscreen.tap(187, 30);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await homeSaves(page)).toBe(savesBefore + 2);
  });

  it('closes on the back action, leaving the home page as it was', async () => {
    const page = await openHome(await phoneWith(ROOMS, [0, 2]));
    await showTab(page, 'Bedroom');
    await card(page, 'Lamp 1').tap();
    await sheet(page).getByText('Lamp 1').waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Bedroom');
  });
});

describe('a touch while the tab pages settle', () => {
  it.each([
    ['flips no switch', (page: Page) => cardBox(page, 'Lamp 1').getByRole('switch')],
    ['opens no sheet from a card', (page: Page) => card(page, 'Lamp 2')],
  ])('stops the pages and %s', async (_case, target) => {
    const context = await phoneWith(ROOMS, [2]);
    await context.clock.install();
    const page = await openHome(context);
    await showTab(page, 'Living room');
    await page.clock.pauseAt(Date.now() + 1000);
    // Below the cards, a quarter of the way to the Bedroom, let go there: the pages spring back.
    await pullAndLetGo(page, { x: 300, y: 650 }, -100);
    await tapWhereItIs(page, target(page));
    await page.clock.runFor(1000);
    await tabPageAtRest(page, 1);
    await page.waitForTimeout(300);
    expect(await posts(page)).toEqual([]);
    expect(await cardBox(page, 'Lamp 1').getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(await sheet(page).count()).toBe(0);
  });
});

describe('the cards', () => {
  it('unpair all at one tap, with no question', async () => {
    const page = await openHome(await phone.newPhone());
    await home(page).getByRole('button', { name: 'unpair all' }).tap();
    await expect.poll(() => posts(page)).toHaveLength(1);
    expect((await posts(page))[0]?.slice(1)).toEqual([0, 0, CLEAR_CODE]);
    expect(await frame(page).count()).toBe(0);
  });

  it('rename a lamp on a long press, keep the name on an empty one, and offer nothing on a master card', async () => {
    const page = await openHome(await phoneWith(ROOMS, [2]));
    await showTab(page, 'Living room');
    await longPress(page, card(page, 'Lamp 1'));
    const field = home(page).getByRole('textbox', { name: 'Please enter the device name' });
    await expect
      .poll(() =>
        field.evaluate((input: HTMLInputElement) => [
          document.activeElement === input,
          input.value,
          input.selectionStart,
        ]),
      )
      .toEqual([true, 'Lamp 1', 6]);
    expect(await home(page).locator('[data-part="delete-corner"]').count()).toBe(1);
    await page.keyboard.type(' A');
    await page.keyboard.press('Enter');
    await card(page, 'Lamp 1 A').waitFor();
    await expect.poll(async () => (await storedRooms(page))[0]?.devices[0]?.name).toBe('Lamp 1 A');

    await longPress(page, card(page, 'Lamp 1 A'));
    await field.fill('');
    await page.keyboard.press('Enter');
    await card(page, 'Lamp 1 A').waitFor();
    expect(await field.count()).toBe(0);
    expect((await storedRooms(page))[0]?.devices[0]?.name).toBe('Lamp 1 A');

    await showTab(page, 'Master');
    await longPress(page, card(page, 'Living room'));
    expect(await home(page).getByRole('textbox').count()).toBe(0);
    expect(await home(page).locator('[data-part="delete-corner"]').count()).toBe(0);
    expect(await posts(page)).toEqual([]);
  });

  it('delete a lamp only when the prompt is confirmed, unpairing it once', async () => {
    const page = await openHome(await phoneWith(ROOMS, [2]));
    await showTab(page, 'Living room');
    await longPress(page, card(page, 'Lamp 2'));
    await home(page).locator('[data-part="delete-corner"]').tap();
    await frame(page).getByText('Whether to delete the current device?').waitFor();
    await tapOutside(page);
    await frame(page).waitFor({ state: 'detached' });
    expect(await home(page).locator('[data-part="delete-corner"]').count()).toBe(0);
    expect((await storedRooms(page))[0]?.devices).toHaveLength(2);

    await longPress(page, card(page, 'Lamp 2'));
    await home(page).locator('[data-part="delete-corner"]').tap();
    await frame(page).getByRole('button', { name: 'Confirm' }).tap();
    await card(page, 'Lamp 2').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await storedRooms(page))[0]?.devices.map((device) => device.name))
      .toEqual(['Lamp 1']);
    expect(await posts(page)).toEqual([[expect.any(String), 1, 2, CLEAR_CODE]]);
  });

  it('switch a lamp with one command, the switch following the model; with Bluetooth off only a toast', async () => {
    const page = await openHome(await phoneWith(ROOMS, [2]));
    await showTab(page, 'Living room');
    const lampSwitch = cardBox(page, 'Lamp 1').getByRole('switch');
    expect(await lampSwitch.getAttribute('aria-checked')).toBe('true');
    await lampSwitch.tap();
    await expect.poll(() => lampSwitch.getAttribute('aria-checked')).toBe('false');
    expect(await posts(page)).toEqual([[expect.any(String), 1, 1, LAMP_OFF]]);
    await expect
      .poll(async () => (await storedRooms(page))[0]?.devices[0])
      .toMatchObject({ deviceOpened: false });

    // Nothing went out, so nothing changes: the switch, the model and the stored home stay on.
    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(false));
    const secondSwitch = cardBox(page, 'Lamp 2').getByRole('switch');
    await secondSwitch.tap();
    await toast(page, 'Please open the bluetooth').waitFor();
    expect(await posts(page)).toHaveLength(1);
    expect(await secondSwitch.getAttribute('aria-checked')).toBe('true');
    expect((await storedRooms(page))[0]?.devices[1]).toMatchObject({ deviceOpened: true });

    // With Bluetooth back one flip switches it off.
    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(true));
    await secondSwitch.tap();
    await expect.poll(() => secondSwitch.getAttribute('aria-checked')).toBe('false');
    expect(await posts(page)).toEqual([
      [expect.any(String), 1, 1, LAMP_OFF],
      [expect.any(String), 1, 2, LAMP_OFF],
    ]);
  });
});

describe('the drawer', () => {
  const entries = (page: Page): Promise<string[]> =>
    drawer(page).locator('[data-part="drawer-entry"]').allTextContents();
  const openDrawer = async (page: Page): Promise<void> => {
    await home(page).getByRole('button', { name: 'menu' }).tap();
    await drawer(page).waitFor();
  };

  /** Turns the language wheel by `rows` (up is positive) and confirms. */
  async function chooseLanguage(page: Page, rows: number): Promise<void> {
    await drawer(page).locator('[data-part="drawer-entry"]').first().tap();
    const wheel = frame(page).getByRole('listbox');
    const start = await centreOf(wheel);
    await touchPath(page, line(start, { x: start.x, y: start.y - rows * 36 }, Math.abs(rows) * 9), {
      holdMs: 150,
    });
    await frame(page)
      .getByRole('button', { name: /^(Confirm|bestimmen)$/ })
      .tap();
    await frame(page).waitFor({ state: 'detached' });
  }

  it('lists its entries in order with the version, and switches the language at once, staying open', async () => {
    const page = await openHome(await phone.newPhone());
    await openDrawer(page);
    expect(await entries(page)).toEqual([
      'Language',
      'Scan QR code',
      'My QR code',
      'Manage rooms',
      'Instructions',
      'Check for updates',
    ]);
    expect(await drawer(page).locator('[data-part="version"]').textContent()).toMatch(/^Current version V\d/);

    await chooseLanguage(page, 6);
    await expect.poll(() => entries(page).then((texts) => texts[0])).toBe('Sprache');
    expect(await tabTitles(page)).toContain('Allgemeine Kontrolle');
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('de');
    expect(await drawer(page).isVisible()).toBe(true);

    await chooseLanguage(page, -6);
    await expect.poll(() => entries(page).then((texts) => texts[0])).toBe('Language');
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBeNull();
  });

  it('stays open under each page it opens, also after a scan that imported nothing', async () => {
    const page = await openHome(await phone.newPhone());
    await openDrawer(page);
    for (const [entry, routeName] of [
      ['Scan QR code', 'ScanQrPage'],
      ['My QR code', 'MyQrCodePage'],
      ['Manage rooms', 'RoomManagePage'],
      ['Instructions', 'InstructionsPage'],
    ] as const) {
      await drawer(page).getByRole('button', { name: entry }).tap();
      await route(page, routeName).waitFor();
      expect(await drawer(page).isVisible()).toBe(false);
      await page.goBack();
      await route(page, routeName).waitFor({ state: 'detached' });
      await drawer(page).waitFor();
    }
    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    expect(await home(page).isVisible()).toBe(true);
  });
});
