// Opens pages in Debian's Chromium as a phone would: a 375 x 812 touch screen.
// One browser per test file; every test gets a fresh context (fresh storage) unless it shares one.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { CHROMIUM_ARGS } from '../../scripts/find_chromium.mjs';

export interface PhoneOptions {
  /** Browser languages, first preferred, e.g. ['de-DE', 'de']. Default ['en-US', 'en']. */
  languages?: string[];
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface BrowserOptions {
  /** Further Chromium switches, e.g. a fake camera. */
  extraArgs?: readonly string[];
}

/** Registers a browser for the current test file and returns a way to open phone contexts in it. */
export function phoneBrowser(browserOptions: BrowserOptions = {}): {
  newPhone(options?: PhoneOptions): Promise<BrowserContext>;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    const runningAsRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(browserOptions.extraArgs ?? [])],
      // The sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !runningAsRoot,
    });
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
  });
  return {
    async newPhone(options = {}) {
      if (!browser) throw new Error('browser not started');
      const languages = options.languages ?? ['en-US', 'en'];
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 375, height: 812 },
        deviceScaleFactor: options.deviceScaleFactor ?? 2,
        isMobile: true,
        hasTouch: true,
        locale: languages[0],
        extraHTTPHeaders: { 'Accept-Language': languages.join(',') },
      });
      await context.addInitScript((langs: string[]) => {
        Object.defineProperty(navigator, 'languages', { get: () => langs });
        Object.defineProperty(navigator, 'language', { get: () => langs[0] });
      }, languages);
      contexts.push(context);
      return context;
    },
  };
}

/** Opens `path` (e.g. "/" or "/lamps.html") in a new page of the context. */
export async function open(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(baseUrl() + path);
  return page;
}
