// The pager and the bottom sheet on their development page, driven by real touches.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PagerLog } from '../../dev/pager';
import { centreOf, line, touchPath, type Point } from './controls_page';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

async function openPager(): Promise<Page> {
  const page = await open(await phone.newPhone(), '/dev/pager.html');
  page.setDefaultTimeout(15_000);
  await page.getByRole('heading', { name: 'Pager' }).waitFor();
  return page;
}

const pagerLog = (page: Page): Promise<PagerLog> => page.evaluate(() => window.__pager!);

const outer = (page: Page): Locator => page.getByLabel('outer pager');

const outerMounts = async (page: Page): Promise<string[]> =>
  (await pagerLog(page)).mounts.filter((name) => name.startsWith('outer'));

/** A horizontal swipe across `area`, from 80 % to 20 % of its width (leftwards) or back. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right', steps = 8): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('not laid out');
  const y = box.y + box.height / 2;
  const right = { x: box.x + box.width * 0.8, y };
  const left = { x: box.x + box.width * 0.2, y };
  await touchPath(page, direction === 'left' ? line(right, left, steps) : line(left, right, steps));
}

const showsText = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

describe('the pager', () => {
  it('follows a swipe to the next page, mounting it as soon as a sliver shows', async () => {
    const page = await openPager();
    expect(await outerMounts(page)).toEqual(['outer 0']);
    const box = (await outer(page).boundingBox())!;
    const start: Point = { x: box.x + 300, y: box.y + 40 };
    await touchPath(page, line(start, { x: start.x - 60, y: start.y }, 6), {
      holdMs: 150,
      beforeEnd: async () => {
        // Finger still down, a fifth of the next page showing.
        expect(await outerMounts(page)).toEqual(['outer 0', 'outer 1']);
        expect(await page.getByText('outer page 0').count()).toBe(1);
      },
    });
    // A slow short pull springs back.
    await page.waitForFunction(() => window.__pager!.outerPositions.at(-1) === 0);
    await swipe(page, outer(page), 'left');
    await showsText(page, 'outer page 1');
    await page.waitForFunction(() => window.__pager!.outerPositions.at(-1) === 1);
    const outerBox = (await outer(page).boundingBox())!;
    const shown = (await page.getByRole('heading', { name: 'outer 1' }).boundingBox())!;
    expect(shown.x).toBeGreaterThanOrEqual(outerBox.x - 0.5);
    expect(shown.x).toBeLessThan(outerBox.x + 20);
  });

  it('lets a tap reach the button under it and leaves a claimed touch to its control', async () => {
    const page = await openPager();
    await page.getByRole('button', { name: 'clicks 0' }).tap();
    await page.getByRole('button', { name: 'clicks 1' }).waitFor();
    const claimer = await centreOf(page.getByLabel('claimer'));
    await touchPath(page, line(claimer, { x: claimer.x - 150, y: claimer.y }, 8));
    const log = await pagerLog(page);
    expect(log.claims).toBe(1);
    expect(log.outerPositions).toEqual([]);
    expect(log.mounts).toEqual(['outer 0']);
  });

  it('gives every swipe inside the inner pager to it, also at its ends', async () => {
    const page = await openPager();
    await swipe(page, outer(page), 'left');
    await showsText(page, 'outer page 1');
    await page.waitForFunction(() => window.__pager!.outerPositions.at(-1) === 1);
    const inner = page.getByLabel('inner pager');
    const positionsBefore = (await pagerLog(page)).outerPositions.length;
    await swipe(page, inner, 'right');
    await swipe(page, inner, 'left');
    await showsText(page, 'inner page 1');
    await swipe(page, inner, 'left');
    await showsText(page, 'inner page 2');
    await swipe(page, inner, 'left');
    await page.getByRole('heading', { name: 'inner 2' }).waitFor();
    const log = await pagerLog(page);
    expect(log.outerPositions.length).toBe(positionsBefore);
    expect(await page.getByText('outer page 1').count()).toBe(1);
    // Outside the inner pager the outer one takes the swipe again.
    await swipe(page, page.getByRole('heading', { name: 'outer 1' }), 'left');
    await showsText(page, 'outer page 2');
  });

  it('leaves a vertical swipe to scrolling', async () => {
    const page = await openPager();
    await page.getByRole('button', { name: 'animate to 2' }).tap();
    await showsText(page, 'outer page 2');
    const list = page.getByLabel('long list');
    const centre = await centreOf(list);
    await touchPath(
      page,
      line({ x: centre.x, y: centre.y + 100 }, { x: centre.x + 10, y: centre.y - 100 }, 10),
    );
    await page.waitForFunction(
      () => (document.querySelector('[aria-label="long list"]')?.scrollTop ?? 0) > 50,
    );
    expect(await page.getByText('outer page 2').count()).toBe(1);
  });

  it('animates to a page by its controller, reporting the way there frame by frame', async () => {
    const page = await openPager();
    await page.getByRole('button', { name: 'animate to 2' }).tap();
    await page.waitForFunction(() => window.__pager!.outerPositions.at(-1) === 2);
    const { outerPositions } = await pagerLog(page);
    expect(outerPositions.filter((position) => position % 1 !== 0).length).toBeGreaterThan(5);
    expect(outerPositions).toEqual([...outerPositions].sort((a, b) => a - b));
    // Passing page 1 on the way showed it, so it was mounted too.
    expect(await outerMounts(page)).toEqual(['outer 0', 'outer 1', 'outer 2']);
  });
});

describe('the bottom sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'sheet' });

  it('slides up over the page and closes on a tap on the barrier, unmounting its content', async () => {
    const page = await openPager();
    await page.getByRole('button', { name: 'open sheet' }).tap();
    await sheet(page).getByText('Sheet content').waitFor();
    await page.waitForFunction(() => {
      const panel = document.querySelector('[role="dialog"]')!.getBoundingClientRect();
      return Math.abs(panel.bottom - window.innerHeight) < 1;
    });
    const panel = (await sheet(page).boundingBox())!;
    expect(panel.height).toBeCloseTo(400, 0);
    await page.touchscreen.tap(100, 100);
    await page.waitForFunction(() => window.__pager!.unmounts.includes('sheet'));
    expect(await sheet(page).count()).toBe(0);
  });

  it('stays under a page pushed from it and closes on the back action after that page', async () => {
    const page = await openPager();
    await page.getByRole('button', { name: 'open sheet' }).tap();
    await sheet(page).getByRole('button', { name: 'push page' }).tap();
    await page.getByRole('heading', { name: 'Other page' }).waitFor();
    expect(await sheet(page).isVisible()).toBe(false);
    await page.goBack();
    await sheet(page).getByText('Sheet content').waitFor();
    expect((await pagerLog(page)).mounts.filter((name) => name === 'sheet')).toHaveLength(1);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__pager!.unmounts.includes('sheet'));
    expect(await page.getByRole('heading', { name: 'Pager' }).isVisible()).toBe(true);
  });
});
