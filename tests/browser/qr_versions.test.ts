// Every QR symbol version read by the scan page in Chromium, through a fake camera whose video file
// is replaced before each scan page starts it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { qrSymbolOf } from '../../src/routs/my_qr_code/qr_symbol';
import { baseUrl, phoneBrowser } from './phone';
import { openSharing, roomNames, scanResult } from './qr_sharing_page';
import { cameraSwitches, writeQrCamera } from './qr_video';

const videos = mkdtempSync(join(tmpdir(), 'qr-versions-'));
afterAll(() => rmSync(videos, { recursive: true, force: true }));

// Each symbol version at level L, as the app's encoder draws it: the shortest text that needs it.
// Versions 1 to 3 are too small for a home; the failure toast then shows that they were read.
const VERSION_UUID = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f0';
const PADDING = 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(90);
const roomNameOf = (version: number, padding: string) => `v${version} ${padding}`;
const homeWithRoom = (name: string) => `{"lu":"${VERSION_UUID}","lr":[{"i":1,"n":"${name}","d":[]}]}`;

function textOfVersion(version: number): { text: string; roomName?: string } {
  const modules = 17 + 4 * version;
  const textOf = (length: number) => {
    const roomName = roomNameOf(version, PADDING.slice(0, length));
    return version < 4 ? { text: roomName } : { text: homeWithRoom(roomName), roomName };
  };
  // The least padding whose symbol has the version's modules per side.
  let low = 0;
  let high = PADDING.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if ((qrSymbolOf(textOf(middle).text)?.size ?? Infinity) >= modules) high = middle;
    else low = middle + 1;
  }
  const found = textOf(low);
  if (qrSymbolOf(found.text)?.size !== modules) throw new Error(`no text of version ${version}`);
  return found;
}

const versionsCamera = join(videos, 'versions.y4m');
writeQrCamera(versionsCamera, 'Scan QR code', 3);

describe('a camera showing each symbol version in turn', () => {
  const phone = phoneBrowser({ extraArgs: cameraSwitches(versionsCamera) });

  it('reads every version from 1 to 40, with the decoder loaded from the app itself', async () => {
    const context = await phone.newPhone();
    await context.grantPermissions(['camera']);
    const requested: string[] = [];
    context.on('request', (request) => requested.push(request.url()));
    const page = await openSharing(context);
    const scanPage = page.locator('[data-page="ScanQrPage"]');

    for (let version = 1; version <= 40; version += 1) {
      const { text, roomName } = textOfVersion(version);
      // The camera is started anew by every scan page, and then shows this symbol alone.
      writeQrCamera(versionsCamera, text, 3);
      await page.getByRole('button', { name: 'Scan QR code' }).tap();
      await scanPage.waitFor({ state: 'attached' });
      await scanPage.waitFor({ state: 'detached', timeout: 20_000 }).catch(() => {
        throw new Error(`version ${version}: the scan page never read the code`);
      });
      const outcome = [await scanResult(page).textContent(), roomName ? await roomNames(page) : []];
      expect(outcome, `version ${version}`).toEqual(
        roomName ? ['scan result true', [roomName]] : ['scan result false', []],
      );
    }

    const origin = new URL(baseUrl()).origin;
    expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // The worker's own requests are among those seen: the decoder's WebAssembly file came from here.
    expect(requested.some((url) => url.endsWith('.wasm'))).toBe(true);
  }, 240_000);
});
