import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  controlLog,
  frame,
  line,
  openControls,
  results,
  tapOutside,
  touchPath,
  vibrationCount,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

/** A point `x` into the slider's box, on its middle line. */
async function at(slider: Locator, x: number): Promise<{ x: number; y: number }> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not laid out');
  return { x: box.x + x, y: box.y + box.height / 2 };
}

const loneSlider = (page: Page) => page.getByTestId('lone-slider').locator('[data-part="rgb-slider"]');

async function reports(page: Page, control: string): Promise<[unknown, string | undefined][]> {
  return (await controlLog(page, control)).map((event) => [event.value, event.status]);
}

describe('RgbSlider', () => {
  it.each([
    ['within the first 12', 5, 0],
    ['at 117', 117, 127],
    ['beyond 222', 230, 255],
  ])('a tap %s reports one onDown and vibrates once', async (_case, x, value) => {
    const page = await openControls(await phone.newPhone());
    const point = await at(loneSlider(page), x);
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => reports(page, 'slider')).toEqual([[value, 'onDown']]);
    await page.waitForTimeout(200);
    expect(await reports(page, 'slider')).toEqual([[value, 'onDown']]);
    expect(await vibrationCount(page)).toBe(1);
  });

  it('a drag to the far right reports rising values, then the shown value with onEnd', async () => {
    const page = await openControls(await phone.newPhone());
    const slider = loneSlider(page);
    await touchPath(page, line(await at(slider, 12), await at(slider, 260), 20));
    await expect.poll(() => reports(page, 'slider').then((r) => r.at(-1))).toEqual([255, 'onEnd']);
    const seen = await reports(page, 'slider');
    expect(seen[0]).toEqual([0, 'onDown']);
    const updates = seen.slice(1, -1);
    expect(updates.every(([, status]) => status === 'onUpdate')).toBe(true);
    const values = updates.map(([value]) => value as number);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(255);
    expect(await vibrationCount(page)).toBe(2);
    // The thumb's centre lies over the end of the fill.
    const fill = await slider.locator('[data-part="fill"]').boundingBox();
    const thumb = await slider.locator('[data-part="thumb"]').boundingBox();
    expect(fill?.width).toBeCloseTo(210);
    expect((thumb?.x ?? 0) + (thumb?.width ?? 0) / 2).toBeCloseTo((fill?.x ?? 0) + (fill?.width ?? 0));
  });

  it('a drag the system cancels still ends on the value shown', async () => {
    const page = await openControls(await phone.newPhone());
    const slider = loneSlider(page);
    await touchPath(page, line(await at(slider, 117), await at(slider, 180), 10), { cancel: true });
    await expect.poll(() => reports(page, 'slider').then((r) => r.at(-1)?.[1])).toBe('onEnd');
    const seen = await reports(page, 'slider');
    expect(seen.at(-1)?.[0]).toBe(seen.at(-2)?.[0]);
    expect(await page.getByTestId('slider-value').innerText()).toBe(String(seen.at(-1)?.[0]));
    expect(await vibrationCount(page)).toBe(2);
  });
});

describe('RgbDialog', () => {
  const channelValues = (page: Page) => frame(page).locator('[data-part="channel-value"]').allInnerTexts();

  it('starts with the colour given and follows the red slider, keeping green and blue', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'RGB dialog' }).tap();
    await frame(page).waitFor();
    expect(await channelValues(page)).toEqual(['10', '200', '30']);
    const sliders = frame(page).locator('[data-part="rgb-slider"]');
    const thumbs = await sliders
      .locator('[data-part="thumb"]')
      .evaluateAll((images) => images.map((image) => Math.round((image as HTMLElement).offsetLeft)));
    expect(thumbs).toEqual([
      Math.round((210 * 10) / 255),
      Math.round((210 * 200) / 255),
      Math.round((210 * 30) / 255),
    ]);

    const red = sliders.first();
    await touchPath(page, line(await at(red, 12), await at(red, 260), 20));
    await expect.poll(() => reports(page, 'rgb').then((r) => r.at(-1))).toEqual([0xffffc81e, 'onEnd']);
    const colours = (await reports(page, 'rgb')).map(([colour]) => colour as number);
    expect(colours.every((colour) => (colour & 0xffff) === 0xc81e && colour >>> 24 === 0xff)).toBe(true);
    expect(await channelValues(page)).toEqual(['255', '200', '30']);
    expect(
      await frame(page)
        .locator('[data-part="preview"]')
        .evaluate((p) => getComputedStyle(p).backgroundColor),
    ).toBe('rgb(255, 200, 30)');

    const reported = (await reports(page, 'rgb')).length;
    // Right after the fast drag: the tap still closes the dialog.
    await tapOutside(page);
    await expect.poll(() => results(page, 'rgb')).toEqual([null]);
    expect((await reports(page, 'rgb')).length).toBe(reported + 1);
  });
});
