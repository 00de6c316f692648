// The stack navigator in Chromium, on its development page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const topPage = (page: Page) => page.locator('.route-page:not([hidden])');
const visibleTitle = (page: Page) => topPage(page).locator('h1').innerText();

describe('the stack navigator', () => {
  it('keeps a covered page mounted with its state, and pops back to it', async () => {
    const page = await open(await phone.newPhone(), '/dev/navigator.html');
    await topPage(page).getByRole('button', { name: 'taps 0' }).click();
    await topPage(page).getByRole('button', { name: 'taps 1' }).click();
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    expect(await visibleTitle(page)).toBe('first+');
    expect(await page.locator('.route-page').count()).toBe(2);
    await topPage(page).getByRole('button', { name: 'pop' }).click();
    expect(await visibleTitle(page)).toBe('first');
    await topPage(page).getByRole('button', { name: 'taps 2' }).waitFor();
  });

  it('completes a push with the popped result, and with none on the back action', async () => {
    const page = await open(await phone.newPhone(), '/dev/navigator.html');
    await topPage(page).getByRole('button', { name: 'ask' }).click();
    await topPage(page).getByRole('button', { name: 'yes' }).click();
    await topPage(page).getByText('result true').waitFor();

    await topPage(page).getByRole('button', { name: 'ask' }).click();
    await page.keyboard.press('Escape');
    await topPage(page).getByText('result undefined').waitFor();

    await topPage(page).getByRole('button', { name: 'ask' }).click();
    await page.goBack();
    await topPage(page).getByText('result undefined').waitFor();
    expect(await page.locator('.route-page').count()).toBe(1);
  });

  it('shows the page built ahead on the replacement, starting its effects only then', async () => {
    const page = await open(await phone.newPhone(), '/dev/navigator.html');
    const started = (): Promise<string[] | undefined> => page.evaluate(() => window.__pagesStarted);
    await topPage(page).getByRole('button', { name: 'build ahead' }).click();
    const builtAhead = page.locator('h1', { hasText: 'first replaced' });
    await builtAhead.waitFor({ state: 'attached' });
    expect(await builtAhead.isVisible()).toBe(false);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await started()).toEqual(['first']);
    await builtAhead.evaluate((title) => title.setAttribute('data-built', 'ahead'));

    await topPage(page).getByRole('button', { name: 'replace' }).click();
    await topPage(page).locator('h1[data-built="ahead"]', { hasText: 'first replaced' }).waitFor();
    expect(await started()).toEqual(['first', 'first replaced']);
    expect(await page.locator('.route-page').count()).toBe(1);
  });

  it('replaces the top page, and never pops the first one', async () => {
    const page = await open(await phone.newPhone(), '/dev/navigator.html');
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    await topPage(page).getByRole('button', { name: 'replace' }).click();
    expect(await visibleTitle(page)).toBe('first+ replaced');
    expect(await page.locator('.route-page').count()).toBe(2);
    await page.keyboard.press('Escape');
    expect(await visibleTitle(page)).toBe('first');
    await page.keyboard.press('Escape');
    await topPage(page).getByRole('button', { name: 'pop' }).click();
    expect(await visibleTitle(page)).toBe('first');
    expect(await page.locator('.route-page').count()).toBe(1);
  });
});
