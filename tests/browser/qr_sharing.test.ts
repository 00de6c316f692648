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
import { centreOf } from './controls_page';
import { open, phoneBrowser } from './phone';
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
  { text: FIRST_HOME, frames: 30 },
  { text: SECOND_HOME, frames: 30 },
]);
const webAddress = writeQrVideo(join(videos, 'web_address.y4m'), [
  { text: 'https://example.com/lamps', frames: 1 },
]);

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE + key);
}

async function openSharing(context: BrowserContext): Promise<Page> {
  const page = await open(context, '/dev/qr.html');
  page.setDefaultTimeout(15_000);
  await page.locator('[data-page="SharingHome"]').waitFor();
  return page;
}

async function tap(locator: Locator): Promise<void> {
  const { x, y } = await centreOf(locator);
  await locator.page().touchscreen.tap(x, y);
}

const roomNames = (page: Page): Promise<string[]> => page.locator('.room-name').allTextContents();
const scanResult = (page: Page): Locator => page.locator('[data-part="scan-result"]');

/** Reads the My QR code page's symbol from its canvas, in the page, with the app's own decoder. */
async function shownPayload(page: Page): Promise<string | undefined> {
  await tap(page.getByRole('button', { name: 'My QR code' }));
  const canvas = page.locator('[data-page="MyQrCodePage"] canvas[data-part="qr-symbol"]');
  await canvas.waitFor();
  // Given as text, so that the page itself imports the decoder from the app's sources.
  return page.evaluate<string | undefined>(`(async () => {
    const { decodeQrFrame } = await import('/src/routs/scan_qr/qr_frame_decoder.ts');
    const canvas = document.querySelector('[data-page="MyQrCodePage"] canvas[data-part="qr-symbol"]');
    const context = canvas.getContext('2d');
    return decodeQrFrame(context.getImageData(0, 0, canvas.width, canvas.height));
  })()`);
}

describe('a camera showing a shared home and then another code', () => {
  const phone = phoneBrowser({ extraArgs: twoCodes });

  it('imports the first code only, closes with true, keeps it over a reload and shares it back', async () => {
    const context = await phone.newPhone();
    await context.grantPermissions(['camera']);
    const page = await openSharing(context);
    const ownPayload = await shownPayload(page);
    expect(ownPayload).toBe(
      `{"lu":"${await stored(page, 'UUID')}","lr":[{"i":1,"n":"Living room","d":[]},` +
        `{"i":2,"n":"Bedroom","d":[]},{"i":3,"n":"Study","d":[]}]}`,
    );
    await tap(page.getByRole('button', { name: 'back' }));

    // The import of the first code waits for its stores while the camera goes on to the second.
    await page.evaluate(() => window.__storeWrites?.hold());
    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    const video = page.locator('[data-page="ScanQrPage"] video');
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-page="ScanQrPage"] video')?.currentTime ?? 0) > 4.5,
    );
    expect(await stored(page, 'UUID')).not.toBe(FIRST_UUID);
    await page.evaluate(() => window.__storeWrites?.release());

    await page.getByText(SUCCESS).waitFor();
    await expect.poll(() => scanResult(page).textContent()).toBe('scan result true');
    expect(await page.locator('[data-page="ScanQrPage"]').count()).toBe(0);
    expect(await roomNames(page)).toEqual(['客厅', 'Garage']);
    expect(await stored(page, 'UUID')).toBe(FIRST_UUID);
    const storedHome = JSON.parse((await stored(page, 'home')) ?? 'null') as {
      rooms: { id: number; devices: { id: number; name: string }[] }[];
    };
    expect(storedHome.rooms.map((room) => [room.id, room.devices.map((d) => `${d.id} ${d.name}`)])).toEqual([
      [2, ['1 Ceiling', '4 台灯']],
      [7, []],
    ]);

    await page.reload();
    await page.locator('[data-page="SharingHome"]').waitFor();
    expect(await roomNames(page)).toEqual(['客厅', 'Garage']);
    expect(await stored(page, 'UUID')).toBe(FIRST_UUID);
    // Sharing back: this phone now shows the adopted identity and the imported home.
    expect(await shownPayload(page)).toBe(FIRST_HOME);
  });
});

describe('a camera showing a web address', () => {
  const phone = phoneBrowser({ extraArgs: webAddress });

  it('gives the failure toast, closes with false and changes nothing', async () => {
    const context = await phone.newPhone();
    await context.grantPermissions(['camera']);
    const page = await openSharing(context);
    const before = [await stored(page, 'UUID'), await stored(page, 'home')];

    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    await page.getByText(FAILURE).waitFor();
    await expect.poll(() => scanResult(page).textContent()).toBe('scan result false');
    expect([await stored(page, 'UUID'), await stored(page, 'home')]).toEqual(before);
    expect(await roomNames(page)).toEqual(['Living room', 'Bedroom', 'Study']);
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
