/*
 * Drives the controls' development page as a phone user would and checks its buttons and app bar
 * from outside. Each test opens its own page through openControls, acts by touch, keyboard or
 * label, then reads back the values the page logged, the computed styles or the painted pixels.
 * What the page redraws after an action is mostly polled, while the log is read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, changes, line, openControls, pictureColours, touchPath } from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

/**
 * Picks by position among the buttons carrying aria-pressed: the first is the square one, logged
 * as image-rect, the second the round one, logged as image-circle. Another such button placed
 * before them would shift both.
 */
const imageButtons = (page: Page) => page.locator('button[aria-pressed]');
/**
 * The border is read from box-shadow, because it is drawn as an inset shadow on the button's first
 * span.
 */
const look = (button: Locator) =>
  button
    .locator('span')
    .first()
    .evaluate((face) => {
      const style = getComputedStyle(face);
      return { fill: style.backgroundColor, border: style.boxShadow };
    });

/** The colour shown at a point of the screen, as CSS rgb(). */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // If no colour comes back, the string holds undefined and matches no expected colour, so a poll
  // keeps trying instead of throwing.
  const [r, g, b] = (await pictureColours(page, png, { x: 0, y: 0, width: 1, height: 1 }))[0] ?? [];
  return `rgb(${r}, ${g}, ${b})`;
}

describe('ImageButton', () => {
  it('a square one asks for the negation and shows what its owner gives it', async () => {
    const page = await openControls(await phone.newPhone());
    const square = imageButtons(page).first();
    expect(await look(square)).toEqual({
      fill: 'rgba(0, 0, 0, 0)',
      border: 'rgb(100, 109, 131) 0px 0px 0px 1px inset',
    });
    await square.tap();
    expect(await changes(page, 'image-rect')).toEqual([true]);
    // This owner follows: the button is drawn selected, filled with the accent and without border.
    await expect.poll(() => look(square)).toEqual({ fill: 'rgb(37, 183, 152)', border: 'none' });
  });

  // With corners of 15, the point (8, 8) is 7·√2 ≈ 9.9 from the corner's centre, so it is filled.
  // In a circle of radius 30 it would be 22·√2 ≈ 31.1 from the centre, outside the fill.
  it('a square one keeps its 15 corners: only the press ink is clipped round', async () => {
    const page = await openControls(await phone.newPhone());
    const square = imageButtons(page).first();
    await square.tap();
    const box = await square.boundingBox();
    if (!box) throw new Error('button not laid out');
    // 8 in from a corner lies inside corners rounded 15 but outside a circle of radius 30.
    await expect.poll(() => pixel(page, box.x + 8, box.y + 8)).toBe('rgb(37, 183, 152)');
    // A clip reaches one pixel right and down, so 9 back from the far edges mirrors 8 in from the
    // near ones.
    await expect
      .poll(() => pixel(page, box.x + box.width - 9, box.y + box.height - 9))
      .toBe('rgb(37, 183, 152)');
  });

  it('a round one is filled alike for both values; only its border tells them apart', async () => {
    const page = await openControls(await phone.newPhone());
    const round = imageButtons(page).nth(1);
    const off = await look(round);
    // aria-pressed is read only after this tap, yet still holds the value from before it, so the
    // expected report is its negation: not pressed gives true.
    await round.tap();
    // Its owner ignores the callback: nothing changes.
    expect(await changes(page, 'image-circle')).toEqual([
      false === ((await round.getAttribute('aria-pressed')) === 'true') ? true : false,
    ]);
    expect(await look(round)).toEqual(off);
    // The round one's value changes through the square one's tap, since its own tap leaves it as
    // it was.
    await imageButtons(page).first().tap();
    const on = await look(round);
    expect(on.fill).toBe(off.fill);
    expect(on.fill).toBe('rgb(81, 89, 110)');
    expect(on.border).not.toBe(off.border);
  });
});

describe('the other buttons', () => {
  it('report their presses', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'voice' }).tap();
    // Without exact, the name would match any button containing "add", and tap fails on more than
    // one match.
    await page.getByRole('button', { name: 'add', exact: true }).tap();
    await page.getByRole('button', { name: 'Get it' }).tap();
    expect([
      await changes(page, 'voice'),
      await changes(page, 'add-device'),
      await changes(page, 'text-button'),
    ]).toEqual([[true], [true], [true]]);
  });

  it('MTextButton is size 13 only in Japanese', async () => {
    const page = await openControls(await phone.newPhone());
    const size = () =>
      page.getByRole('button', { name: 'Get it' }).evaluate((b) => getComputedStyle(b).fontSize);
    expect(await size()).toBe('14px');
    await page.getByLabel('Japanese').check();
    await expect.poll(size).toBe('13px');
    await page.getByLabel('Japanese').uncheck();
    await expect.poll(size).toBe('14px');
  });
});

describe('MyAppBar', () => {
  // The header's first child is the toolbar without the status area: 83 - 44 leaves 39.
  const barHeights = (page: Page, bar: Locator) =>
    bar.evaluate((header) => [
      header.getBoundingClientRect().height,
      header.firstElementChild?.getBoundingClientRect().height,
    ]);

  it.each([
    ['no status area', '', [83, 83]],
    ['a 44 high status area', '?statusArea=44', [83, 39]],
  ])('with %s the bar and the status area together are 83 h', async (_case, query, expected) => {
    const page = await openControls(await phone.newPhone(), query);
    const bar = page.locator('[data-part="app-bar"]').first();
    const [total, toolbar] = await barHeights(page, bar);
    expect(total).toBeCloseTo(expected[0] ?? 0);
    expect(toolbar).toBeCloseTo(expected[1] ?? 0);
    expect(await bar.getByRole('heading').evaluate((t) => getComputedStyle(t).fontSize)).toBe('18px');
  });

  it('without a leading view shows a back arrow that closes the page', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'Open page' }).tap();
    const subPage = page.getByTestId('sub-page');
    await subPage.getByRole('heading', { name: 'Second page' }).waitFor();
    // Searched within the sub page, so a back button elsewhere cannot match.
    await subPage.getByRole('button', { name: 'back' }).tap();
    await subPage.waitFor({ state: 'detached' });
  });
});

describe('a button press', () => {
  it.each([
    ['a tap presses once, on the lift', 'tap', 1],
    ['a finger that slides past the slop presses nothing', 'slide', 0],
    ['the keyboard presses once', 'keyboard', 1],
  ] as const)('%s', async (_case, how, presses) => {
    const page = await openControls(await phone.newPhone());
    const square = imageButtons(page).first();
    // centreOf does not scroll and touchPath sends raw screen coordinates, so the button must be
    // in view before it is measured.
    await square.scrollIntoViewIfNeeded();
    const centre = await centreOf(square);
    // The listener needs passive false, or the browser may ignore preventDefault and still send
    // the click.
    if (how === 'tap') {
      // No click follows this lift: the press must come from the pointer events themselves.
      await page.evaluate(() =>
        window.addEventListener('touchend', (event) => event.preventDefault(), {
          capture: true,
          passive: false,
        }),
      );
      await touchPath(page, [centre]);
    } else if (how === 'slide') {
      await touchPath(page, line(centre, { x: centre.x + 25, y: centre.y }, 5));
    } else {
      // Enter sends a click without any touch, so this covers the path the tap case shuts off.
      await square.focus();
      await page.keyboard.press('Enter');
    }
    // A fixed wait, because a poll for 0 or 1 would pass at once and miss a late extra press.
    await page.waitForTimeout(300);
    expect(await changes(page, 'image-rect')).toHaveLength(presses);
  });
});
