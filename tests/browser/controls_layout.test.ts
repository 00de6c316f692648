/*
 * Measures the controls and dialogs on a phone screen and on one twice as large, then checks that
 * lengths scale with the screen while font sizes do not. `measure` runs the same steps on both
 * pages and files its numbers under the same names, so the two results can be compared entry by
 * entry. A second group follows the app bar's height while the window shrinks and a keyboard is
 * announced.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frame, openControls } from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

/**
 * Lengths are numbers because they are compared with a tolerance; font sizes stay as CSS text such
 * as `17px` and must match exactly.
 */
interface Measured {
  lengths: Record<string, number>;
  fonts: Record<string, string>;
}

async function size(locator: Locator, name: string, into: Record<string, number>): Promise<void> {
  const box = await locator.boundingBox();
  // Failing here names the control; a skipped entry would silently drop it from the comparison.
  if (!box) throw new Error(`${name} not laid out`);
  into[`${name} width`] = box.width;
  into[`${name} height`] = box.height;
}

const fontSize = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontSize);

async function measure(page: Page): Promise<Measured> {
  const lengths: Record<string, number> = {};
  const fonts: Record<string, string> = {};
  await size(page.locator('button[aria-pressed]').first(), 'image button', lengths);
  await size(page.getByRole('button', { name: 'voice' }), 'voice button', lengths);
  await size(page.getByRole('button', { name: 'add', exact: true }), 'add button', lengths);
  await size(page.getByRole('button', { name: 'Get it' }), 'text button', lengths);
  await size(page.getByTestId('panel-switch').getByRole('switch'), 'panel switch', lengths);
  await size(page.getByTestId('card-switch').getByRole('switch'), 'card switch', lengths);
  await size(page.getByTestId('lone-slider').locator('[data-part="rgb-slider"]'), 'slider', lengths);
  await size(page.locator('[data-part="app-bar"]').first(), 'app bar', lengths);
  fonts['text button'] = await fontSize(page.getByRole('button', { name: 'Get it' }));
  fonts['app bar title'] = await fontSize(page.locator('[data-part="app-bar"] h1').first());
  for (const [name, opener] of [
    ['edit', 'Edit dialog'],
    ['prompt', 'Prompt dialog'],
    ['language', 'Language dialog'],
    ['timer', 'Timer dialog'],
    ['rgb', 'RGB dialog'],
  ] as const) {
    await page.getByRole('button', { name: opener }).tap();
    await size(frame(page), `${name} frame`, lengths);
    await size(frame(page).locator('[data-part="action-row"]'), `${name} action row`, lengths);
    // The title is found either by its marker or by the text `RGB`, and `first` settles it when
    // both match.
    fonts[`${name} title`] = await fontSize(
      frame(page)
        .locator('[data-part="title"]')
        .or(frame(page).getByText('RGB', { exact: true }))
        .first(),
    );
    fonts[`${name} confirm`] = await fontSize(frame(page).getByRole('button', { name: 'Confirm' }));
    await page.keyboard.press('Escape');
    // The next opener is tapped after this frame is gone, so `frame` never matches two dialogs at
    // once.
    await frame(page).waitFor({ state: 'detached' });
  }
  return { lengths, fonts };
}

describe('the controls on a screen twice the design size', () => {
  it('double every length and keep every font size', async () => {
    const small = await measure(await openControls(await phone.newPhone()));
    // 750 by 1624 is 375 by 812 doubled on both axes, so one factor applies to widths and heights.
    const large = await measure(
      await openControls(await phone.newPhone({ viewport: { width: 750, height: 1624 } })),
    );
    // These fixed sizes anchor the comparison, since doubling alone would also hold for controls
    // of a wrong size.
    expect(small.lengths['timer frame width']).toBeCloseTo(300);
    expect(small.lengths['rgb frame height']).toBeCloseTo(360);
    expect(small.lengths['app bar height']).toBeCloseTo(83);
    for (const [name, length] of Object.entries(small.lengths)) {
      // A soft check lets the loop go on, so one run names every length that is off; precision 0
      // accepts a difference below half a pixel.
      expect.soft(large.lengths[name], name).toBeCloseTo(2 * length, 0);
    }
    expect(large.fonts).toEqual(small.fonts);
    expect(small.fonts['timer title']).toBe('17px');
    expect(small.fonts['timer confirm']).toBe('16px');
  });
});

describe('the design height', () => {
  it('follows the window, but not the part of it that a keyboard resizing the web view takes', async () => {
    const page = await openControls(await phone.newPhone(), '?keyboard=1');
    const appBarHeight = async () =>
      (await page.locator('[data-part="app-bar"]').first().boundingBox())?.height;
    expect(await appBarHeight()).toBeCloseTo(83);
    // The window itself gets shorter: heights follow it.
    await page.setViewportSize({ width: 375, height: 512 });
    // 83 × 512 / 812 is about 52.3.
    await expect.poll(appBarHeight).toBeCloseTo((83 * 512) / 812, 1);
    // The keyboard says it took 300 of the window: heights are those of the whole window again.
    await page.evaluate(() => window.__setKeyboardInset?.(0, 300));
    // 512 left plus the 300 taken is 812 again, so the bar returns to 83.
    await expect.poll(appBarHeight).toBeCloseTo(83, 1);
    // With the keyboard gone, 512 counts as the whole window once more.
    await page.evaluate(() => window.__setKeyboardInset?.(0, 0));
    await expect.poll(appBarHeight).toBeCloseTo((83 * 512) / 812, 1);
  });
});
