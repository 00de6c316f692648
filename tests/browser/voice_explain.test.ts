import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, line, touchPath } from './controls_page';
import { phoneBrowser } from './phone';
import { openPanel, openVoicePage, panel } from './voice_page';

const phone = phoneBrowser();

const explainPage = (page: Page) => page.locator('[data-route="VoiceExplainPage"]');
const captions = (page: Page) => explainPage(page).locator('[data-part="caption"]').allTextContents();
const scroller = (page: Page) => explainPage(page).locator('[data-part="explain-scroll"]');

/** The instructions, opened from the help icon of a voice panel that has slid in. */
async function openInstructions(query = ''): Promise<Page> {
  const { page } = await openVoicePage(await phone.newPhone(), query);
  await openPanel(page);
  await page.clock.runFor(300);
  await page.getByRole('button', { name: 'voice instructions' }).tap();
  await explainPage(page).waitFor();
  return page;
}

const ENGLISH_PHRASES = [
  'PAIR',
  'TURN ON',
  'TURN OFF',
  'BRIGHTER',
  'DARKER',
  'BRIGHTEST',
  'DARKEST',
  'TURN AUXILIARY LAMP ON',
  'TURN AUXILIARY LAMP OFF',
  'YELLOW LIGHT',
  'WHITE LIGHT',
  'NEUTRAL LIGHT',
  'NIGHT LAMP',
  'WARMER',
  'COLDER',
  'RGB BRIGHTER',
  'RGB DARKER',
  'RGB BRIGHTEST',
  'RGB DARKEST',
  'RGB RED',
  'RGB GREEN',
  'RGB BLUE',
  'RGB ORANGE',
  'RGB YELLOW',
  'RGB PURPLE',
  'TURN ON COLORED LIGHT CYCLE',
  'TURN OFF COLORED LIGHT CYCLE',
];

describe('the voice instructions', () => {
  it.each([
    {
      name: 'English',
      query: '',
      title: 'Voice instructions',
      first: 'PAIR：Pair the lamp with the phone',
      last: 'TURN OFF COLORED LIGHT CYCLE：Stop the cycle state of the RGB lamp, so that the lights only present one color',
      phrases: ENGLISH_PHRASES,
    },
    {
      name: 'German, with the English phrases',
      query: '?lang=de',
      first: 'PAIR：Pair the lamp with the phone',
      phrases: ENGLISH_PHRASES,
    },
    {
      name: 'Chinese, the phrases unchanged by upper case',
      query: '?lang=zh_CN',
      title: '语音说明',
      first: '配对：将灯具与手机配对',
      second: '开灯：打开灯具',
      last: '关闭彩灯循环：停止彩灯的循环状态，使灯光只呈现一种颜色',
    },
  ])('shows the 27 commands in order: $name', async ({ query, title, first, second, last, phrases }) => {
    const page = await openInstructions(query);
    const shown = await captions(page);
    expect(shown).toHaveLength(27);
    expect(shown[0]).toBe(first);
    if (second) expect(shown[1]).toBe(second);
    if (last) expect(shown.at(-1)).toBe(last);
    if (phrases) expect(shown.map((caption) => caption.split('：')[0])).toEqual(phrases);
    if (title) expect(await explainPage(page).getByRole('heading').textContent()).toBe(title);
    expect(await explainPage(page).getByRole('separator').count()).toBe(5);
  });

  it('blinks the paired lamp every second and turns the colour cycle once every 3 s, on running animations', async () => {
    const page = await openInstructions();
    const pairing = explainPage(page).locator('[data-part="demonstration"]').first();
    // The blinking lamp is the row's last lamp picture.
    const blinking = pairing.locator('[data-part="lamp-picture"]').last();
    const turning = explainPage(page).locator('[data-part="rgb-circle"]');
    expect(await turning.count()).toBe(2);
    const times = [250, 750, 1250, 1750, 4750];
    // The colour of the lamp layer shown at each time, read from the paused animations.
    const lit = await blinking.evaluate((picture, at) => {
      const layers = [...picture.querySelectorAll<HTMLElement>('*')].filter(
        (element) => element.getAnimations().length > 0,
      );
      const running = layers.every((layer) => layer.getAnimations()[0]?.playState === 'running');
      return at.map((time) => {
        const shown = layers.filter((layer) => {
          const [animation] = layer.getAnimations();
          animation?.pause();
          if (animation) animation.currentTime = time;
          return getComputedStyle(layer).opacity === '1';
        });
        const colors = shown.map((layer) =>
          layer.querySelector('[data-part="tinted"]')?.getAttribute('data-color'),
        );
        return running ? colors.join(' and ') : 'not running';
      });
    }, times);
    const [white, dark] = ['rgba(255, 255, 255, 1)', 'rgba(66, 66, 66, 1)'];
    expect(lit).toEqual([white, dark, white, dark, dark]);
    // The share of a whole turn clockwise at each time.
    for (const circle of await turning.all()) {
      const turns = await circle.evaluate((element, at) => {
        const [animation] = element.getAnimations();
        if (animation?.playState !== 'running') return [];
        animation.pause();
        return at.map((time) => {
          animation.currentTime = time;
          const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
          return (((Math.atan2(b, a) * 180) / Math.PI + 360) % 360) / 360;
        });
      }, times);
      expect(turns).toHaveLength(times.length);
      times.forEach((at, index) => expect(turns[index]).toBeCloseTo((at % 3000) / 3000, 2));
    }
  });

  it('opens at the top every time, and back returns to the listening panel', async () => {
    const page = await openInstructions();
    const start = await centreOf(scroller(page));
    // Held still before lifting, so no fling runs on and takes the next tap for stopping it.
    await touchPath(page, line(start, { x: start.x, y: start.y - 300 }, 12), { holdMs: 300 });
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(100);

    await explainPage(page).getByRole('button', { name: 'back' }).tap();
    await explainPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'voice instructions' }).tap();
    await explainPage(page).waitFor();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  });
});
