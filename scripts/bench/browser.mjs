// Debian's Chromium (the browser tests' finder) in the phone-sized touch context, slowed down to a
// mid-range phone with CPU throttling, and the DevTools-protocol tools the scenarios share: a finger
// that moves at the display rate, a frame recorder and a forced garbage collection.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';

export const CPU_THROTTLING = 4;
const TOUCH_RATE_HZ = 60;
const ARGS = [
  ...CHROMIUM_ARGS,
  // The heap figures need a collection the page cannot trigger itself.
  '--js-flags=--expose-gc',
];

/** `extraArgs`: further Chromium switches, e.g. a fake camera. */
export async function launchBrowser({ extraArgs = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "Chromium not found. Install Debian's package (apt-get install chromium) or set CHROME_PATH.",
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...ARGS, ...extraArgs],
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/**
 * A fresh phone (new storage) with one throttled page; `init` (a function or a list of them) runs
 * in the page before its scripts.
 */
export async function openPhone(browser, url, init) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  for (const script of [init ?? []].flat()) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.goto(url);
  return { context, page, cdp, close: () => context.close() };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger: down at `path(0)`, moving along `path(t)` for `seconds` at 60 Hz, then lifted. */
export async function touchDrag(cdp, path, seconds, { restMs = 150 } = {}) {
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  await touch('touchStart', path(0));
  await sleep(restMs);
  const interval = 1000 / TOUCH_RATE_HZ;
  const start = performance.now();
  for (let i = 1; ; i += 1) {
    const due = start + i * interval;
    const t = (due - start) / (seconds * 1000);
    if (t > 1) break;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    await touch('touchMove', path(t));
  }
  await touch('touchEnd');
}

/**
 * A tap: down and up at one point. A finger rests on the glass for a while; `holdMs` is that time
 * (0 lifts as soon as the down is delivered).
 */
export async function touchTap(cdp, point, { holdMs = 0 } = {}) {
  const touchPoints = [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  if (holdMs > 0) await sleep(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Starts recording frame times and long tasks in the page. */
export async function startFrames(page) {
  await page.evaluate(() => {
    const record = { frames: [], longTasks: [], running: true };
    window.__benchFrames = record;
    const tick = (time) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      record.observer = observer;
    } catch {
      // No long-task timing in this browser: the figure stays empty.
    }
  });
}

/** Stops recording: the intervals between frames and the long tasks seen. */
export async function stopFrames(page) {
  return page.evaluate(() => {
    const record = window.__benchFrames;
    record.running = false;
    record.observer?.disconnect();
    const intervals = record.frames.slice(1).map((time, i) => time - record.frames[i]);
    return { intervals, longTasks: record.longTasks };
  });
}

/** The page's display interval: frame times while nothing happens. */
export async function idleFrameInterval(page, ms = 1000) {
  await startFrames(page);
  await sleep(ms);
  const { intervals } = await stopFrames(page);
  const sorted = intervals.sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 1000 / 60;
}

/** The JS heap in bytes after a full collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JS heap after a full collection, by what holds the bytes: a snapshot's nodes summed by their
 * constructor (strings, compiled code and arrays each as one group). Map of group to bytes.
 */
export async function heapByConstructor(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.disable');
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const groups = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const group = /string/.test(type)
      ? '(strings)'
      : type === 'code'
        ? '(compiled code)'
        : type === 'array'
          ? '(arrays)'
          : `${strings[nodes[i + nameAt]]}`.slice(0, 60);
    groups.set(group, (groups.get(group) ?? 0) + nodes[i + sizeAt]);
  }
  return groups;
}
