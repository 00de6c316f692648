// The app's start in Chromium: splash page, start-up chain, home route, stored home and identity.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const STORE = 'CapacitorStorage.';
const UUID_V5 = /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Records when the home is first stored (the chain's last step) and when the home route appears. */
async function recordStartTimes(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const times: { homeStored?: number; homeRoute?: number } = {};
    (window as unknown as { __startTimes: typeof times }).__startTimes = times;
    const store = localStorage;
    const setItem = (key: string, value: string): void => Storage.prototype.setItem.call(store, key, value);
    store.setItem = (key: string, value: string) => {
      if (key === 'CapacitorStorage.home' && times.homeStored === undefined)
        times.homeStored = performance.now();
      setItem(key, value);
    };
    // A page built ahead is named by its route only once it shows.
    new MutationObserver(() => {
      if (times.homeRoute === undefined && document.querySelector('[data-route="HomePage"]')) {
        times.homeRoute = performance.now();
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-route'],
    });
  });
}

async function homeRoute(page: Page): Promise<void> {
  await page.locator('[data-route="HomePage"]').waitFor({ timeout: 10_000 });
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE + key);
}

async function storedRoomNames(page: Page): Promise<string[]> {
  const text = await stored(page, 'home');
  const home = JSON.parse(text ?? 'null') as { rooms: { id: number; name: string; devices: unknown[] }[] };
  return home.rooms.map((room) => `${room.id} ${room.name} ${room.devices.length}`);
}

describe('the first start', () => {
  it('shows the splash page, then the home route 1.5 s after the chain, with the default home and an identity', async () => {
    const context = await phone.newPhone();
    await recordStartTimes(context);
    const page = await open(context, '/');
    await page.locator('[data-page="SplashPage"]').getByText('SMART LAMP').waitFor();
    expect(await page.locator('[data-route="HomePage"]').count()).toBe(0);

    await homeRoute(page);
    const times = await page.evaluate(
      () => (window as unknown as { __startTimes: { homeStored: number; homeRoute: number } }).__startTimes,
    );
    expect(times.homeRoute - times.homeStored).toBeGreaterThanOrEqual(1500);
    expect(times.homeRoute - times.homeStored).toBeLessThan(3000);

    expect(await storedRoomNames(page)).toEqual(['1 Living room 0', '2 Bedroom 0', '3 Study 0']);
    await page.getByText('Bedroom').first().waitFor();
    const uuid = await stored(page, 'UUID');
    expect(uuid).toMatch(UUID_V5);

    // A reload is the second start: the same home and identity, read back.
    const homeText = await stored(page, 'home');
    await page.reload();
    await homeRoute(page);
    expect(await stored(page, 'UUID')).toBe(uuid);
    expect(await stored(page, 'home')).toBe(homeText);
    await page.getByText('Study').first().waitFor();
  });

  it('names the rooms in the browser language: German', async () => {
    const page = await open(await phone.newPhone({ languages: ['de-DE', 'de'] }), '/');
    await homeRoute(page);
    expect(await storedRoomNames(page)).toEqual(['1 ein Wohnzimmer 0', '2 Schlafzimmer 0', '3 Studie 0']);
  });
});

describe('a saved display language', () => {
  it('"ja" on a German device opens in Japanese', async () => {
    const context = await phone.newPhone({ languages: ['de-DE', 'de'] });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.app_language', 'ja'));
    const page = await open(context, '/');
    await page.locator('[data-page="SplashPage"]').getByText('スマートランプ').waitFor();
    await homeRoute(page);
    expect(await storedRoomNames(page)).toEqual(['1 リビング 0', '2 ベッドルーム 0', '3 書房 0']);
  });
});

describe('the start of the chain', () => {
  it('reads the saved language before the splash page is first drawn, which shows it at once', async () => {
    const context = await phone.newPhone({ languages: ['de-DE', 'de'] });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app_language', 'ja');
      const seen: string[] = [];
      (window as unknown as { __startOrder: string[] }).__startOrder = seen;
      const store = localStorage;
      store.getItem = (key: string) => {
        if (key === 'CapacitorStorage.app_language') seen.push('saved language read');
        return Storage.prototype.getItem.call(store, key);
      };
      new MutationObserver(() => {
        const splash = document.querySelector('[data-page="SplashPage"]');
        if (splash && !seen.some((entry) => entry.startsWith('splash')))
          seen.push(`splash ${splash.textContent}`);
      }).observe(document, { subtree: true, childList: true });
    });
    const page = await open(context, '/');
    await homeRoute(page);
    const order = await page.evaluate(() => (window as unknown as { __startOrder: string[] }).__startOrder);
    expect(order[0]).toBe('saved language read');
    expect(order[1]).toContain('スマートランプ');
  });

  it('builds the home page during the wait and shows that very page', async () => {
    const page = await open(await phone.newPhone(), '/');
    const builtAhead = page.locator('[data-page="HomePage"]');
    await builtAhead.waitFor({ state: 'attached' });
    expect(await page.locator('[data-route="HomePage"]').count()).toBe(0);
    await builtAhead.evaluate((home) => home.setAttribute('data-built', 'ahead'));
    await homeRoute(page);
    await page.locator('[data-route="HomePage"] [data-page="HomePage"][data-built="ahead"]').waitFor();
  });
});

describe('the speech engine on Android', () => {
  it('receives "init" and then "setParameter" with the five base parameters in order', async () => {
    const page = await open(await phone.newPhone(), '/?platform=android');
    await homeRoute(page);
    const calls = await page.evaluate(() =>
      (window.__xfvoice?.calls ?? []).map((call) => [call.method, Object.entries(call.args ?? {})]),
    );
    expect(calls).toEqual([
      ['init', [['appId', expect.any(String)]]],
      [
        'setParameter',
        [
          ['domain', 'iat'],
          ['result_type', 'json'],
          ['asr_audio_path', 'audio.pcm'],
          ['asr_ptt', '0'],
          ['dwa', 'wpgs'],
        ],
      ],
    ]);
  });
});

describe('the identity on iOS', () => {
  it('is kept in the secure store only, and read back on the next start', async () => {
    const page = await open(await phone.newPhone(), '/?platform=ios');
    await homeRoute(page);
    const secureEntries = (): Promise<string[][]> =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => !key.startsWith('CapacitorStorage.') && key.endsWith('UUID'))
          .map((key) => [key, localStorage.getItem(key) ?? '']),
      );
    const [entry, ...others] = await secureEntries();
    expect(others).toEqual([]);
    expect(JSON.stringify(entry?.[1])).toMatch(
      /[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/,
    );
    expect(await stored(page, 'UUID')).toBeNull();
    await page.reload();
    await homeRoute(page);
    expect(await secureEntries()).toEqual([entry]);
  });
});

describe('an unreadable stored home', () => {
  it('still reaches the home route with the default home and keeps the text "{"', async () => {
    const context = await phone.newPhone();
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('CapacitorStorage.home', '{');
      }
    });
    const page = await open(context, '/');
    await homeRoute(page);
    expect(await storedRoomNames(page)).toEqual(['1 Living room 0', '2 Bedroom 0', '3 Study 0']);
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.home_unreadable_'))
        .map((key) => localStorage.getItem(key)),
    );
    expect(kept).toEqual(['{']);
  });
});
