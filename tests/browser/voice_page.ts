// Drives the development page of the voice panel (dev/voice.html) on a held page clock: opens the
// panel, plays the speech engine's calls through window.__xfvoice, and reads what the panel shows,
// what was spoken (window.__tts) and what was sent (window.__blePlugin).
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { open } from './phone';

export interface VoicePage {
  readonly page: Page;
  /** Errors thrown in the page. */
  readonly errors: string[];
}

/** The voice page with its clock held, so that only the test moves time. */
export async function openVoicePage(context: BrowserContext, query = ''): Promise<VoicePage> {
  await context.clock.install();
  const page = await open(context, `/dev/voice.html${query}`);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.setDefaultTimeout(15_000);
  await page.getByRole('heading', { name: 'Voice panel' }).waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
  return { page, errors };
}

export const panel = (page: Page): Locator => page.locator('[data-part="voice-panel"]');

export async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open voice panel' }).tap();
  await panel(page).waitFor();
}

/** One call of the engine to the app. */
export async function deliver(page: Page, method: string, args?: unknown): Promise<void> {
  await page.evaluate(([m, a]) => window.__xfvoice?.deliver(m, a), [method, args] as const);
}

/** A whole turn of listening in which `text` is heard. */
export async function hear(page: Page, text: string): Promise<void> {
  await page.evaluate((spoken) => window.__xfvoice?.speak(spoken), text);
}

/** The engine methods the app called, in order. */
export function engineCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__xfvoice?.calls ?? []).map((call) => call.method));
}

export async function startCount(page: Page): Promise<number> {
  return (await engineCalls(page)).filter((method) => method === 'start').length;
}

export function spoken(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__tts?.spoken ?? []);
}

export function postCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__blePlugin?.posts.length ?? 0);
}

/** The level the sound wave draws. */
export async function waveLevel(page: Page): Promise<number> {
  return Number(await panel(page).locator('[data-part="audio-wave"]').getAttribute('data-volume'));
}

export const feedback = (page: Page): Locator => panel(page).locator('[data-part="feedback"]');
export const voiceText = (page: Page): Locator => panel(page).locator('[data-part="voice-text"]');
export const hint = (page: Page): Locator => panel(page).locator('[data-part="hint"]');
