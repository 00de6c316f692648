// Home sharing by QR code in Chromium: the scan page reads codes from a fake camera that plays a
// video of QR symbols, and the My QR code page's symbol is read back from its canvas.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { Room } from '../../src/models/room';
import { open, phoneBrowser } from './phone';
import { openSharing, roomNames, scanResult } from './qr_sharing_page';
import { writeQrVideo } from './qr_video';

const STORE = 'CapacitorStorage.';
const SUCCESS = 'Successfully obtained QR code information of other mobile phones';
const FAILURE = 'QR code recognition failure';

const FIRST_UUID = '12345678-0a1b-2c3d-8e9f-3f0000000000';
const FIRST_HOME =
  `{"lu":"${FIRST_UUID}","lr":[{"i":2,"n":"客厅","d":[{"i":1,"n":"Ceiling"},{"i":4,"n":"台灯"}]},` +
  `{"i":7,"n":"Garage","d":[]}]}`;
const SECOND_HOME = `{"lu":"87654321-1111-2222-8333-440000000000","lr":[{"i":1,"n":"Cellar","d":[]}]}`;

const videos = mkdtempSync(join(tmpdir(), 'qr-video-'));
afterAll(() => rmSync(videos, { recursive: true, force: true }));
// The first code for three seconds, then another one for three seconds.
const twoCodes = writeQrVideo(join(videos, 'two_codes.y4m'), [
  { text: FIRST_HOME, frames: 15 },
  { text: SECOND_HOME, frames: 15 },
]);
const webAddress = writeQrVideo(join(videos, 'web_address.y4m'), [
  { text: 'https://example.com/lamps', frames: 1 },
]);
const noRooms = writeQrVideo(join(videos, 'no_rooms.y4m'), [
  { text: `{"lu":"${FIRST_UUID}","lr":[]}`, frames: 1 },
]);

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE + key);
}

/** A finger's tap on the element once it stands still (a drawer slides in first). */
const tap = (locator: Locator): Promise<void> => locator.tap();

/** Reads the shown My QR code page's symbol from its canvas, in the page, with the app's own decoder. */
async function shownPayload(page: Page): Promise<string | undefined> {
  const canvas = page.locator('[data-page="MyQrCodePage"] canvas[data-part="qr-symbol"]');
  await canvas.waitFor();
  // Given as text, so that the page itself imports the decoder from the app's sources.
  return page.evaluate<string | undefined>(`(async () => {
    const { decodeQrFrame } = await import('/src/routs/scan_qr/qr_frame_decoder.ts');
    const canvas = document.querySelector('[data-page="MyQrCodePage"] canvas[data-part="qr-symbol"]');
    const context = canvas.getContext('2d');
    return await decodeQrFrame(context.getImageData(0, 0, canvas.width, canvas.height));
  })()`);
}

const appHome = (page: Page): Locator => page.locator('[data-page="HomePage"]');
const drawer = (page: Page): Locator => page.locator('[data-part="drawer"]');
const tabTitles = (page: Page): Promise<string[]> => appHome(page).getByRole('tab').allTextContents();
const selectedTab = (page: Page): Promise<string | null> =>
  appHome(page).locator('[role="tab"][aria-selected="true"]').textContent();

/** The app as it starts, with the camera allowed. */
async function openApp(context: BrowserContext): Promise<Page> {
  await context.grantPermissions(['camera']);
  const page = await open(context, '/');
  page.setDefaultTimeout(15_000);
  await appHome(page).waitFor();
  return page;
}

async function tapDrawerEntry(page: Page, name: string): Promise<void> {
  if (!(await drawer(page).isVisible())) {
    await tap(appHome(page).getByRole('button', { name: 'menu' }));
    await drawer(page).waitFor();
  }
  await tap(drawer(page).getByRole('button', { name }));
}

function storedLamps(text: string | null): unknown {
  const home = JSON.parse(text ?? 'null') as {
    rooms: { id: number; devices: { id: number; name: string }[] }[];
  };
  return home.rooms.map((room) => [room.id, room.devices.map((device) => `${device.id} ${device.name}`)]);
}

