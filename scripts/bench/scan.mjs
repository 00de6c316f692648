// The scan page with Chromium's fake camera playing a video file: how smoothly the page draws while
// the camera shows no code and the decoder looks at every picture, and how soon a code that comes
// into view is imported. The video file is rewritten before each camera start (Chromium reads it
// anew whenever the camera starts), so one browser plays every scene.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import {
  idleFrameInterval,
  launchBrowser,
  openPhone,
  startFrames,
  stopFrames,
  touchTap,
} from './browser.mjs';
import { FrameFigures, summarize } from './stats.mjs';
import { symbolLuma, writeCameraVideo } from '../camera_video.mjs';

const SHARING_PAGE = '/dev/qr.html';
const SCAN_PAGE = '[data-page="ScanQrPage"]';
const SUCCESS = 'Successfully obtained QR code information of other mobile phones';
/** A phone-shaped camera picture; the scan page's cut-out shows its middle 374 pixels square. */
const WIDTH = 540;
const HEIGHT = 1170;
const PICTURE = { width: WIDTH, height: HEIGHT, framesPerSecond: 10 };
const NO_CODE_FRAMES = 10;
const RECORD_MS = 3000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A busy picture with no code: blocks of pseudo-random greys, its top left corner dark. */
function noCodeLuma(seed) {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  let state = seed;
  const block = 12;
  for (let top = 0; top < HEIGHT; top += block) {
    for (let left = 0; left < WIDTH; left += block) {
      state = (state * 1103515245 + 12345) % 2147483648;
      const grey = top === 0 && left === 0 ? 30 : 16 + (state % 220);
      for (let y = top; y < Math.min(top + block, HEIGHT); y += 1) {
        luma.fill(grey, y * WIDTH + left, y * WIDTH + Math.min(left + block, WIDTH));
      }
    }
  }
  return luma;
}

