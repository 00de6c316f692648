// The development page of home sharing: the rooms, a button to each of the two pages, and the
// result the scan page completed with.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { open } from './phone';

export async function openSharing(context: BrowserContext): Promise<Page> {
  const page = await open(context, '/dev/qr.html');
  page.setDefaultTimeout(15_000);
  await page.locator('[data-page="SharingHome"]').waitFor();
  return page;
}

export const roomNames = (page: Page): Promise<string[]> => page.locator('.room-name').allTextContents();
export const scanResult = (page: Page): Locator => page.locator('[data-part="scan-result"]');
