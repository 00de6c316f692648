import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

describe('the served pages', () => {
  it('open the app from its splash to its home page, in one font stack with the lamps view', async () => {
    const context = await phone.newPhone();
    const app = await open(context, '/');
    const splashLine = app.locator('[data-page="SplashPage"]').getByText('SMART LAMP');
    await splashLine.waitFor();
    const splashFont = await fontOf(splashLine);
    const home = app.locator('[data-route="HomePage"]');
    await home.getByText('Bedroom').first().waitFor({ timeout: 10_000 });
    expect(await fontOf(home.getByText('Bedroom').first())).toBe(splashFont);
    // In a browser the stand-ins are loaded, and nothing of the phone's own side.
    const loaded = await app.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    expect(loaded).toContain('/src/platform/web/install.ts');
    expect(
      loaded.filter((path) => /\/platform\/native\/(install|keyboard_inset|back_button)/.test(path)),
    ).toEqual([]);
    const lamps = await open(context, '/lamps.html');
    const heading = lamps.getByText('Virtual lamps');
    await heading.waitFor();
    expect(await fontOf(heading)).toBe(splashFont);
    expect(splashFont).toMatch(/system-ui/);
  });
});
