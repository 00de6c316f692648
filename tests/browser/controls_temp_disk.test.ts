import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  canvasPixel,
  controlLog,
  line,
  openControls,
  roundControl,
  touchPath,
  vibrationCount,
  type Point,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const disk = (page: Page): Locator => page.locator('[data-part="color-temp-disk"]');

interface Ring {
  centre: Point;
  /** The point `distance` from the centre in the direction `degrees` (clockwise from 3 o'clock). */
  at: (degrees: number, distance?: number) => Point;
}

/** The middle of the ring, in design units at the 375 wide screen: between 69.25 and 115. */
const ON_RING = 92;

async function openRing(): Promise<{ page: Page; ring: Ring }> {
  const page = await openControls(await phone.newPhone());
  const { centre, at } = await roundControl(disk(page));
  return { page, ring: { centre, at: (degrees, distance = ON_RING) => at(degrees, distance) } };
}

async function reports(page: Page): Promise<[number, string | undefined][]> {
  return (await controlLog(page, 'temp-disk')).map((event) => [event.value as number, event.status]);
}

const logOf = async (page: Page, control: string): Promise<unknown[]> =>
  (await controlLog(page, control)).map((event) => event.value);

/** An arc of the ring from `from` to `to` degrees, a point every `step` degrees. */
const arc = (ring: Ring, from: number, to: number, step: number): Point[] =>
  Array.from({ length: Math.floor(Math.abs(to - from) / step) + 1 }, (_, i) =>
    ring.at(from + Math.sign(to - from) * step * i),
  );

const pixel = (page: Page, point: Point): Promise<number[]> => canvasPixel(disk(page), point);

describe('ColorTempDisk', () => {
  it('a tap at the top of the ring reports 0.5 down and end and vibrates twice; the pager stays', async () => {
    const { page, ring } = await openRing();
    await touchPath(page, line(ring.at(-90), { x: ring.at(-90).x - 150, y: ring.at(-90).y }, 10));
    await expect.poll(() => reports(page).then((seen) => seen.at(-1)?.[1])).toBe('onEnd');
    const seen = await reports(page);
    expect(seen[0]).toEqual([0.5, 'onDown']);
    expect(await vibrationCount(page)).toBe(2);
    expect(await logOf(page, 'temp-disk-beneath')).toEqual(['claimed']);
    expect(await logOf(page, 'temp-disk-pager')).toEqual([]);
  });

  it.each([
    ['the centre', (ring: Ring) => ring.centre],
    ['the bottom gap', (ring: Ring) => ring.at(90)],
  ])('leaves a swipe from %s to the pager, reporting nothing', async (_case, start) => {
    const { page, ring } = await openRing();
    const from = start(ring);
    await touchPath(page, line(from, { x: from.x - 160, y: from.y }, 12));
    await expect.poll(() => logOf(page, 'temp-disk-pager')).toEqual([1]);
    expect(await logOf(page, 'temp-disk-beneath')).toEqual(['free']);
    expect(await reports(page)).toEqual([]);
    expect(await vibrationCount(page)).toBe(0);
  });

  it('reports only values from 0 to 1 along the ring, and a lift in the gap ends on the last one', async () => {
    const { page, ring } = await openRing();
    // From the top clockwise past 30 degrees into the gap, lifting in its middle.
    await touchPath(page, arc(ring, -90, 90, 6));
    await expect.poll(() => reports(page).then((seen) => seen.at(-1)?.[1])).toBe('onEnd');
    const seen = await reports(page);
    expect(seen[0]).toEqual([0.5, 'onDown']);
    const values = seen.map(([value]) => value);
    expect(values.every((value) => value >= 0 && value <= 1 && Math.round(value * 100) / 100 === value)).toBe(
      true,
    );
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The moves in the gap reported nothing; the end repeats the last value reported, which the
    // disk shows.
    const [last, end] = seen.slice(-2);
    expect(last?.[1]).toBe('onUpdate');
    expect(end?.[0]).toBe(last?.[0]);
    expect(last?.[0]).toBeGreaterThan(0.95);
    expect(await disk(page).getAttribute('data-value')).toBe(String(last?.[0]));
    expect(await vibrationCount(page)).toBe(2);
  });

  it('keeps reporting by angle when the finger leaves the ring', async () => {
    const { page, ring } = await openRing();
    // Down on the ring at the lower left, into the middle of the disk, then far out to the upper right.
    await touchPath(page, [ring.at(190), ring.at(205, 40), ring.at(-50, 160)]);
    await expect.poll(() => reports(page).then((seen) => seen.length)).toBe(4);
    const seen = await reports(page);
    expect(seen[0]).toEqual([0.17, 'onDown']);
    expect(seen[1]?.[1]).toBe('onUpdate');
    expect(seen[1]?.[0]).toBeGreaterThan(0.2);
    expect(seen[1]?.[0]).toBeLessThan(0.25);
    expect(seen.slice(2)).toEqual([
      [0.67, 'onUpdate'],
      [0.67, 'onEnd'],
    ]);
  });

  it.each([
    ['0.29 on tick 29 (0.29 times 100 is below 29)', 0.29, 29],
    ['0.457 on tick 45', 0.457, 45],
    ['1 on the last tick', 1, 100],
  ])('draws the pointer for %s', async (_case, value, tick) => {
    const { page, ring } = await openRing();
    await page.getByLabel('temperature value').fill(String(value));
    // Near the inner triangle's tip, narrower than the space between two ticks.
    const amberAt = (i: number): Point => ring.at(150 + 2.4 * i, 88);
    await expect.poll(() => pixel(page, amberAt(tick))).toEqual([255, 196, 82]);
    expect(await pixel(page, amberAt(tick - 1))).not.toEqual([255, 196, 82]);
    expect(await pixel(page, amberAt(tick + 1))).not.toEqual([255, 196, 82]);
  });
});

describe('ColorTempDisk in a scaled page', () => {
  it('reads touches in its own units, as the lamp page shrinks its disks on short screens', async () => {
    const page = await openControls(await phone.newPhone());
    await disk(page).evaluate((element) => {
      (element.parentElement as HTMLElement).style.transform = 'scale(0.5)';
    });
    const { centre, at } = await roundControl(disk(page));
    // The top of the ring, 92 of its units up, is 46 pixels up on the screen; the centre is still
    // the centre.
    await touchPath(page, [at(-90, 46)]);
    await touchPath(page, [centre]);
    await expect
      .poll(() => reports(page))
      .toEqual([
        [0.5, 'onDown'],
        [0.5, 'onEnd'],
      ]);
  });
});
