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

  it('slides when the owner changes the value: the picture thumb 54.5, the circle 22, the track to the on colour', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'Flip value' }).tap();
    await page.waitForTimeout(150);
    const midway = await thumbTravel(page, 'panel-switch');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(54.5);
    await expect.poll(() => thumbTravel(page, 'panel-switch')).toBeCloseTo(54.5);
    expect(await thumbTravel(page, 'card-switch')).toBeCloseTo(22);
    expect(await panelSwitch(page).evaluate((track) => getComputedStyle(track).backgroundColor)).toBe(
      'rgb(37, 183, 152)',
    );
  });

  it('turns round mid-slide from where it is, without a jump', async () => {
    const page = await openControls(await phone.newPhone());
    const samples = await page.evaluate(async () => {
      const flip = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Flip value');
      const thumb = document.querySelector('[data-testid="panel-switch"] [data-part="thumb"]');
      if (!flip || !thumb) return [];
      const travel = (): number => new DOMMatrix(getComputedStyle(thumb).transform).m41;
      const seen: number[] = [];
      const started = performance.now();
      flip.click();
      let flippedBack = false;
      await new Promise<void>((done) => {
        const frame = (): void => {
          seen.push(travel());
          const elapsed = performance.now() - started;
          if (!flippedBack && elapsed > 150) {
            flippedBack = true;
            flip.click();
          }
          if (elapsed > 800) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return seen;
    });
    const peak = Math.max(...samples);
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
