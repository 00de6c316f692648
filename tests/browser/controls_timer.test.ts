import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  centreOf,
  changes,
  frame,
  line,
  openControls,
  results,
  touchPath,
  wheelAtRest,
} from './controls_page';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

async function openTimer(page: Page, minutes: number): Promise<void> {
  await page.getByLabel('timer minutes').fill(String(minutes));
  await page.getByRole('button', { name: 'Timer dialog' }).tap();
  await frame(page).waitFor();
}

const column = (page: Page, unit: 'hour' | 'minute') => frame(page).locator(`[data-column="${unit}"]`);
const selected = (page: Page, unit: 'hour' | 'minute') =>
  column(page, unit).locator('[role="option"][aria-selected="true"]').getAttribute('aria-label');
const unitLabel = (page: Page, unit: 'hour' | 'minute') =>
  column(page, unit).locator('[data-part="unit-label"]').innerText();

async function shown(page: Page): Promise<string[]> {
  return [(await selected(page, 'hour')) ?? '', (await selected(page, 'minute')) ?? ''];
}

describe('TimerDialog', () => {
  it.each([
    ['0 minutes', 0, ['0 hours', '0 minutes'], ['hours', 'minutes']],
    ['135 minutes', 135, ['2 hours', '15 minutes'], ['hours', 'minutes']],
    ['61 minutes, singular units', 61, ['1 hour', '1 minute'], ['hour', 'minute']],
    ['more than the hour wheel holds', 300, ['3 hours', '59 minutes'], ['hours', 'minutes']],
  ])('opened with %s', async (_case, minutes, rows, units) => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, minutes);
    await expect.poll(() => shown(page)).toEqual(rows);
    expect([await unitLabel(page, 'hour'), await unitLabel(page, 'minute')]).toEqual(units);
  });

  it('confirmed untouched reports nothing and yields true', async () => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, 0);
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(() => results(page, 'timer')).toEqual([true]);
    expect(await changes(page, 'timer')).toEqual([]);
  });

  it('turns to 3 h 59 min reporting every row passed; the hour wheel stops at 3', async () => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, 135);
    const hours = await centreOf(column(page, 'hour'));
    // A finger pushing the hour wheel up three rows: it holds 0 to 3, so it stops on 3.
    await touchPath(page, line(hours, { x: hours.x, y: hours.y - 96 }, 24), { holdMs: 150 });
    await expect.poll(() => selected(page, 'hour')).toBe('3 hours');
    await wheelAtRest(column(page, 'hour'));
    expect(await changes(page, 'timer')).toEqual([195]);
    // Sixteen rows back on the minute wheel: 14, 13, ..., 0, then round to 59.
    await column(page, 'minute').getByRole('listbox').focus();
    for (let i = 0; i < 16; i += 1) await page.keyboard.press('ArrowUp');
    await expect.poll(() => selected(page, 'minute')).toBe('59 minutes');
    await wheelAtRest(column(page, 'minute'));
    const reported = await changes(page, 'timer');
    expect(reported.slice(1)).toEqual([
      194, 193, 192, 191, 190, 189, 188, 187, 186, 185, 184, 183, 182, 181, 180, 239,
    ]);
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(() => results(page, 'timer')).toEqual([true]);
  });

  it('wraps the minute wheel from 59 to 0 without changing the hour', async () => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, 119);
    const minutes = await centreOf(column(page, 'minute'));
    await touchPath(page, line(minutes, { x: minutes.x, y: minutes.y - 32 }, 16), { holdMs: 150 });
    await expect.poll(() => shown(page)).toEqual(['1 hour', '0 minutes']);
    expect(await changes(page, 'timer')).toEqual([60]);
    await page.mouse.move(minutes.x, minutes.y);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => changes(page, 'timer')).toEqual([60, 61]);
  });

  it('comes to rest on a row: a slow drag on the nearest, a flick further than the finger went', async () => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, 0);
    const minutes = await centreOf(column(page, 'minute'));
    // 1.4 rows, slowly: the wheel settles back on row 1.
    await touchPath(page, line(minutes, { x: minutes.x, y: minutes.y - 45 }, 15), { holdMs: 150 });
    await expect.poll(() => selected(page, 'minute')).toBe('1 minute');
    await wheelAtRest(column(page, 'minute'));
    expect(await changes(page, 'timer')).toEqual([1]);
    const settledRow = () =>
      column(page, 'minute')
        .locator('[role="option"][aria-selected="true"]')
        .evaluate((row) => {
          const parent = row.parentElement?.getBoundingClientRect();
          const box = row.getBoundingClientRect();
          return parent ? Math.abs(box.top + box.height / 2 - (parent.top + parent.height / 2)) : -1;
        });
    // Two rows in 50 ms: the wheel runs on and stops exactly on a row.
    await touchPath(page, line(minutes, { x: minutes.x, y: minutes.y - 64 }, 5), { stepMs: 10 });
    await wheelAtRest(column(page, 'minute'));
    const reported = (await changes(page, 'timer')) as number[];
    expect(reported.at(-1)).toBeGreaterThan(3);
    expect(reported.slice(1)).toEqual(Array.from({ length: reported.length - 1 }, (_, i) => i + 2));
    expect(await settledRow()).toBeLessThan(0.5);
  });

  it('unit words follow the value the wheel came to rest on', async () => {
    const page = await openControls(await phone.newPhone());
    await openTimer(page, 121);
    expect(await unitLabel(page, 'hour')).toBe('hours');
    await column(page, 'hour').getByRole('listbox').focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => unitLabel(page, 'hour')).toBe('hour');
    await column(page, 'minute').getByRole('listbox').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => unitLabel(page, 'minute')).toBe('minutes');
    expect(await changes(page, 'timer')).toEqual([61, 62]);
  });

  it('speaks the locale: German unit words', async () => {
    const page = await openControls(await phone.newPhone());
    await page.getByLabel('locale').selectOption('de');
    await openTimer(page, 61);
    await expect.poll(() => shown(page)).toEqual(['1 Stunde', '1 Minute']);
    expect(await unitLabel(page, 'hour')).toBe('Stunde');
  });
});

describe('TimerWheelPicker in its other modes', () => {
  const picker = (page: Page) => page.getByTestId('lone-picker');
  const selectedRows = (page: Page) =>
    picker(page)
      .locator('[role="option"][aria-selected="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

  it.each([
    ['hms', ['1 hour', '2 minutes', '5 seconds'], 3725 + 1, 330],
    ['ms', ['2 minutes', '5 seconds'], 125 + 1, 320],
  ])('%s: starts at the duration and reports seconds too', async (mode, rows, afterStep, width) => {
    const page = await openControls(await phone.newPhone());
    await page.getByLabel('picker mode').selectOption(mode);
    await expect.poll(() => selectedRows(page)).toEqual(rows);
    const box = await picker(page).locator('[data-part="timer-picker"]').boundingBox();
    expect(box?.width).toBeCloseTo(width);
    expect(box?.height).toBeCloseTo(216);
    await picker(page).locator('[data-column="second"]').getByRole('listbox').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => changes(page, 'picker')).toEqual([afterStep]);
  });
});
