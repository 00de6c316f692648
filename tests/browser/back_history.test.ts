// The browser's back button against the app's back handlers: one history entry per handler, kept in
// step when handlers come and go in the same task or while the app's own step back is travelling.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

interface Probe {
  calls: string[];
  removers: Record<string, () => void>;
  /** How many history steps have landed. */
  pops: number;
}

/** Loads the page's own back-action module and a probe that records which handler got the action. */
async function openProbe(): Promise<Page> {
  const page = await open(await phone.newPhone(), '/dev/navigator.html');
  await page.addScriptTag({
    type: 'module',
    content: `
      import { pushBackHandler } from '/src/platform/back_action.ts';
      const probe = { calls: [], removers: {}, pops: 0 };
      window.addEventListener('popstate', () => (probe.pops += 1));
      const push = (name) => {
        probe.removers[name] = pushBackHandler(() => {
          probe.calls.push(name);
          probe.removers[name]?.();
        });
      };
      Object.assign(window, { probe, push });
    `,
  });
  await page.waitForFunction(() => 'probe' in window);
  return page;
}

const push = (page: Page, ...names: string[]) =>
  page.evaluate((list) => {
    const w = window as unknown as { push(name: string): void };
    for (const name of list) w.push(name);
  }, names);
const remove = (page: Page, ...names: string[]) =>
  page.evaluate((list) => {
    const probe = (window as unknown as { probe: Probe }).probe;
    for (const name of list) probe.removers[name]?.();
  }, names);
const calls = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe.calls);
const pops = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe.pops);
/** The number of back handlers whose entry the history stands on. */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { backDepth?: number } | null)?.backDepth ?? 0);

describe('the browser back button', () => {
  it('pops handlers top first, one entry each', async () => {
    const page = await openProbe();
    const url = page.url();
    await push(page, 'a', 'b');
    await expect.poll(() => depth(page)).toBe(2);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => calls(page)).toEqual(['b', 'a']);
    await expect.poll(() => depth(page)).toBe(0);
    expect(page.url()).toBe(url);
  });

  it('stays in step when a handler is replaced in the same task', async () => {
    const page = await openProbe();
    const url = page.url();
    await push(page, 'a');
    await expect.poll(() => depth(page)).toBe(1);
    await page.evaluate(() => {
      const w = window as unknown as { probe: Probe; push(name: string): void };
      w.probe.removers.a?.();
      w.push('b');
    });
    await page.goBack();
    await expect.poll(() => calls(page)).toEqual(['b']);
    await expect.poll(() => depth(page)).toBe(0);
    // The replaced handler took no history step of its own.
    expect(await pops(page)).toBe(1);
    expect(page.url()).toBe(url);
  });

  it('stays in step when the app closes something and opens the next at once', async () => {
    const page = await openProbe();
    const url = page.url();
    await push(page, 'a', 'b');
    await expect.poll(() => depth(page)).toBe(2);
    await remove(page, 'b');
    await push(page, 'c');
    // The app's own step back for b has landed, and c has its entry again.
    await expect.poll(() => pops(page)).toBe(1);
    await expect.poll(() => depth(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => calls(page)).toEqual(['c']);
    await expect.poll(() => depth(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => calls(page)).toEqual(['c', 'a']);
    await expect.poll(() => depth(page)).toBe(0);
    expect(page.url()).toBe(url);
  });
});
