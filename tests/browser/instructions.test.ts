// The instructions page, opened from the app's home route as the drawer opens it.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, line, touchPath } from './controls_page';
import { openPages, pagesHome, route } from './pages_app';
import { phoneBrowser } from './phone';

const phone = phoneBrowser();

const instructionsPage = (page: Page) => route(page, 'InstructionsPage');
const chevron = (page: Page, name: 'previous picture' | 'next picture') =>
  instructionsPage(page).getByRole('button', { name });

async function openInstructions(context: BrowserContext): Promise<Page> {
  const page = await openPages(context);
  await pagesHome(page).getByRole('button', { name: 'Instructions' }).tap();
  await instructionsPage(page).locator('.instruction-list').first().waitFor();
  return page;
}

/** The opacity of each list, "hidden" for a list that is not shown. */
function lists(page: Page): Promise<string[]> {
  return instructionsPage(page)
    .locator('.instruction-list')
    .evaluateAll((elements) =>
      elements.map((el) => {
        const style = getComputedStyle(el);
        return style.visibility === 'hidden' && style.pointerEvents === 'none' ? 'hidden' : style.opacity;
      }),
    );
}

/** The picture of each page of the pager that is in view. */
function picturesInView(page: Page): Promise<string[]> {
  return instructionsPage(page)
    .locator('[data-page-index]')
    .evaluateAll((elements) =>
      elements
        .filter((el) => getComputedStyle(el).visibility !== 'hidden')
        .map((el) => el.querySelector('img')?.getAttribute('data-picture') ?? ''),
    );
}

async function visibleChevrons(page: Page): Promise<string[]> {
  const names = ['previous picture', 'next picture'] as const;
  const shown = await Promise.all(names.map((name) => chevron(page, name).isVisible()));
  return names.filter((_, k) => shown[k]);
}

/** Moves on by chevron from picture `picture - 1` to `picture`, waiting for its list to be fully shown. */
async function nextPicture(page: Page, picture: number): Promise<void> {
  await chevron(page, 'next picture').tap();
  await expect.poll(() => lists(page)).toEqual([0, 1, 2, 3].map((i) => (i === picture ? '1' : 'hidden')));
}

describe('the instructions page', () => {
  it('opens on the first picture and its list, and the right chevron moves on linearly in 400 ms', async () => {
    const context = await phone.newPhone();
    await context.clock.install();
    const page = await openInstructions(context);
    await page.clock.pauseAt(Date.now() + 1000);
    expect(await picturesInView(page)).toEqual(['assets/images/device.jpg']);
    expect(await lists(page)).toEqual(['1', 'hidden', 'hidden', 'hidden']);
    expect(await visibleChevrons(page)).toEqual(['next picture']);

    await chevron(page, 'next picture').tap();
    await page.clock.runFor(200);
    // Half-way in time is half-way in place, to within the frame last drawn.
    const [outgoing, incoming, ...others] = await lists(page);
    expect(Number(outgoing)).toBeCloseTo(0.5, 1);
    expect(Number(incoming)).toBeCloseTo(1 - Number(outgoing), 5);
    expect(others).toEqual(['hidden', 'hidden']);
    // 400 ms, and the frame drawn after them.
    await page.clock.runFor(200 + 17);
    expect(await lists(page)).toEqual(['hidden', '1', 'hidden', 'hidden']);
    expect(await picturesInView(page)).toEqual(['assets/images/device_rgb.jpg']);
    expect(await visibleChevrons(page)).toEqual(['previous picture', 'next picture']);
  });

  it('half-way between pictures 1 and 2 shows lists 1 and 2 at half opacity', async () => {
    const page = await openInstructions(await phone.newPhone());
    await nextPicture(page, 1);
    const pager = instructionsPage(page).locator('[data-part="page-view"]');
    const { x, y } = await centreOf(pager);
    const width = (await pager.boundingBox())?.width ?? 0;
    // The drag begins once the finger has passed the slop; from there half the pager's width.
    const start = { x: x + 80, y };
    const dragFrom = { x: start.x - 30, y };
    let held: string[] = [];
    await touchPath(page, [start, ...line(dragFrom, { x: dragFrom.x - width / 2, y }, 10)], {
      beforeEnd: async () => {
        held = await lists(page);
      },
    });
    expect(held).toEqual(['hidden', '0.5', '0.5', 'hidden']);
  });

  it('scrolls each list on its own, and shows only the left chevron on the last picture', async () => {
    const page = await openInstructions(await phone.newPhone());
    for (const picture of [1, 2, 3]) await nextPicture(page, picture);
    expect(await visibleChevrons(page)).toEqual(['previous picture']);
    const scrollTops = () =>
      instructionsPage(page)
        .locator('.instruction-list')
        .evaluateAll((elements) => elements.map((el) => el.scrollTop));
    const area = instructionsPage(page).locator('[data-part="explanations"]');
    const { x, y } = await centreOf(area);
    await touchPath(page, line({ x, y: y + 100 }, { x, y: y - 100 }, 10));
    await expect.poll(async () => (await scrollTops())[3]).toBeGreaterThan(0);
    expect((await scrollTops()).slice(0, 3)).toEqual([0, 0, 0]);
  });

  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-HK', 'zh_TW'],
    ['fr-FR', 'en'],
  ])('in %s shows the %s pictures of the home page and the drawer', async (language, suffix) => {
    const page = await openInstructions(await phone.newPhone({ languages: [language] }));
    for (const picture of [1, 2]) await nextPicture(page, picture);
    expect(await picturesInView(page)).toEqual([`assets/images/${suffix}.jpg`]);
    await nextPicture(page, 3);
    expect(await picturesInView(page)).toEqual([`assets/images/drawer_${suffix}.jpg`]);
  });
});
