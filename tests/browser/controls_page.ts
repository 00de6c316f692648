// Drives the development page of the shared controls (dev/controls.html): what it logged, the
// vibrations asked for, and touches with real movement through the DevTools protocol.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { open } from './phone';

export interface ControlEvent {
  control: string;
  kind: 'change' | 'result';
  value: unknown;
  status?: string;
}

export interface Point {
  x: number;
  y: number;
}

export async function openControls(context: BrowserContext, query = ''): Promise<Page> {
  const page = await open(context, `/dev/controls.html${query}`);
  // A step that cannot happen fails by itself, naming the step, well before the test's time is up.
  page.setDefaultTimeout(15_000);
  await page.getByRole('heading', { name: 'Controls' }).waitFor();
  return page;
}

export async function controlLog(page: Page, control?: string): Promise<ControlEvent[]> {
  const log = await page.evaluate(() => window.__controls?.log ?? []);
  return (log as ControlEvent[]).filter((event) => control === undefined || event.control === control);
}

/** The values the control reported while open, in order. */
export async function changes(page: Page, control: string): Promise<unknown[]> {
  return (await controlLog(page, control)).filter((e) => e.kind === 'change').map((e) => e.value);
}

export async function results(page: Page, control: string): Promise<unknown[]> {
  return (await controlLog(page, control)).filter((e) => e.kind === 'result').map((e) => e.value);
}

export async function vibrationCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__haptics?.calls.length ?? 0);
}

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Points from `from` to `to` in `steps` equal moves. */
export function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

export interface TouchOptions {
  /** Rest on the first point this long before moving, so a control reports the press first. */
  restMs?: number;
  /** Pause after each move; slow moves fling nothing. */
  stepMs?: number;
  /** Hold still this long before lifting. */
  holdMs?: number;
  /** End the touch with a cancel instead of lifting the finger. */
  cancel?: boolean;
  /** Runs after the last move, with the finger still down. */
  beforeEnd?: () => Promise<void>;
}

/**
 * One finger down on the first point, through the others, then up (or cancelled). Each touch carries
 * the time the path gives it (a move every `stepMs`, the end `holdMs` after the last move), so the
 * speed a control measures from the event times is the path's, however slowly a busy machine
 * delivers the events.
 */
export async function touchPath(page: Page, points: Point[], options: TouchOptions = {}): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const cdp = await page.context().newCDPSession(page);
  const touch = (point: Point) => [{ x: point.x, y: point.y, id: 1 }];
  const stepMs = options.stepMs ?? 16;
  // Seconds since the epoch, as the protocol takes them.
  let timestamp = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(first), timestamp });
  if (options.restMs) {
    await page.waitForTimeout(options.restMs);
    timestamp += options.restMs / 1000;
  }
  for (const point of rest) {
    timestamp += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(point), timestamp });
    await page.waitForTimeout(stepMs);
  }
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  await options.beforeEnd?.();
  timestamp += (options.holdMs ?? 0) / 1000 + stepMs / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: options.cancel ? 'touchCancel' : 'touchEnd',
    touchPoints: [],
    timestamp,
  });
  await cdp.detach();
}

/**
 * On a held clock (installed and paused), pulls the pages of a pager sideways from `from` by `dx`
 * and lets go without a fling: the pages stay where the finger left them, settling, until the test
 * runs the clock, so a touch can land on them while they move.
 */
export async function pullAndLetGo(page: Page, from: Point, dx: number): Promise<void> {
  await touchPath(page, line(from, { x: from.x + dx, y: from.y }, 8), { holdMs: 120 });
}

/** A tap with the finger at the centre of `target` where it is now (no wait for it to be still). */
export async function tapWhereItIs(page: Page, target: Locator): Promise<void> {
  const centre = await centreOf(target);
  await touchPath(page, [centre]);
}

/** Taps outside every dialog frame: the top left corner of the screen. */
export async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(5, 5);
}

export const frame = (page: Page): Locator => page.locator('[data-part="dialog-frame"]');

