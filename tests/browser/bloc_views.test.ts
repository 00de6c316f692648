import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

interface Probe {
  closings: number;
  evenCommits: number;
  heard: number[];
}

async function probe(page: Page): Promise<Probe> {
  return await page.evaluate(() => ({ ...window.blocViews, heard: [...window.blocViews.heard] }));
}

async function shown(page: Page): Promise<{ every: string; even: string }> {
  return {
    every: (await page.getByTestId('every').textContent()) ?? '',
    even: (await page.getByTestId('even').textContent()) ?? '',
  };
}

describe('state holder views', () => {
  it('rebuild from every state, only when buildWhen holds, and listen when listenWhen holds', async () => {
    const page = await open(await phone.newPhone(), '/dev/bloc_views.html');
    await page.getByText('increment five').click();
    await expect.poll(() => shown(page)).toEqual({ every: '5', even: '4' });
    await page.getByText('increment', { exact: true }).click();
    await expect.poll(() => shown(page)).toEqual({ every: '6', even: '6' });
    const seen = await probe(page);
    // The even view committed for its first build and at most once per even state (2, 4, 6).
    expect(seen.evenCommits).toBeGreaterThanOrEqual(2);
    expect(seen.evenCommits).toBeLessThanOrEqual(4);
    expect(seen.heard).toEqual([3, 6]);
  });

  it.each([
    ['a plain mount', '/dev/bloc_views.html'],
    ['StrictMode double effects', '/dev/bloc_views.html?strict'],
  ])('keeps a created holder open while shown and closes it once when removed (%s)', async (_case, path) => {
    const page = await open(await phone.newPhone(), path);
    await page.getByText('increment', { exact: true }).click();
    await expect.poll(() => shown(page)).toEqual({ every: '1', even: '0' });
    expect((await probe(page)).closings).toBe(0);
    await page.getByText('toggle').click();
    await expect.poll(async () => (await probe(page)).closings).toBe(1);
    await page.getByText('toggle').click();
    await page.getByText('increment', { exact: true }).click();
    await expect.poll(() => shown(page)).toEqual({ every: '1', even: '0' });
    expect((await probe(page)).closings).toBe(1);
  });
});
