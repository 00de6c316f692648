import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, changes, line, openControls, touchPath } from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const panelSwitch = (page: Page) => page.getByTestId('panel-switch').getByRole('switch');
const cardSwitch = (page: Page) => page.getByTestId('card-switch').getByRole('switch');

/** How far the thumb of the switch in `testId` has moved from its off place. */
function thumbTravel(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .locator('[data-part="thumb"]')
    .evaluate((thumb) => new DOMMatrix(getComputedStyle(thumb).transform).m41);
}

describe('LiteRollingSwitch', () => {
  it('asks for the opposite value on a tap and stays put while its owner keeps the value', async () => {
    const page = await openControls(await phone.newPhone());
    await panelSwitch(page).tap();
    await cardSwitch(page).tap();
    await page.waitForTimeout(450);
    expect(await changes(page, 'switch')).toEqual([true]);
    expect(await changes(page, 'card-switch')).toEqual([true]);
    expect(await thumbTravel(page, 'panel-switch')).toBe(0);
    expect(await thumbTravel(page, 'card-switch')).toBe(0);
    expect(await panelSwitch(page).getAttribute('aria-checked')).toBe('false');
  });

  it('asks once, at the end of a sideways drag, and not while the finger moves', async () => {
    const page = await openControls(await phone.newPhone());
    const start = await centreOf(panelSwitch(page));
    let duringDrag: unknown[] = ['not looked at'];
    await touchPath(page, line(start, { x: start.x + 40, y: start.y }, 10), {
      beforeEnd: async () => {
        duringDrag = await changes(page, 'switch');
      },
    });
    expect(duringDrag).toEqual([]);
    await expect.poll(() => changes(page, 'switch')).toEqual([true]);
    expect(await thumbTravel(page, 'panel-switch')).toBe(0);
  });

  it('leaves a vertical swipe to the page: it scrolls and the switch is not asked', async () => {
    const page = await openControls(await phone.newPhone());
    const start = await centreOf(cardSwitch(page));
    await touchPath(page, line(start, { x: start.x, y: start.y - 150 }, 15));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(50);
    await page.waitForTimeout(200);
    expect(await changes(page, 'card-switch')).toEqual([]);
  });

  /** The controls page on a clock that moves only when the test runs it. */
  async function openOnHeldClock(): Promise<Page> {
    const context = await phone.newPhone();
    await context.clock.install();
    const page = await openControls(context);
    await page.clock.pauseAt(Date.now() + 1000);
    return page;
  }

  it('slides when the owner changes the value: the picture thumb 54.5, the circle 22, the track to the on colour', async () => {
    const page = await openOnHeldClock();
    await page.getByRole('button', { name: 'Flip value' }).tap();
    await page.clock.runFor(150);
    const midway = await thumbTravel(page, 'panel-switch');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(54.5);
    await page.clock.runFor(250);
    expect(await thumbTravel(page, 'panel-switch')).toBeCloseTo(54.5);
    expect(await thumbTravel(page, 'card-switch')).toBeCloseTo(22);
    expect(await panelSwitch(page).evaluate((track) => getComputedStyle(track).backgroundColor)).toBe(
      'rgb(37, 183, 152)',
    );
  });

  it('turns round mid-slide from where it is, without a jump', async () => {
    const page = await openOnHeldClock();
    const flip = page.getByRole('button', { name: 'Flip value' });
    await flip.tap();
    await page.clock.runFor(150);
    const samples = [await thumbTravel(page, 'panel-switch')];
    await flip.tap();
    for (let ms = 0; ms < 400; ms += 16) {
      await page.clock.runFor(16);
      samples.push(await thumbTravel(page, 'panel-switch'));
    }
    const peak = Math.max(...samples);
    expect(peak).toBe(samples[0]);
    expect(peak).toBeGreaterThan(5);
    expect(peak).toBeLessThan(54.5);
    expect(samples.at(-1)).toBe(0);
    const steps = samples.slice(1).map((value, i) => Math.abs(value - (samples[i] ?? 0)));
    // The steepest frame of a full 350 ms slide of 54.5 moves about 4; a jump would be far more.
    expect(Math.max(...steps)).toBeLessThan(8);
  });

  it('created on, starts fully on without an opening slide', async () => {
    const page = await openControls(await phone.newPhone(), '?switchOn=1');
    expect(await thumbTravel(page, 'panel-switch')).toBeCloseTo(54.5);
    expect(await panelSwitch(page).getAttribute('aria-checked')).toBe('true');
  });

  it('draws its labels only when given: the card switch has track and thumb alone', async () => {
    const page = await openControls(await phone.newPhone());
    expect(await cardSwitch(page).innerText()).toBe('');
    expect(await panelSwitch(page).innerText()).toContain('OFF');
  });
});