describe('a camera showing a shared home and then another code', () => {
  const phone = phoneBrowser({ extraArgs: twoCodes });

  it('imports it from the drawer: the drawer closes on the imported rooms at tab 0, kept over a reload and shared back', async () => {
    const page = await openApp(await phone.newPhone());
    await tapDrawerEntry(page, 'My QR code');
    expect(await shownPayload(page)).toBe(
      `{"lu":"${await stored(page, 'UUID')}","lr":[{"i":1,"n":"Living room","d":[]},` +
        `{"i":2,"n":"Bedroom","d":[]},{"i":3,"n":"Study","d":[]}]}`,
    );
    await tap(page.getByRole('button', { name: 'back' }));
    await drawer(page).waitFor();
    // A tap on the barrier beside the drawer closes it.
    await page.touchscreen.tap(360, 400);
    await drawer(page).waitFor({ state: 'detached' });
    await tap(appHome(page).getByRole('tab', { name: 'Study', exact: true }));
    await expect.poll(() => selectedTab(page)).toBe('Study');

    await tapDrawerEntry(page, 'Scan QR code');
    await page.getByText(SUCCESS).waitFor();
    await page.locator('[data-page="ScanQrPage"]').waitFor({ state: 'detached' });
    await drawer(page).waitFor({ state: 'detached' });
    expect(await tabTitles(page)).toEqual(['Master', '客厅', 'Garage']);
    await expect.poll(() => selectedTab(page)).toBe('Master');
    expect(await stored(page, 'UUID')).toBe(FIRST_UUID);
    expect(storedLamps(await stored(page, 'home'))).toEqual([
      [2, ['1 Ceiling', '4 台灯']],
      [7, []],
    ]);

    await page.reload();
    await appHome(page).waitFor();
    expect(await tabTitles(page)).toEqual(['Master', '客厅', 'Garage']);
    expect(await stored(page, 'UUID')).toBe(FIRST_UUID);
    // Sharing back: this phone now shows the adopted identity and the imported home.
    await tapDrawerEntry(page, 'My QR code');
    expect(await shownPayload(page)).toBe(FIRST_HOME);
  });

  it('ignores the second code seen while the first is being imported', async () => {
    const context = await phone.newPhone();
    await context.grantPermissions(['camera']);
    const page = await openSharing(context);
    // The import of the first code waits for its stores while the camera goes on to the second.
    await page.evaluate(() => window.__storeWrites?.hold());
    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    await page.locator('[data-page="ScanQrPage"] video').waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-page="ScanQrPage"] video')?.currentTime ?? 0) > 4.5,
    );
    expect(await stored(page, 'UUID')).not.toBe(FIRST_UUID);
    await page.evaluate(() => window.__storeWrites?.release());

    await page.getByText(SUCCESS).waitFor();
    await expect.poll(() => scanResult(page).textContent()).toBe('scan result true');
    expect(await roomNames(page)).toEqual(['客厅', 'Garage']);
    expect(await stored(page, 'UUID')).toBe(FIRST_UUID);
    expect(storedLamps(await stored(page, 'home'))).toEqual([
      [2, ['1 Ceiling', '4 台灯']],
      [7, []],
    ]);
  });
});

/** Scans from the drawer a code that is no shared home: the failure toast, and nothing changes. */
async function scanIsRefused(page: Page): Promise<void> {
  const before = [await stored(page, 'UUID'), await stored(page, 'home')];
  await tapDrawerEntry(page, 'Scan QR code');
  await page.getByText(FAILURE).waitFor();
  await page.locator('[data-page="ScanQrPage"]').waitFor({ state: 'detached' });
  expect(await drawer(page).isVisible()).toBe(true);
  expect([await stored(page, 'UUID'), await stored(page, 'home')]).toEqual(before);
  expect(await tabTitles(page)).toEqual(['Master', 'Living room', 'Bedroom', 'Study']);
}

describe('a camera showing a shared home without rooms', () => {
  const phone = phoneBrowser({ extraArgs: noRooms });

  it('gives the failure toast from the drawer, which stays open, and changes nothing', async () => {
    await scanIsRefused(await openApp(await phone.newPhone()));
  });
});

describe('a camera showing a web address', () => {
  const phone = phoneBrowser({ extraArgs: webAddress });

  it('gives the failure toast from the drawer, which stays open, and changes nothing', async () => {
    await scanIsRefused(await openApp(await phone.newPhone()));
  });

  it('says so when the camera is refused, and the back arrow leaves with no result', async () => {
    const page = await openSharing(await phone.newPhone());
    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    await page.getByRole('alert').getByText('The camera is not allowed', { exact: false }).waitFor();
    await tap(page.getByRole('button', { name: 'back' }));
    await expect.poll(() => scanResult(page).textContent()).toBe('scan result undefined');
  });

  it('shows a short message instead of the symbol for a home too large for one', async () => {
    const ids = (n: number) => Array.from({ length: n }, (_, k) => k + 1);
    const full = new Home(
      ids(12).map(
        (room) =>
          new Room(
            room,
            `Room ${room}`,
            ids(15).map((lamp) => new Device(lamp, `Ceiling lamp ${lamp}`)),
          ),
      ),
      13,
    );
    const context = await phone.newPhone();
    await context.addInitScript(
      (text) => localStorage.setItem('CapacitorStorage.home', text),
      homeToText(full),
    );
    const page = await openSharing(context);
    await tap(page.getByRole('button', { name: 'My QR code' }));
    await page
      .getByRole('status')
      .getByText('too many rooms, lamps or long names', { exact: false })
      .waitFor();
    expect(await page.locator('[data-page="MyQrCodePage"] canvas').count()).toBe(0);
    await page.getByText('Scan QR code, transplant matching data').waitFor();
  });
});

describe('a phone without a camera', () => {
  const phone = phoneBrowser();

  it('says that no camera is available', async () => {
    const context = await phone.newPhone();
    await context.grantPermissions(['camera']);
    const page = await openSharing(context);
    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    await page.getByRole('alert').getByText('No camera is available to scan a code.').waitFor();
  });
});
