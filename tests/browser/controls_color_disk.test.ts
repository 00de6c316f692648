import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  controlLog,
  line,
  openControls,
  touchFingers,
  touchPath,
  vibrationCount,
  type Point,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const disk = (page: Page): Locator => page.locator('[data-part="color-select-disk"]');
const strip = (page: Page): Locator => page.getByTestId('color-disk-beneath');

interface Wheel {
  centre: Point;
  radius: number;
  /** The point at `distance` from the centre in the direction `degrees` (clockwise from 3 o'clock). */
  at(degrees: number, distance: number): Point;
}

async function openWheel(): Promise<{ page: Page; wheel: Wheel }> {
  const page = await openControls(await phone.newPhone());
  await disk(page).scrollIntoViewIfNeeded();
  const box = await disk(page).boundingBox();
  if (!box) throw new Error('disk not laid out');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = (degrees: number, distance: number): Point => ({
    x: centre.x + distance * Math.cos((degrees * Math.PI) / 180),
    y: centre.y + distance * Math.sin((degrees * Math.PI) / 180),
  });
  return { page, wheel: { centre, radius: box.width / 2, at } };
}

async function reports(page: Page): Promise<[number, string | undefined][]> {
  return (await controlLog(page, 'color-disk')).map((event) => [event.value as number, event.status]);
}

async function beneath(page: Page): Promise<unknown[]> {
  return (await controlLog(page, 'color-disk-beneath')).map((event) => event.value);
}

/** The painted colour at a screen point, as [r, g, b]. */
async function pixel(page: Page, point: Point): Promise<number[]> {
  return disk(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, { x, y }) => {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / box.width;
      const data = canvas
        .getContext('2d')
        ?.getImageData(Math.round((x - box.left) * scale), Math.round((y - box.top) * scale), 1, 1).data;
      return data ? [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0] : [];
    }, point);
}

const RED = 0xffff0000;
const WHITE = 0xffffffff;
/** Hue 90 at full strength: straight below the centre, at the rim and beyond. */
const HUE_90 = 0xff80ff00;

describe('ColorSelectDisk', () => {
  it('takes a touch 5 outside the rim: down, every move, the end far outside, two vibrations', async () => {
    const { page, wheel } = await openWheel();
    const start = wheel.at(0, wheel.radius + 5);
    const outside = wheel.at(90, wheel.radius + 60);
    await touchPath(page, [...line(start, wheel.centre, 8), ...line(wheel.centre, outside, 8).slice(1)]);
    await expect.poll(() => reports(page).then((seen) => seen.at(-1))).toEqual([HUE_90, 'onEnd']);
    const seen = await reports(page);
    expect(seen[0]).toEqual([RED, 'onDown']);
    expect(seen.slice(1, -1).every(([, status]) => status === 'onUpdate')).toBe(true);
    // No slop: the very first move is reported, and the path through the centre gives white.
    expect(seen.length).toBe(1 + 16 + 1);
    expect(seen[8]).toEqual([WHITE, 'onUpdate']);
    expect(await vibrationCount(page)).toBe(2);
    expect(await beneath(page)).toEqual(['claimed']);
    expect(await strip(page).evaluate((element) => element.scrollLeft)).toBe(0);
    expect(await page.getByTestId('color-disk-value').innerText()).toBe(HUE_90.toString(16));
  });

  it('leaves a touch 11 outside the rim to what lies beneath; one well outside scrolls the strip', async () => {
    const { page, wheel } = await openWheel();
    // Diagonally, inside the square around the wheel but outside its circle.
    const start = wheel.at(-45, wheel.radius + 11);
    await touchPath(page, line(start, { x: start.x - 120, y: start.y }, 12));
    await expect.poll(() => beneath(page)).toEqual(['free']);
    expect(await reports(page)).toEqual([]);
    expect(await vibrationCount(page)).toBe(0);
    // Within a finger's width of the wheel the browser counts the touch as the wheel's, whose
    // touch-action holds the strip still; further out the strip scrolls.
    const farther = wheel.at(-45, wheel.radius + 20);
    await touchPath(page, line(farther, { x: farther.x - 120, y: farther.y }, 12));
    await expect.poll(() => strip(page).evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    expect(await beneath(page)).toEqual(['free', 'free']);
    expect(await reports(page)).toEqual([]);
  });

  it('tracks a second finger on its own', async () => {
    const { page, wheel } = await openWheel();
    const top = wheel.at(-90, wheel.radius);
    const left = wheel.at(180, wheel.radius);
    const right = wheel.at(0, wheel.radius);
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
    expect(await vibrationCount(page)).toBe(4);
  });

  it('paints the ring in the colour shown and the knob only on a colour of the wheel', async () => {
    const { page, wheel } = await openWheel();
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
    expect(Math.max(...wheelThere)).toBeGreaterThan(250);
    expect(Math.min(...wheelThere)).toBeLessThan(200);
  });
});
