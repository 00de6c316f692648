// The root view in Chromium: the locale it resolves from the device or the chosen language.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const shownLanguage = (page: Page): Promise<string | null> => page.locator('.app-frame').getAttribute('lang');

async function waitForLanguage(page: Page, tag: string): Promise<void> {
  await page.locator(`.app-frame[lang="${tag}"]`).waitFor();
}

const askedCodes = (page: Page) =>
  page.evaluate(() => [window.__app?.Global.currentLanguage, window.__app?.Global.currentCountryCode]);

describe('the root view', () => {
  it.each([
    ['zh-HK shows traditional Chinese', ['zh-HK', 'zh'], 'zh-TW', ['zh', 'HK'], '智能燈光'],
    ['zh-CN shows simplified Chinese', ['zh-CN', 'zh'], 'zh-CN', ['zh', 'CN'], '智能灯光'],
    ['fr-FR shows English', ['fr-FR', 'fr'], 'en', ['fr', 'FR'], 'SMART LAMP'],
    ['de-AT shows German', ['de-AT', 'de'], 'de', ['de', 'AT'], 'SMARTE LAMPE'],
  ])('%s on the device', async (_case, languages, shown, asked, slogan) => {
    const page = await open(await phone.newPhone({ languages }), '/dev/app_root.html');
    await waitForLanguage(page, shown);
    expect(await askedCodes(page)).toEqual(asked);
    if (slogan) await page.locator('[data-page="SplashPage"]').getByText(slogan).waitFor();
  });

  it('follows a chosen language, and the device again when the choice is undone', async () => {
    const page = await open(await phone.newPhone({ languages: ['zh-TW', 'zh'] }), '/dev/app_root.html');
    await page.locator('[data-route="HomePage"]').waitFor();
    await waitForLanguage(page, 'zh-TW');
    await page.evaluate(() => window.__app?.changeLanguage('ru'));
    await waitForLanguage(page, 'ru');
    // The shown page records the codes once it has the new texts, which may come after the frame.
    await expect.poll(async () => (await askedCodes(page))[0]).toBe('ru');
    await page.evaluate(() => window.__app?.changeLanguage(undefined));
    await waitForLanguage(page, 'zh-TW');
    expect(await shownLanguage(page)).toBe('zh-TW');
    // The home page opened before the change stays on the stack.
    expect(await page.locator('[data-route="HomePage"]').count()).toBe(1);
  });
});
