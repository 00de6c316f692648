/*
 * Touches the colour wheel at computed points and checks the colours it reports, the vibrations
 * and the painted pixels. `openWheel` measures the wheel once, and `wheel.at` turns an angle and a
 * distance into screen points, so the page must not scroll afterwards. Three logs show where a
 * touch went: to the wheel, to the view beneath it or to the pager. Tests poll for the last
 * expected event before they read a whole log.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  canvasPixel,
  controlLog,
  line,
  openControls,
  roundControl,
  touchFingers,
  touchPath,
  vibrationCount,
  type Point,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const disk = (page: Page): Locator => page.locator('[data-part="color-select-disk"]');

type Wheel = Awaited<ReturnType<typeof roundControl>>;

async function openWheel(): Promise<{ page: Page; wheel: Wheel }> {
  const page = await openControls(await phone.newPhone());
  return { page, wheel: await roundControl(disk(page)) };
}

async function reports(page: Page): Promise<[number, string | undefined][]> {
  return (await controlLog(page, 'color-disk')).map((event) => [event.value as number, event.status]);
}

async function beneath(page: Page): Promise<unknown[]> {
  return (await controlLog(page, 'color-disk-beneath')).map((event) => event.value);
}

async function pagerPages(page: Page): Promise<unknown[]> {
  return (await controlLog(page, 'color-disk-pager')).map((event) => event.value);
}

const pixel = (page: Page, point: Point): Promise<number[]> => canvasPixel(disk(page), point);

/**
 * Colours are packed as alpha, red, green, blue from the top byte down, and are compared as
 * positive numbers; a signed 32-bit value would not match.
 */
const RED = 0xffff0000;
const WHITE = 0xffffffff;
/** Hue 90 at full strength: straight below the centre, at the rim and beyond. */
const HUE_90 = 0xff80ff00;

describe('ColorSelectDisk', () => {
  it('takes a touch 5 outside the rim: down, every move, the end far outside, two vibrations', async () => {
    const { page, wheel } = await openWheel();
    const start = wheel.at(0, wheel.radius + 5);
    const outside = wheel.at(90, wheel.radius + 60);
    // Eight moves give nine points per line. `slice(1)` drops the second copy of the centre,
    // leaving 17 points: the down and 16 moves.
    await touchPath(page, [...line(start, wheel.centre, 8), ...line(wheel.centre, outside, 8).slice(1)]);
    await expect.poll(() => reports(page).then((seen) => seen.at(-1))).toEqual([HUE_90, 'onEnd']);
    const seen = await reports(page);
    expect(seen[0]).toEqual([RED, 'onDown']);
    expect(seen.slice(1, -1).every(([, status]) => status === 'onUpdate')).toBe(true);
    // No slop: the very first move is reported, and the path through the centre gives white.
    expect(seen.length).toBe(1 + 16 + 1);
    // Index 0 is the down, so index 8 is the eighth move, the one that lands on the centre.
    expect(seen[8]).toEqual([WHITE, 'onUpdate']);
    expect(await vibrationCount(page)).toBe(2);
    expect(await beneath(page)).toEqual(['claimed']);
    expect(await pagerPages(page)).toEqual([]);
    expect(await page.getByTestId('color-disk-value').innerText()).toBe(HUE_90.toString(16));
  });

  it('leaves a touch 11 outside the rim to the pager beneath, which turns the page', async () => {
    const { page, wheel } = await openWheel();
    // Diagonally, inside the square around the wheel but outside its circle.
    const start = wheel.at(-45, wheel.radius + 11);
    // The swipe runs left across the wheel itself, yet the wheel stays silent: where the touch
    // starts decides who gets it.
    await touchPath(page, line(start, { x: start.x - 200, y: start.y }, 12));
    await expect.poll(() => pagerPages(page)).toEqual([1]);
    expect(await beneath(page)).toEqual(['free']);
    expect(await reports(page)).toEqual([]);
    expect(await vibrationCount(page)).toBe(0);
  });

  it('tracks a second finger on its own', async () => {
    const { page, wheel } = await openWheel();
    const top = wheel.at(-90, wheel.radius);
    const left = wheel.at(180, wheel.radius);
    const right = wheel.at(0, wheel.radius);
    // Finger 1 goes down, finger 2 goes down, moves and lifts, then finger 1 moves; the helper
    // lifts it at the end. The third step lists finger 1 at an unchanged place, which must not
    // produce a report.
    await touchFingers(page, [
      [{ id: 1, ...top }],
      [
        { id: 1, ...top },
        { id: 2, ...left },
      ],
      [
        { id: 1, ...top },
        { id: 2, ...right },
      ],
      [{ id: 1, ...top }],
      [{ id: 1, ...wheel.centre }],
    ]);
    await expect.poll(() => reports(page).then((seen) => seen.length)).toBe(6);
    expect(await reports(page)).toEqual([
      [0xff8000ff, 'onDown'],
      [0xff00ffff, 'onDown'],
      [RED, 'onUpdate'],
      [RED, 'onEnd'],
      [WHITE, 'onUpdate'],
      [WHITE, 'onEnd'],
    ]);
    // Two vibrations per finger, the same as for the single touch above.
    expect(await vibrationCount(page)).toBe(4);
  });

  it('paints the ring in the colour shown and the knob only on a colour of the wheel', async () => {
    const { page, wheel } = await openWheel();
    // Half the radius means half strength: 0x80ff00 mixed evenly with white gives red 0xbf, green
    // 0xff and blue 0x80.
    const halfWayDown = wheel.at(90, wheel.radius / 2);
    await touchPath(page, [halfWayDown]);
    await expect.poll(() => reports(page).then((seen) => seen.at(-1))).toEqual([0xffbfff80, 'onEnd']);
    const ring = wheel.at(180, wheel.radius + 6);
    const onKnobLine = { x: halfWayDown.x + 10, y: halfWayDown.y };
    await expect.poll(() => pixel(page, ring)).toEqual([191, 255, 128]);
    expect(await pixel(page, onKnobLine)).toEqual([255, 255, 255]);

    await page.getByRole('button', { name: 'Colour off the wheel' }).tap();
    await expect.poll(() => pixel(page, ring)).toEqual([200, 100, 50]);
    const wheelThere = await pixel(page, onKnobLine);
    // The knob's white line would read 255 in all three channels. A low channel beside a full one
    // shows the wheel's own colour, so the knob is gone.
    expect(Math.max(...wheelThere)).toBeGreaterThan(250);
    expect(Math.min(...wheelThere)).toBeLessThan(200);
  });
});
