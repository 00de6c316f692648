// The modal layers of the app hold the keyboard's focus while open: opening one moves the focus into
// it, Tab and Shift+Tab stay in it, focus sent elsewhere comes back, and closing it gives the focus
// back to the control it was opened from. Each layer is opened and closed by touch.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GUIDANCE_KEYS, dismissGuidance, sheetSettledAt, shownLampPage } from './lamp_page';
import { appHome, homeText, openApp, seedHome } from './pages_app';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const layer = (page: Page, label: string) => page.locator(`[role="dialog"][aria-label="${label}"]`);
const drawerButton = (page: Page, name: string) =>
  page.locator('[data-part="drawer"]').getByRole('button', { name });

interface Opened {
  page: Page;
  /** The control the layer was opened from. */
  opener: Locator;
  layer: Locator;
}

interface ModalCase {
  name: string;
  open: (context: BrowserContext) => Promise<Opened>;
  /** Closes the layer by touch and waits until it is gone. */
  close: (opened: Opened) => Promise<void>;
}

async function homeWithLamp(context: BrowserContext): Promise<Page> {
  await seedHome(context, homeText(['Living room', 'Bedroom', 'Study'], [1]));
  await dismissGuidance(context, [...GUIDANCE_KEYS, 'show_delete_guidance']);
  return openApp(context);
}

async function openDrawer(context: BrowserContext): Promise<Opened> {
  const page = await openApp(context);
  const opener = appHome(page).getByRole('button', { name: 'menu' });
  await opener.tap();
  await page.locator('[data-part="drawer"]').waitFor();
  return { page, opener, layer: layer(page, 'drawer') };
}

async function openSheet(context: BrowserContext): Promise<Opened> {
  const page = await homeWithLamp(context);
  await appHome(page).getByRole('tab', { name: 'Living room', exact: true }).tap();
  const opener = appHome(page).getByRole('button', { name: 'Lamp 1', exact: true });
  await opener.tap();
  await sheetSettledAt(page, 0);
  return { page, opener, layer: layer(page, 'control sheet') };
}

const MODALS: ModalCase[] = [
  {
    name: 'the drawer',
    open: openDrawer,
    close: async ({ page }) => {
      // Beside the drawer, on its barrier.
      await page.touchscreen.tap(350, 400);
      await page.locator('[data-part="drawer"]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the control sheet',
    open: openSheet,
    close: async ({ page, layer: sheet }) => {
      await page.touchscreen.tap(187, 50);
      await sheet.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the voice sheet',
    open: async (context) => {
      const { page } = await openSheet(context);
      const opener = (await shownLampPage(page)).getByRole('button', { name: 'voice', exact: true });
      await opener.tap();
      await page.locator('[data-part="voice-panel"]').waitFor();
      return { page, opener, layer: layer(page, 'voice') };
    },
    close: async ({ page, layer: sheet }) => {
      // Above the voice panel, on the voice sheet's barrier: the control sheet stays.
      await page.touchscreen.tap(187, 300);
      await sheet.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a dialog over the drawer',
    open: async (context) => {
      const { page } = await openDrawer(context);
      const opener = drawerButton(page, 'Language');
      await opener.tap();
      const dialog = page.locator('[data-part="dialog-barrier"] [role="dialog"]');
      await dialog.waitFor();
      return { page, opener, layer: dialog };
    },
    close: async ({ page, layer: dialog }) => {
      await page.touchscreen.tap(5, 5);
      await dialog.waitFor({ state: 'detached' });
    },
  },
];

const holdsFocus = (element: Locator) => element.evaluate((node) => node.contains(document.activeElement));

describe('a modal layer', () => {
  it.each(MODALS)('$name takes the focus, keeps it, and gives it back when closed', async (row) => {
    const opened = await row.open(await phone.newPhone());
    const { page, opener } = opened;
    await expect.poll(() => holdsFocus(opened.layer)).toBe(true);

    const kept: boolean[] = [];
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(4).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      kept.push(await holdsFocus(opened.layer));
    }
    expect(kept.every(Boolean)).toBe(true);
    // Focus sent to the page beneath, as a screen reader may, comes back.
    await opener.evaluate((element) => (element as HTMLElement).focus());
    await expect.poll(() => holdsFocus(opened.layer)).toBe(true);

    await row.close(opened);
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