/** The code of `text` at level L, black on white, as large as the cut-out holds it. */
function codeLuma(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const symbol = { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
  return { luma: symbolLuma(symbol, WIDTH, HEIGHT), version: (modules.size - 17) / 4 };
}

/** Replaces the camera's video file with `pictures` (luma planes). */
const writeCamera = (path, pictures) => writeCameraVideo(path, PICTURE, pictures);

// Runs in the page before its scripts: how many pictures go to a worker, when the camera video first
// shows the code (its top left corner turns white; looked at only when `watchCode`, as reading the
// video costs the page time), and when the import's toast appears.
function scanProbes(watchCode) {
  const probe = { posted: 0, codeShownAt: null, importedAt: null };
  window.__scanBench = probe;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    probe.posted += 1;
    return post.apply(this, args);
  };
  const corner = document.createElement('canvas');
  corner.width = 1;
  corner.height = 1;
  const watch = (video) => {
    const look = () => {
      if (!video.isConnected || probe.codeShownAt !== null) return;
      if (video.readyState >= 2) {
        const context = corner.getContext('2d', { willReadFrequently: true });
        context.drawImage(video, 4, 4, 1, 1, 0, 0, 1, 1);
        if (context.getImageData(0, 0, 1, 1).data[0] > 180) probe.codeShownAt = performance.now();
      }
      video.requestVideoFrameCallback(look);
    };
    video.requestVideoFrameCallback(look);
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (probe.importedAt === null && node.textContent?.includes('Successfully obtained')) {
          probe.importedAt = performance.now();
        }
        if (!watchCode || !(node instanceof Element)) continue;
        if (node instanceof HTMLVideoElement) watch(node);
        else node.querySelectorAll('video').forEach(watch);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openScanPage(browser, baseUrl, requests, watchCode) {
  const probes = { content: `(${scanProbes.toString()})(${watchCode})` };
  const phone = await openPhone(browser, `${baseUrl}${SHARING_PAGE}`, probes);
  await phone.context.grantPermissions(['camera']);
  phone.context.on('request', (request) => {
    if (new URL(request.url()).origin !== requests.origin) requests.offOrigin.push(request.url());
  });
  await phone.page.locator('[data-page="SharingHome"]').waitFor({ timeout: 20_000 });
  const display = await idleFrameInterval(phone.page);
  const button = await phone.page.getByRole('button', { name: 'Scan QR code' }).boundingBox();
  await touchTap(phone.cdp, { x: button.x + button.width / 2, y: button.y + button.height / 2 });
  await phone.page.waitForFunction(
    (selector) => (document.querySelector(`${selector} video`)?.readyState ?? 0) >= 2,
    SCAN_PAGE,
    { timeout: 20_000 },
  );
  return { ...phone, display };
}

/** Frame intervals on the scan page while the camera shows no code, one run per camera start. */
async function noCodeFrames(browser, baseUrl, requests, camera, runs) {
  writeCamera(camera, [noCodeLuma(1), noCodeLuma(2), noCodeLuma(3), noCodeLuma(4)]);
  const frames = new FrameFigures();
  const longTaskCounts = [];
  const readPerSecond = [];
  for (let run = 0; run < runs; run += 1) {
    const phone = await openScanPage(browser, baseUrl, requests, false);
    try {
      // The decoder's worker and its WebAssembly file load with the page; the figures start after.
      await sleep(1000);
      const postedBefore = await phone.page.evaluate(() => window.__scanBench.posted);
      await startFrames(phone.page);
      await sleep(RECORD_MS);
      const { intervals, longTasks } = await stopFrames(phone.page);
      const posted = (await phone.page.evaluate(() => window.__scanBench.posted)) - postedBefore;
      frames.add(intervals, phone.display);
      longTaskCounts.push(longTasks.length);
      readPerSecond.push(posted / (RECORD_MS / 1000));
    } finally {
      await phone.close();
    }
  }
  return {
    ...frames.table(),
    'long tasks': summarize(longTaskCounts),
    'pictures read per second': summarize(readPerSecond),
  };
}

/** A shared home of `rooms` rooms with `lamps` lamps each. */
function sharedHome(rooms, lamps) {
  const ids = (count) => Array.from({ length: count }, (_, k) => k + 1);
  return JSON.stringify({
    lu: '5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d',
    lr: ids(rooms).map((room) => ({
      i: room,
      n: `Room ${room}`,
      d: ids(lamps).map((lamp) => ({ i: lamp, n: `Ceiling lamp ${lamp}` })),
    })),
  });
}

/** Time from the code's first picture on the camera to the import, one run per camera start. */
async function codeToImport(browser, baseUrl, requests, camera, text, runs) {
  const { luma, version } = codeLuma(text);
  const before = Array.from({ length: NO_CODE_FRAMES }, (_, k) => noCodeLuma(k + 1));
  writeCamera(camera, [...before, ...Array.from({ length: 30 }, () => luma)]);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const phone = await openScanPage(browser, baseUrl, requests, true);
    try {
      await phone.page.getByText(SUCCESS).waitFor({ timeout: 20_000 });
      const { codeShownAt, importedAt } = await phone.page.evaluate(() => window.__scanBench);
      times.push(codeShownAt === null || importedAt === null ? null : importedAt - codeShownAt);
    } finally {
      await phone.close();
    }
  }
  return { version, times };
}

export async function scanScenario(baseUrl, runs) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-camera-'));
  const camera = join(folder, 'camera.y4m');
  writeCamera(camera, [noCodeLuma(1)]);
  const browser = await launchBrowser({
    extraArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
  });
  // Every request of every page: none may leave the app's origin (the decoder's file included).
  const requests = { origin: new URL(baseUrl).origin, offOrigin: [] };
  try {
    const results = { 'camera without a code': await noCodeFrames(browser, baseUrl, requests, camera, runs) };
    for (const [name, text] of [
      ['small home', sharedHome(3, 1)],
      ['home of 5 rooms of 6 lamps', sharedHome(5, 6)],
    ]) {
      const { version, times } = await codeToImport(browser, baseUrl, requests, camera, text, runs);
      results[`code to import, ${name}`] = {
        'bytes, symbol version': `${Buffer.byteLength(text)}, ${version}`,
        'first frame to import (ms)': summarize(times),
      };
    }
    results['requests off the app origin'] = requests.offOrigin.length;
    return results;
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
