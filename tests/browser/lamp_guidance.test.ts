// The first-use guidance over the lamp control page: one at a time, on the page the sheet opened at,
// dismissed for good by "Get it"; the spotlight's hole lets the pairing button be tapped.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, line, screenshotDifference, touchPath, type Point } from './controls_page';
import {
  dismissGuidance,
  GUIDANCE_KEYS,
  lampPage,
  openLampPage,
  posts,
  sheetSettledAt,
  shownLampPage,
  STORE,
} from './lamp_page';
import { appHome, homeText, seedHome } from './pages_app';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const guidance = (page: Page) => page.locator('[data-guidance]');
const shownGuidance = (page: Page) => guidance(page).first().getAttribute('data-guidance');
const getIt = (page: Page) => guidance(page).getByRole('button', { name: 'Get it' });
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), STORE + key);

describe('the lamp page guidance', () => {
  it('spotlights the pairing button: a tap in the hole pairs, a tap beside it reaches nothing', async () => {
    const page = await openLampPage(await phone.newPhone(), { lamps: '2', dismissed: [] });
    await expect.poll(() => shownGuidance(page)).toBe('pairing');
    const lamp = await shownLampPage(page);
    await lamp.getByRole('button', { name: 'auxiliary lamp', exact: true }).tap({ force: true });
    await page.waitForTimeout(300);
    expect(await posts(page)).toEqual([]);
    const pairing = await centreOf(lamp.getByRole('button', { name: 'pairing', exact: true }));
    await page.touchscreen.tap(pairing.x, pairing.y);
    await expect.poll(async () => (await posts(page)).map((post) => post.method)).toEqual(['blevbBinding']);
    expect(await shownGuidance(page)).toBe('pairing');
  });

  it('shows the pairing button sharp in the hole, and the page around it dimmed and blurred', async () => {
    // On the home screen, where the sheet blurs the page behind it as well.
    const context = await phone.newPhone();
    await seedHome(context, homeText(['Living room', 'Bedroom', 'Study'], [2]));
    await dismissGuidance(context, ['show_delete_guidance']);
    const page = await open(context, '/');
    page.setDefaultTimeout(15_000);
    await appHome(page).getByRole('tab', { name: 'Living room', exact: true }).tap();
    await appHome(page).getByRole('button', { name: 'Lamp 1', exact: true }).tap();
    await expect.poll(() => shownGuidance(page)).toBe('pairing');
    await sheetSettledAt(page, 0);
    const lamp = await shownLampPage(page);
    // The sheet has slid fully in: its top 100 below the screen's.
    await expect.poll(async () => Math.round((await lamp.boundingBox())?.y ?? 0)).toBe(100);
    const pairing = await centreOf(lamp.getByRole('button', { name: 'pairing', exact: true }));
    const auxiliary = await centreOf(lamp.getByRole('button', { name: 'auxiliary lamp', exact: true }));
    // Squares well inside the hole (radius 40) and around a button it leaves covered. The whole
    // screen is taken each time: a clipped screenshot is painted anew and does not show the fault.
    const square = ({ x, y }: Point) => ({ x: x - 20, y: y - 20, width: 40, height: 40 });
    const withGuidance = await page.screenshot();
    await guidance(page).evaluate((element) => {
      (element as HTMLElement).style.visibility = 'hidden';
    });
    const bare = await page.screenshot();
    expect(await screenshotDifference(page, withGuidance, bare, square(pairing))).toBeLessThan(2);
    expect(await screenshotDifference(page, withGuidance, bare, square(auxiliary))).toBeGreaterThan(20);
  });

  it('shows the three in order on the first page only; "Get it" stores each; a swipe in the clear band moves the sheet; none comes back', async () => {
    const page = await openLampPage(await phone.newPhone(), { lamps: '2', dismissed: [] });
    const order: (string | null)[] = [];
    for (const key of GUIDANCE_KEYS) {
      order.push(await shownGuidance(page));
      if (key === 'show_switch_device_guidance') {
        // Through the band left clear, over the panel: the sheet goes to the second lamp.
        const y = 100 + 425 + 100;
        await touchPath(page, line({ x: 330, y }, { x: 80, y }, 12), { holdMs: 120 });
        await sheetSettledAt(page, 1);
        expect(await (await shownLampPage(page)).locator('[data-guidance]').count()).toBe(0);
        await touchPath(page, line({ x: 80, y }, { x: 330, y }, 12), { holdMs: 120 });
        await sheetSettledAt(page, 0);
      }
      await getIt(page).tap();
      await expect.poll(() => stored(page, key)).toBe('false');
    }
    expect(order).toEqual(['pairing', 'switchDisk', 'switchDevice']);
    expect(await guidance(page).count()).toBe(0);
    await page.reload();
    await lampPage(page).first().waitFor();
    await page.waitForTimeout(300);
    expect(await guidance(page).count()).toBe(0);
  });

  it('never explains switching devices in a room of one lamp', async () => {
    const page = await openLampPage(await phone.newPhone(), { lamps: '1', dismissed: [] });
    await getIt(page).tap();
    await expect.poll(() => shownGuidance(page)).toBe('switchDisk');
    await getIt(page).tap();
    await expect.poll(() => guidance(page).count()).toBe(0);
    expect(await stored(page, 'show_switch_device_guidance')).toBeNull();
  });

  it.each([
    ['Russian', 'ru', 120],
    ['English', 'en', 99.5],
  ])('puts the switch-device arrow %s above the bottom as the text needs', async (_case, lang, bottom) => {
    const page = await openLampPage(await phone.newPhone(), {
      lamps: '2',
      lang,
      dismissed: ['show_pairing_guidance', 'show_switch_disk_guidance'],
    });
    await expect.poll(() => shownGuidance(page)).toBe('switchDevice');
    const arrow = await guidance(page).locator('[data-part="arrow"]').boundingBox();
    expect(812 - ((arrow?.y ?? 0) + (arrow?.height ?? 0))).toBeCloseTo(bottom, 0);
  });
});
