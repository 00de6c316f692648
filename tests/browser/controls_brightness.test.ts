import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlLog, line, openControls, touchPath, vibrationCount, type Point } from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const track = (page: Page): Locator => page.locator('[data-part="m-slider"] [data-part="track"]');

/** The point `x` along the track (from its left edge), `y` down from its top (its middle by default). */
async function onTrack(page: Page, x: number, y = 20): Promise<Point> {
  await track(page).scrollIntoViewIfNeeded();
  const box = await track(page).boundingBox();
  if (!box) throw new Error('slider not laid out');
  return { x: box.x + x, y: box.y + y };
}

async function reports(page: Page): Promise<[number, string | undefined][]> {
  return (await controlLog(page, 'brightness')).map((event) => [event.value as number, event.status]);
}

const logOf = async (page: Page, control: string): Promise<unknown[]> =>
  (await controlLog(page, control)).map((event) => event.value);

/** The controls page on a clock that moves only when the test runs it. */
async function onHeldClock(context: BrowserContext): Promise<Page> {
  await context.clock.install();
  const page = await openControls(context);
  await page.clock.pauseAt(Date.now() + 1000);
  return page;
}

describe('MSlider', () => {
  it.each([
    ['at the far left reports 0', 1, 0],
    ['in the middle reports 0.5', 137.5, 0.5],
  ])('a plain tap %s with one onDown and two vibrations', async (_case, x, value) => {
    const page = await openControls(await phone.newPhone());
    const point = await onTrack(page, x);
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => vibrationCount(page)).toBe(2);
    const seen = await reports(page);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.[0]).toBeCloseTo(value, 2);
    expect(seen[0]?.[1]).toBe('onDown');
    expect(await logOf(page, 'brightness-beneath')).toEqual(['claimed']);
  });

  it('a drag beyond the left end reports 0, shown as a 35 wide dot with the thumb in it', async () => {
    const page = await openControls(await phone.newPhone());
    await touchPath(page, line(await onTrack(page, 100), await onTrack(page, -20), 10));
    await expect.poll(() => page.getByTestId('brightness-value').innerText()).toBe('0');
    const fill = await track(page).locator('[data-part="fill"]').boundingBox();
    const thumb = await track(page).locator('[data-part="thumb"]').boundingBox();
    expect(fill?.width).toBeCloseTo(35, 1);
    const thumbCentre = (thumb?.x ?? 0) + (thumb?.width ?? 0) / 2;
    expect(thumbCentre).toBeCloseTo((fill?.x ?? 0) + 17.5, 1);
  });

  it('a finger that rests reports its down before the lift', async () => {
    const page = await openControls(await phone.newPhone());
    const point = await onTrack(page, 55);
    await touchPath(page, [point], {
      beforeEnd: () => expect.poll(() => reports(page)).toEqual([[0.2, 'onDown']]),
    });
    await expect.poll(() => vibrationCount(page)).toBe(2);
    expect(await reports(page)).toEqual([[0.2, 'onDown']]);
  });

  it('a quick drag reports updates without a down, clamped at the end, then 0.5 with onEnd', async () => {
    const page = await onHeldClock(await phone.newPhone());
    await touchPath(page, line(await onTrack(page, 100), await onTrack(page, 330), 10));
    await expect.poll(() => reports(page).then((seen) => seen.at(-1))).toEqual([0.5, 'onEnd']);
    const seen = await reports(page);
    const updates = seen.slice(0, -1);
    expect(updates.every(([, status]) => status === 'onUpdate')).toBe(true);
    const values = updates.map(([value]) => value);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(1);
    expect(await vibrationCount(page)).toBe(1);
    expect(await page.getByTestId('brightness-value').innerText()).toBe('1');
    expect(await logOf(page, 'brightness-pager')).toEqual([]);
  });

  it('leaves a drag that starts outside the pill to the pager', async () => {
    const page = await openControls(await phone.newPhone());
    // In the track's box, but outside the rounding of its right end.
    const corner = await onTrack(page, 273, 2);
    await touchPath(page, line(corner, { x: corner.x - 200, y: corner.y }, 12));
    await expect.poll(() => logOf(page, 'brightness-pager')).toEqual([1]);
    expect(await logOf(page, 'brightness-beneath')).toEqual(['free']);
    expect(await reports(page)).toEqual([]);
    expect(await vibrationCount(page)).toBe(0);
  });
});
