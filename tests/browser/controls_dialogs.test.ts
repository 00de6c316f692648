/*
 * Opens the dialogs of the controls page and checks how they close, what they yield and what they
 * report while open. The log keeps these apart: `results` holds what a dialog yielded on closing,
 * `changes` what it reported before that. Both grow over the life of the page, so a test that
 * opens a dialog several times compares the whole list in order. `frame` finds any open dialog,
 * which is why tests wait for one to be detached before they open the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  changes,
  frame,
  openControls,
  results,
  tapOutside,
  touchPath,
  line,
  centreOf,
  wheelAtRest,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

type CloseWay = 'confirm' | 'tap outside' | 'Escape' | 'browser back';

async function close(page: Page, way: CloseWay): Promise<void> {
  switch (way) {
    case 'confirm':
      await page.getByRole('button', { name: 'Confirm' }).tap();
      break;
    case 'tap outside':
      await tapOutside(page);
      break;
    case 'Escape':
      await page.keyboard.press('Escape');
      break;
    case 'browser back':
      // This relies on an open dialog having a history entry of its own; otherwise going back
      // would leave the controls page and lose its log.
      await page.goBack();
      break;
  }
}

describe('the dialog contract', () => {
  const ways: [CloseWay, boolean | null][] = [
    ['confirm', true],
    ['tap outside', null],
    ['Escape', null],
    ['browser back', null],
  ];

  it.each([
    ['edit', 'Edit dialog'],
    ['prompt', 'Prompt dialog'],
    ['language', 'Language dialog'],
    ['timer', 'Timer dialog'],
    ['rgb', 'RGB dialog'],
  ])('%s: confirm yields true, a tap outside or the back action null', async (control, opener) => {
    const page = await openControls(await phone.newPhone());
    // The four ways run on one page, so the dialog must also open again after being closed in each
    // way.
    for (const [way] of ways) {
      await page.getByRole('button', { name: opener }).tap();
      await frame(page).waitFor();
      await close(page, way);
      await frame(page).waitFor({ state: 'detached' });
    }
    // One entry per closing, in the order of `ways`: true, null, null, null.
    expect(await results(page, control)).toEqual(ways.map(([, result]) => result));
  });

  it('a tap on the frame itself does not dismiss', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'Prompt dialog' }).tap();
    await page.getByText('Whether to delete the current device?').tap();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // dismissal time to show.
    await page.waitForTimeout(200);
    expect(await frame(page).count()).toBe(1);
    expect(await results(page, 'prompt')).toEqual([]);
  });
});

async function openLanguageDialog(page: Page, chosen: string): Promise<void> {
  // The language is set before opening, because the row the wheel opens on comes from it.
  await page.getByLabel('chosen language').selectOption(chosen);
  await page.getByRole('button', { name: 'Language dialog' }).tap();
  await frame(page).waitFor();
}

const selectedOption = (page: Page) => frame(page).locator('[role="option"][aria-selected="true"]');

describe('LanguageDialog', () => {
  it.each([
    ['no language chosen', '', 'Follow system'],
    ['Japanese', 'ja', '日本語'],
    ['traditional Chinese', 'zh_TW', '繁體中文'],
    ['a code the wheel does not hold', 'fr', 'Follow system'],
  ])('opens on the row of the chosen language: %s', async (_case, chosen, label) => {
    const page = await openControls(await phone.newPhone());
    await openLanguageDialog(page, chosen);
    await expect.poll(() => selectedOption(page).getAttribute('aria-label')).toBe(label);
  });

  it('confirmed without turning reports nothing and yields true', async () => {
    const page = await openControls(await phone.newPhone());
    await openLanguageDialog(page, 'en');
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(() => results(page, 'language')).toEqual([true]);
    // Settling on the initial row must not count as a change.
    expect(await changes(page, 'language')).toEqual([]);
  });

  it('reports each row passed while turning, then a tap outside yields null', async () => {
    const page = await openControls(await phone.newPhone());
    await openLanguageDialog(page, 'zh_TW');
    const wheel = frame(page).getByRole('listbox');
    // From here the finger covers 108 px in 27 moves, 4 px every 16 ms, then holds still for 150
    // ms, so almost no speed is left at the lift.
    const start = await centreOf(wheel);
    // Three rows of 36 up, slowly, so that the wheel stops where the finger leaves it.
    await touchPath(page, line(start, { x: start.x, y: start.y - 3 * 36 }, 27), { holdMs: 150 });
    await expect.poll(() => selectedOption(page).getAttribute('aria-label')).toBe('日本語');
    // The log is read once the wheel stands still, so a row passed late would still show up in it.
    await wheelAtRest(frame(page));
    // The starting row, `zh_TW`, is not reported; the three rows turned past are, the last being
    // the one it stops on.
    expect(await changes(page, 'language')).toEqual(['en', 'ru', 'ja']);
    await tapOutside(page);
    await expect.poll(() => results(page, 'language')).toEqual([null]);
  });

  it('a tap that dismisses a dialog presses nothing beneath it', async () => {
    const page = await openControls(await phone.newPhone());
    // Measured before the dialog covers the button. The tap below goes to bare coordinates, since
    // a locator's tap waits for its element to be uncovered.
    const beneath = await centreOf(page.getByRole('button', { name: 'Edit dialog' }));
    await page.getByRole('button', { name: 'Timer dialog' }).tap();
    await frame(page).waitFor();
    await page.touchscreen.tap(beneath.x, beneath.y);
    await expect.poll(() => results(page, 'timer')).toEqual([null]);
    // A later tap is handled after any click the dismissing tap could still bring.
    await page.getByRole('button', { name: 'Prompt dialog' }).tap();
    await frame(page).getByText('Whether to delete the current device?').waitFor();
    // Had the dismissing tap also pressed the button beneath, the edit dialog's frame would be
    // counted here too.
    expect(await frame(page).count()).toBe(1);
    expect(await changes(page, 'edit')).toEqual([]);
  });
});

describe('EditDialog', () => {
  it('opens focused with the caret after the text, reports edits and submits without closing', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'Edit dialog' }).tap();
    const input = frame(page).getByRole('textbox');
    await expect
      .poll(() =>
        input.evaluate((field: HTMLInputElement) => [
          document.activeElement === field,
          field.value,
          field.selectionStart,
          field.selectionEnd,
        ]),
      )
      .toEqual([true, 'Kitchen', 7, 7]);
    await page.keyboard.type('s');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('!');
    await page.keyboard.press('Enter');
    // One report per edit, and Enter reports the unchanged text once more, which makes the fourth
    // entry.
    expect(await changes(page, 'edit')).toEqual(['Kitchens', 'Kitchen', 'Kitchen!', 'Kitchen!']);
    expect(await frame(page).count()).toBe(1);
    expect(await results(page, 'edit')).toEqual([]);
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(() => results(page, 'edit')).toEqual([true]);
  });

  it('rises by half the keyboard, keeping the typed text and the caret at its end', async () => {
    const page = await openControls(await phone.newPhone(), '?keyboard=1');
    await page.getByRole('button', { name: 'Edit dialog' }).tap();
    const input = frame(page).getByRole('textbox');
    // Typed without tapping the field first, so this also depends on the dialog taking the focus
    // itself.
    await page.keyboard.type(' 2');
    const centreY = async () => {
      const box = await frame(page).boundingBox();
      // NaN is close to no number, so polling goes on while the frame has no box.
      return box ? box.y + box.height / 2 : NaN;
    };
    // The middle of a screen 812 high.
    expect(await centreY()).toBeCloseTo(406);
    await page.evaluate(() => window.__setKeyboardInset?.(300));
    // A keyboard of 300 raises the frame by 150: 406 - 150 = 256.
    await expect.poll(centreY).toBeCloseTo(256);
    expect(
      await input.evaluate((field: HTMLInputElement) => [
        document.activeElement === field,
        field.value,
        field.selectionStart,
      ]),
    ).toEqual([true, 'Kitchen 2', 9]);
  });

  it('shows the hint in the empty field', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByRole('button', { name: 'Edit dialog' }).tap();
    const input = frame(page).getByRole('textbox');
    // `fill` replaces the whole text in one go, hence a single report below.
    await input.fill('');
    expect(await input.getAttribute('placeholder')).toBe('Please enter the name');
    expect(await changes(page, 'edit')).toEqual(['']);
  });
});
