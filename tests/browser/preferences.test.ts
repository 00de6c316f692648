// SpUtil over the Capacitor preference store in the browser, where the plugin keeps its values in
// localStorage: what one page load stores, the next one reads.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

// Run in the page as text, so that the test runner's own rewriting of imports stays out of it.
const withSpUtil = (body: string) => `(async () => {
  const { CapacitorPreferenceStore } = await import('/src/platform/native/preferences.ts');
  const { preferenceStore } = await import('/src/platform/preferences.ts');
  const { SpUtil } = await import('/src/common/sp_util.ts');
  const { Home } = await import('/src/models/home.ts');
  const { Room } = await import('/src/models/room.ts');
  preferenceStore.bind(new CapacitorPreferenceStore());
  SpUtil.spFuture = undefined;
  ${body}
})()`;

const showAll = `return Promise.all([SpUtil.showPairingGuidance(), SpUtil.showSwitchDiskGuidance(),
  SpUtil.showSwitchDeviceGuidance(), SpUtil.showDeleteGuidance()]);`;

async function run<T>(page: Page, body: string): Promise<T> {
  return page.evaluate<T>(withSpUtil(body));
}

/** Loads the modules once; the dev server reloads the page when it first bundles a dependency. */
async function loadModules(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await run(page, '');
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState('load');
    }
  }
}

describe('SpUtil over the Capacitor preference store', () => {
  it('keeps dismissed guidance, language and home across a reload', async () => {
    const context = await phone.newPhone();
    const page = await open(context, '/lamps.html');
    await loadModules(page);
    expect(await run(page, showAll)).toEqual([true, true, true, true]);

    const afterSaves = await run<[string | undefined, boolean[]]>(
      page,
      `void SpUtil.saveSwitchDiskGuidanceFlag2Sp();
       void SpUtil.saveLocal2SP('de');
       void SpUtil.saveHome2Sp(new Home([new Room(1, '客厅', [])], 4));
       return [await SpUtil.getHomeData(), await (async () => { ${showAll} })()];`,
    );
    expect(afterSaves[0]).toMatch(/^\{"rooms":\[\{"id":1,"name":"客厅",.*"brightness":1\.0,/);
    expect(afterSaves[1]).toEqual([true, false, true, true]);

    await page.reload();
    expect(await run(page, showAll)).toEqual([true, false, true, true]);
    expect(
      await run(page, `return [await SpUtil.getLocalFromSp(), (await SpUtil.getHomeData()).length > 0];`),
    ).toEqual(['de', true]);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.show_switch_disk_guidance')),
    ).toBe('false');

    await run(page, `await SpUtil.saveLocal2SP(undefined);`);
    await page.reload();
    expect(await run(page, `return (await SpUtil.getLocalFromSp()) ?? null;`)).toBeNull();
  });
});
