import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { frame, tapOutside } from './controls_page';
import { open, phoneBrowser } from './phone';
import { INSTALLER_BYTES, VersionServer, type InstallerVariant, type VersionAnswer } from './version_server';

const phone = phoneBrowser();
let server: VersionServer;

beforeAll(async () => {
  server = await VersionServer.start();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

interface PageOptions {
  installed?: string;
  lang?: string;
  platform?: string;
  host?: string;
  context?: BrowserContext;
}

async function openVersionPage(options: PageOptions = {}): Promise<Page> {
  const query = new URLSearchParams({
    platform: options.platform ?? 'android',
    versionHost: options.host ?? server.origin,
    installed: options.installed ?? '1.2.3',
    lang: options.lang ?? 'en',
  });
  const page = await open(options.context ?? (await phone.newPhone()), `/dev/version.html?${query}`);
  page.setDefaultTimeout(15_000);
  await page.getByRole('heading', { name: 'Version check' }).waitFor();
  return page;
}

const spinner = (page: Page) => page.locator('[data-part="progress-dialog"]');
const drawer = (page: Page) => page.getByRole('complementary', { name: 'drawer' });
const releaseNotes = (page: Page) => page.locator('[data-part="release-notes"]');
const percentage = (page: Page) => page.locator('[data-part="percentage"]');

async function manualCheck(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Check for updates' }).tap();
}

async function automaticCheck(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Automatic check' }).tap();
}

/** Waits for the check to end and gives what it did ("not newer", "newer, offered", ...). */
async function checkOutcome(page: Page): Promise<string> {
  const line = await page.waitForFunction(() =>
    window.__versionCheck?.debugLines.find((text) => text.startsWith('version check ended: ')),
  );
  return String(await line.jsonValue()).replace('version check ended: ', '');
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/**
 * Samples the shown percentage at every frame from now on, as the frame paints it; gives a reader
 * of the distinct values seen, in order.
 */
async function recordPercentages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __painted: string[] }).__painted = seen;
    const sample = (): void => {
      const text = document.querySelector('[data-part="percentage"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { __painted: string[] }).__painted);
}

const installerFiles = (page: Page) =>
  page.evaluate(() => (window.__files?.list() ?? []).filter((file) => file.directory === 'externalStorage'));
const openedFiles = (page: Page) => page.evaluate(() => window.__fileOpener?.opened ?? []);

/** Offers version 1.3.0 to an installed 1.2.3, with the installer served as `variant`, and confirms. */
async function confirmUpdate(page: Page, variant: InstallerVariant, apkUrl = server.installerUrl(variant)) {
  server.offer('1.3.0', { apkUrl });
  await manualCheck(page);
  await page.getByRole('button', { name: 'Update immediately' }).tap();
}

describe('the manual check', () => {
  it('with the installed version shows "It is the latest version", closes its spinner and leaves the drawer open', async () => {
    server.offer('1.2.3');
    const page = await openVersionPage();
    await manualCheck(page);
    await expectToast(page, 'It is the latest version');
    expect(await checkOutcome(page)).toBe('not newer');
    expect(await spinner(page).count()).toBe(0);
    expect(await drawer(page).isVisible()).toBe(true);
  });

  const failures: [string, VersionAnswer][] = [
    ['an answer of status 500', { kind: 'text', status: 500, text: 'Internal Server Error' }],
    ['malformed JSON', { kind: 'text', status: 200, text: '{"versionName": "1.3.0",' }],
    [
      'a version name that is not dotted digits',
      { kind: 'json', body: { versionName: '1.2.x', versionMsg: {} } },
    ],
    [
      'release notes that are not lists',
      { kind: 'json', body: { versionName: '1.3.0', versionMsg: { en: 'x' } } },
    ],
  ];
  it.each(failures)('%s gives "Network error" and no spinner', async (_case, answer) => {
    server.answer = answer;
    const page = await openVersionPage();
    await manualCheck(page);
    await expectToast(page, 'Network error');
    expect(await checkOutcome(page)).toBe('failed');
    expect(await spinner(page).count()).toBe(0);
  });

  it('with the server down gives "Network error" and no spinner', async () => {
    const gone = await VersionServer.start();
    const host = gone.origin;
    await gone.close();
    const page = await openVersionPage({ host });
    await manualCheck(page);
    await expectToast(page, 'Network error');
    expect(await spinner(page).count()).toBe(0);
  });

  it('gives up on a stalled answer after its time limit with "Network error"', async () => {
    server.answer = { kind: 'stall' };
    const context = await phone.newPhone();
    await context.clock.install();
    const page = await openVersionPage({ context });
    await manualCheck(page);
    await expect.poll(() => server.requestsTo('/brakmor').length).toBe(1);
    await spinner(page).waitFor();
    await page.clock.fastForward(15_000);
    await expectToast(page, 'Network error');
    expect(await spinner(page).count()).toBe(0);
    await expect.poll(() => server.requests[0]?.aborted).toBe(true);
  });

  it('ends silently, its request aborted, when the user taps outside the spinner', async () => {
    server.answer = { kind: 'stall' };
    const page = await openVersionPage();
    await manualCheck(page);
    await spinner(page).waitFor();
    await expect.poll(() => server.requestsTo('/brakmor').length).toBe(1);
    await tapOutside(page);
    expect(await checkOutcome(page)).toBe('cancelled');
    expect(await spinner(page).count()).toBe(0);
    expect(await page.getByText('Network error').count()).toBe(0);
    expect(await drawer(page).isVisible()).toBe(true);
    await expect.poll(() => server.requests[0]?.aborted).toBe(true);
  });

  it('abandons an automatic check still running: its request is aborted and only the new one reports', async () => {
    server.answer = { kind: 'stall' };
    const page = await openVersionPage();
    await automaticCheck(page);
    await expect.poll(() => server.requestsTo('/brakmor').length).toBe(1);
    server.offer('1.2.3');
    await manualCheck(page);
    await expectToast(page, 'It is the latest version');
    await expect.poll(() => server.requests[0]?.aborted).toBe(true);
    const outcomes = await page.evaluate(() =>
      (window.__versionCheck?.debugLines ?? []).filter((line) => line.startsWith('version check ended: ')),
    );
    expect(outcomes).toEqual(['version check ended: cancelled', 'version check ended: not newer']);
    expect(await spinner(page).count()).toBe(0);
  });

  it('on iOS asks nothing and closes its spinner at once', async () => {
    server.offer('9.0.0');
    const page = await openVersionPage({ platform: 'ios' });
    await manualCheck(page);
    await page.waitForFunction(() =>
      window.__versionCheck?.debugLines.includes('请注意当前分支为国内安卓分支'),
    );
    await spinner(page).waitFor({ state: 'detached' });
    expect(server.requests).toEqual([]);
  });
});

describe('a newer version', () => {
  const notes = {
    en: ['Fix A', 'Fix B'],
    de: ['Fehler A behoben'],
    zh_TW: ['修正 A', '修正 B'],
  };
  it.each([
    ['de', '1:Fehler A behoben'],
    ['zh_TW', '1:修正 A\n2:修正 B'],
    ['ja', ''],
    ['ru', ''],
  ])('is offered with its version and the notes of the display language %s', async (lang, shown) => {
    server.offer('1.3.0', { alwaysShow: true, versionMsg: notes });
    const page = await openVersionPage({ lang });
    await automaticCheck(page);
    await frame(page).waitFor();
    expect(await frame(page).getByText('V1.3.0').count()).toBe(1);
    expect((await releaseNotes(page).innerText()).trim()).toBe(shown);
  });

  it.each([
    ['0.79 offers nothing', 0.79, 'newer, not offered', 0],
    ['0.8 offers it', 0.8, 'newer, offered', 1],
  ])(
    'not always shown: the automatic check with the random draw %s',
    async (_case, draw, outcome, dialogs) => {
      server.offer('1.3.0', { alwaysShow: false });
      const page = await openVersionPage();
      await page.evaluate((value) => window.__versionCheck?.setRandom(value), draw);
      await automaticCheck(page);
      expect(await checkOutcome(page)).toBe(outcome);
      if (dialogs === 1) await frame(page).waitFor();
      expect(await frame(page).count()).toBe(dialogs);
    },
  );

  it('is offered by the manual check whatever the draw, in place of its spinner', async () => {
    server.offer('1.10.0', { alwaysShow: false });
    const page = await openVersionPage({ installed: '1.9.9' });
    await page.evaluate(() => window.__versionCheck?.setRandom(0));
    await manualCheck(page);
    await frame(page).getByText('V1.10.0').waitFor();
    expect(await spinner(page).count()).toBe(0);
  });

  it('closed by its close button or a tap outside downloads nothing', async () => {
    server.offer('1.3.0');
    const page = await openVersionPage();
    for (const close of [
      () => frame(page).getByRole('button', { name: 'Close' }).tap(),
      () => tapOutside(page),
    ]) {
      await automaticCheck(page);
      await frame(page).waitFor();
      await close();
      await frame(page).waitFor({ state: 'detached' });
    }
    expect(server.requestsTo('/installer')).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
  });
});

describe('the update', () => {
  const apk = 'application/vnd.android.package-archive';

  /** Puts files into the installer directory as an earlier run of the app could have left them. */
  async function leaveInstallerFiles(page: Page, files: Record<string, number[] | string>): Promise<void> {
    await page.evaluate((entries) => {
      for (const [name, content] of entries) {
        const bytes =
          typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
        window.__files?.put('externalStorage', name, bytes);
      }
    }, Object.entries(files));
  }
  const PACKAGE_HEAD = [0x50, 0x4b, 3, 4];

  it('opens a complete installer already there, as long as it was when it arrived, without a request', async () => {
    const page = await openVersionPage();
    await leaveInstallerFiles(page, { 'fullApp1_3_0.apk': PACKAGE_HEAD, 'fullApp1_3_0.length': '4' });
    await confirmUpdate(page, 'full');
    await page.waitForFunction(() => (window.__fileOpener?.opened.length ?? 0) > 0);
    expect(await openedFiles(page)).toEqual([
      { directory: 'externalStorage', name: 'fullApp1_3_0.apk', mimeType: apk, size: 4 },
    ]);
    expect(server.requestsTo('/installer')).toEqual([]);
    expect(await page.getByText('Downloading').count()).toBe(0);
  });

  it.each([
    ['shorter than when it arrived', { 'fullApp1_3_0.apk': PACKAGE_HEAD, 'fullApp1_3_0.length': '8' }],
    [
      'of its length but no package',
      { 'fullApp1_3_0.apk': [0x3c, 0x21, 0x64, 0x6f], 'fullApp1_3_0.length': '4' },
    ],
    ['with no length recorded', { 'fullApp1_3_0.apk': PACKAGE_HEAD }],
  ])('downloads again a complete installer already there %s, and opens the new one', async (_case, files) => {
    const page = await openVersionPage();
    await leaveInstallerFiles(page, files);
    await confirmUpdate(page, 'full');
    await page.waitForFunction(() => (window.__fileOpener?.opened.length ?? 0) > 0);
    expect(server.requestsTo('/installer')).toHaveLength(1);
    expect(await openedFiles(page)).toEqual([
      { directory: 'externalStorage', name: 'fullApp1_3_0.apk', mimeType: apk, size: INSTALLER_BYTES.length },
    ]);
  });

  it('keeps the installers of 12.3 and 1.23 apart, and opens each again later without a request', async () => {
    const page = await openVersionPage();
    for (const [index, versionName] of ['12.3', '1.23', '12.3', '1.23'].entries()) {
      server.offer(versionName);
      await manualCheck(page);
      await page.getByRole('button', { name: 'Update immediately' }).tap();
      await page.waitForFunction((count) => (window.__fileOpener?.opened.length ?? 0) > count, index);
    }
    expect(server.requestsTo('/installer')).toHaveLength(2);
    expect((await openedFiles(page)).map((file) => [file.name, file.size])).toEqual(
      ['fullApp12_3.apk', 'fullApp1_23.apk', 'fullApp12_3.apk', 'fullApp1_23.apk'].map((name) => [
        name,
        INSTALLER_BYTES.length,
      ]),
    );
  });

  it('downloads with a length: the bar climbs to 100% and the whole file is opened once', async () => {
    const page = await openVersionPage();
    await confirmUpdate(page, 'held');
    await page.getByText('Downloading').waitFor();
    await percentage(page).getByText('50%', { exact: true }).waitFor();
    expect(await installerFiles(page)).toEqual([
      { directory: 'externalStorage', name: 'app1_3_0.apk', size: INSTALLER_BYTES.length / 2 },
    ]);
    const painted = await recordPercentages(page);
    server.release();
    await frame(page).waitFor({ state: 'detached' });
    // The last report and the end of the download come together; 100% is still painted first.
    expect(await painted()).toContain('100%');
    await page.waitForFunction(() => (window.__fileOpener?.opened.length ?? 0) > 0);
    expect(await openedFiles(page)).toEqual([
      { directory: 'externalStorage', name: 'fullApp1_3_0.apk', mimeType: apk, size: INSTALLER_BYTES.length },
    ]);
    expect(await installerFiles(page)).toEqual([
      {
        directory: 'externalStorage',
        name: 'fullApp1_3_0.length',
        size: String(INSTALLER_BYTES.length).length,
      },
      { directory: 'externalStorage', name: 'fullApp1_3_0.apk', size: INSTALLER_BYTES.length },
    ]);
  });

  it('downloads without a length: the bar stays at 0% until the file is complete and opened', async () => {
    const page = await openVersionPage();
    await confirmUpdate(page, 'held-no-length');
    await page.waitForFunction(() =>
      window.__files?.list().some((file) => file.name === 'app1_3_0.apk' && file.size > 0),
    );
    expect(await percentage(page).innerText()).toBe('0%');
    server.release();
    await page.waitForFunction(() => (window.__fileOpener?.opened.length ?? 0) > 0);
    expect((await openedFiles(page)).map((file) => [file.name, file.size])).toEqual([
      ['fullApp1_3_0.apk', INSTALLER_BYTES.length],
    ]);
    expect(await frame(page).count()).toBe(0);
  });

  it.each([
    ['Cancel', (page: Page) => page.getByRole('button', { name: 'Cancel' }).tap()],
    ['a tap outside', (page: Page) => tapOutside(page)],
  ])('closed halfway by %s: the request is aborted and no file is left', async (_case, close) => {
    const page = await openVersionPage();
    await confirmUpdate(page, 'held');
    await percentage(page).getByText('50%', { exact: true }).waitFor();
    await close(page);
    await frame(page).waitFor({ state: 'detached' });
    await expect.poll(() => server.requestsTo('/installer')[0]?.aborted).toBe(true);
    await expect.poll(() => installerFiles(page)).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
    expect(await page.getByText('Network error').count()).toBe(0);
  });

  it.each([
    ['an HTML page answered with 200', 'html', undefined],
    ['fewer bytes than announced', 'wrong-length', undefined],
    ['a dropped connection', 'dropped', undefined],
    [
      'a plain http address on another host',
      'full',
      (origin: string) => origin.replace('127.0.0.1', 'localhost'),
    ],
  ] as const)('refuses %s: no file, nothing opened, "Network error"', async (_case, variant, address) => {
    const page = await openVersionPage();
    const url = server.installerUrl(variant);
    await confirmUpdate(page, variant, address ? address(server.origin) + new URL(url).pathname : url);
    await expectToast(page, 'Network error');
    expect(await frame(page).count()).toBe(0);
    expect(await installerFiles(page)).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
    if (address) expect(server.requestsTo('/installer')).toEqual([]);
  });
  it('follows a redirect within the allowed origin and opens the installer it brought', async () => {
    const page = await openVersionPage();
    await confirmUpdate(page, 'full', server.redirectUrl(server.installerUrl('full')));
    await page.waitForFunction(() => (window.__fileOpener?.opened.length ?? 0) > 0);
    expect((await openedFiles(page)).map((file) => [file.name, file.size])).toEqual([
      ['fullApp1_3_0.apk', INSTALLER_BYTES.length],
    ]);
  });

  it('refuses an installer that a redirect brought from another host: no file, nothing opened, "Network error"', async () => {
    const elsewhere = await VersionServer.start();
    try {
      const page = await openVersionPage();
      await confirmUpdate(page, 'full', server.redirectUrl(elsewhere.installerUrl('full')));
      await expectToast(page, 'Network error');
      expect(elsewhere.requestsTo('/installer')).toHaveLength(1);
      expect(await frame(page).count()).toBe(0);
      expect(await installerFiles(page)).toEqual([]);
      expect(await openedFiles(page)).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});

describe('from the home screen', () => {
  /** The app as it starts, on its Android branch, asking this test's service; installed 1.0.0. */
  async function openHome(): Promise<Page> {
    const query = new URLSearchParams({ platform: 'android', versionHost: server.origin });
    const page = await open(await phone.newPhone(), `/?${query}`);
    page.setDefaultTimeout(15_000);
    await page.locator('[data-page="HomePage"]').waitFor();
    return page;
  }
  const homeDrawer = (page: Page) => page.locator('[data-part="drawer"]');

  it('checks silently when the home page starts, and offers a newer version that is always shown', async () => {
    server.offer('1.0.1', { alwaysShow: true });
    const page = await openHome();
    await frame(page).getByText('V1.0.1').waitFor();
    expect(server.requestsTo('/brakmor')).toHaveLength(1);
  });

  it('checks by hand from the drawer, which stays open after "It is the latest version"', async () => {
    server.offer('1.0.0');
    const page = await openHome();
    await expect.poll(() => server.requestsTo('/brakmor').length).toBe(1);
    await page.getByRole('button', { name: 'menu' }).tap();
    await homeDrawer(page).waitFor();
    await homeDrawer(page).getByRole('button', { name: 'Check for updates' }).tap();
    await expectToast(page, 'It is the latest version');
    expect(server.requestsTo('/brakmor')).toHaveLength(2);
    expect(await spinner(page).count()).toBe(0);
    expect(await homeDrawer(page).isVisible()).toBe(true);
  });
});