/** Waits until the wheel's selected row stands still in the middle of `wheel`, over two frames. */
export async function wheelAtRest(wheel: Locator): Promise<void> {
  const settled = () =>
    wheel.locator('[role="option"][aria-selected="true"]').evaluate(
      (row) =>
        new Promise<boolean>((resolve) => {
          const offset = (): number => {
            const parent = row.parentElement?.getBoundingClientRect();
            const box = row.getBoundingClientRect();
            return parent ? box.top + box.height / 2 - (parent.top + parent.height / 2) : NaN;
          };
          const before = offset();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(Math.abs(before) < 0.5 && offset() === before)),
          );
        }),
    );
  await expect.poll(settled, { timeout: 5_000 }).toBe(true);
}

export interface Finger extends Point {
  id: number;
}

/**
 * Several fingers: each step lists the fingers touching the screen then. A finger that appears goes
 * down, one that is missing is lifted, the others move (let a step do only one of these, so the order
 * of the events is plain); after the last step every finger is lifted.
 */
export async function touchFingers(page: Page, steps: Finger[][], stepMs = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  let previous: Finger[] = [];
  for (const fingers of [...steps, []]) {
    const now = new Set(fingers.map((finger) => finger.id));
    const before = new Set(previous.map((finger) => finger.id));
    const lifted = previous.filter((finger) => !now.has(finger.id));
    // A touchEnd lifts the fingers it lists (all of them when it lists none); a touchStart or a
    // touchMove lists every finger still down.
    const [type, touchPoints]: ['touchStart' | 'touchMove' | 'touchEnd', Finger[]] =
      fingers.length === 0
        ? ['touchEnd', []]
        : lifted.length > 0
          ? ['touchEnd', lifted]
          : fingers.some((finger) => !before.has(finger.id))
            ? ['touchStart', fingers]
            : ['touchMove', fingers];
    timestamp += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
    await page.waitForTimeout(stepMs);
    previous = fingers;
  }
  await cdp.detach();
}

/**
 * The colour painted at a screen point by the canvases inside `control`, as [r, g, b]: the topmost
 * canvas that painted there (opaque enough) wins, as the eye sees the stack.
 */
export async function canvasPixel(control: Locator, point: Point): Promise<number[]> {
  return control.evaluate((element, { x, y }) => {
    const canvases = [...element.querySelectorAll('canvas')].reverse();
    for (const canvas of canvases) {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / box.width;
      const data = canvas
        .getContext('2d')
        ?.getImageData(Math.round((x - box.left) * scale), Math.round((y - box.top) * scale), 1, 1).data;
      if (data && (data[3] ?? 0) > 200) return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
    }
    return [];
  }, point);
}

/**
 * Scrolls a round control into view; its centre, its radius, and the point at `distance` from the
 * centre towards `degrees` (clockwise from 3 o'clock).
 */
export async function roundControl(
  control: Locator,
): Promise<{ centre: Point; radius: number; at: (degrees: number, distance: number) => Point }> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('control not laid out');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = (degrees: number, distance: number): Point => ({
    x: centre.x + distance * Math.cos((degrees * Math.PI) / 180),
    y: centre.y + distance * Math.sin((degrees * Math.PI) / 180),
  });
  return { centre, radius: box.width / 2, at };
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The [r, g, b] of each pixel of a screenshot, row by row, within `region` (in the picture's own
 * pixels; all of it unless given); decoded by the page.
 */
export async function pictureColours(page: Page, picture: Buffer, region?: Region): Promise<number[][]> {
  return page.evaluate(
    async ({ base64, region }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      const { x, y, width, height } = region ?? { x: 0, y: 0, width: image.width, height: image.height };
      const data = context?.getImageData(x, y, width, height).data ?? new Uint8ClampedArray();
      const colours: number[][] = [];
      for (let i = 0; i + 2 < data.length; i += 4)
        colours.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
      return colours;
    },
    { base64: picture.toString('base64'), region },
  );
}

/** The mean difference of two screenshots' colour channels (0 to 255) within `box` (CSS pixels). */
export async function screenshotDifference(
  page: Page,
  first: Buffer,
  second: Buffer,
  box: Region,
): Promise<number> {
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const region = {
    x: Math.round(box.x * scale),
    y: Math.round(box.y * scale),
    width: Math.round(box.width * scale),
    height: Math.round(box.height * scale),
  };
  const [a, b] = [await pictureColours(page, first, region), await pictureColours(page, second, region)];
  const differences = a.flatMap((colour, i) =>
    colour.map((channel, k) => Math.abs(channel - (b[i]?.[k] ?? 0))),
  );
  return differences.reduce((sum, difference) => sum + difference, 0) / differences.length;
}
