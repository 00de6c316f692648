import { describe, expect, it } from 'vitest';
import { phoneBrowser } from './phone';
import {
  deliver,
  engineCalls,
  feedback,
  hear,
  hint,
  openPanel,
  openVoicePage,
  panel,
  postCount,
  spoken,
  startCount,
  voiceText,
  waveLevel,
} from './voice_page';

const phone = phoneBrowser();

async function panelOnHeldClock(query = '') {
  const voice = await openVoicePage(await phone.newPhone(), query);
  await openPanel(voice.page);
  return voice;
}

describe('the voice panel', () => {
  it('raises the wave with the volume and drops it 400 ms after the first report of silence', async () => {
    const { page } = await panelOnHeldClock();
    await deliver(page, 'onVolumeChanged', 5);
    expect(await waveLevel(page)).toBe(7.5);
    await deliver(page, 'onVolumeChanged', 0);
    await page.clock.runFor(200);
    // Later reports of silence neither start another timer nor push the first one back.
    await deliver(page, 'onVolumeChanged', 0);
    await deliver(page, 'onVolumeChanged', 0);
    await page.clock.runFor(199);
    expect(await waveLevel(page)).toBe(7.5);
    await page.clock.runFor(1);
    expect(await waveLevel(page)).toBe(0);
    await expect.poll(() => panel(page).locator('[data-part="moving-wave"]').count()).toBe(1);

    // Sound within the 400 ms cancels the drop; the wave tops out at 20.
    await deliver(page, 'onVolumeChanged', 5);
    await deliver(page, 'onVolumeChanged', 0);
    await page.clock.runFor(300);
    await deliver(page, 'onVolumeChanged', 3);
    await page.clock.runFor(500);
    expect(await waveLevel(page)).toBe(4.5);
    await deliver(page, 'onVolumeChanged', 20);
    expect(await waveLevel(page)).toBe(20);
    expect(await panel(page).locator('[data-part="moving-wave"]').count()).toBe(0);
  });

  it('moves all 25 bars from one frame loop to the heights of the volume', async () => {
    const { page } = await panelOnHeldClock();
    // Counts the frame callbacks the page asks for from now on.
    await page.evaluate(() => {
      const counted = window as Window & { frameRequests?: number };
      counted.frameRequests = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        counted.frameRequests = (counted.frameRequests ?? 0) + 1;
        return request(callback);
      };
    });
    const requestsOver = async (ms: number): Promise<number> => {
      await page.evaluate(() => ((window as Window & { frameRequests?: number }).frameRequests = 0));
      await page.clock.runFor(ms);
      return page.evaluate(() => (window as Window & { frameRequests?: number }).frameRequests ?? 0);
    };
    const heights = () =>
      panel(page)
        .locator('[data-part="bar"]')
        .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('data-height'))));
    await page.clock.runFor(1000);
    // What the rest of the panel asks for (the count-down ring) while the wave rests.
    const resting = await requestsOver(160);
    await deliver(page, 'onVolumeChanged', 14);
    const moving = await requestsOver(160);
    // One loop asks once per frame, about ten times in 160 ms; a loop per bar would ask 25 times as often.
    expect(moving - resting).toBeGreaterThan(0);
    expect(moving - resting).toBeLessThanOrEqual(12);
    await page.clock.runFor(800);
    const top = await heights();
    expect(top).toHaveLength(25);
    // Volume 14 draws level 20: each group of five rises to its middle bar, the centre group highest.
    expect(top[12]).toBe(28);
    expect(top[0]).toBeCloseTo(30 * 0.65 * 0.65, 6);
    expect(top[7]).toBeCloseTo(30 * 0.85, 6);
    expect(top.slice(0, 5)).toEqual([...top.slice(20, 25)].reverse());
  });

  it('holds a turn: the text grows, the lamp goes on, the answer shows and is spoken, then it listens again', async () => {
    const { page } = await panelOnHeldClock();
    expect(await engineCalls(page)).toEqual(['setParameter', 'start']);
    await expect.poll(() => feedback(page).textContent()).toBe('Recognizing...');

    await deliver(page, 'onBeginOfSpeech');
    await deliver(page, 'onResults', [resultJson(['Turn'], 'apd'), false]);
    expect(await voiceText(page).textContent()).toBe('turn');
    await hear(page, 'Turn on');

    await expect.poll(() => feedback(page).textContent()).toBe('The Ceiling Lamp are now on');
    expect(await voiceText(page).textContent()).toBe('turn on');
    await expect.poll(() => page.getByTestId('lamp-state').textContent()).toBe('Ceiling Lamp: on');
    expect(await postCount(page)).toBe(1);
    expect(await spoken(page)).toEqual([{ text: 'The Ceiling Lamp are now on', lang: 'en-US' }]);
    expect(await startCount(page)).toBe(1);

    // The stand-in's utterance takes 1.5 s.
    await page.clock.runFor(1500);
    await expect.poll(() => feedback(page).textContent()).toBe('Recognizing...');
    expect(await voiceText(page).textContent()).toBe('');
    expect(await startCount(page)).toBe(2);
  });

  it.each([
    {
      name: 'Chinese: no English fixes, the answer in Chinese',
      query: '?lang=zh_CN',
      speech: '开灯',
      utterance: { text: '吊灯打开啦', lang: 'zh-CN' },
    },
    {
      name: 'iOS: the rate of the language with every utterance',
      query: '?platform=ios',
      speech: 'turn on',
      utterance: { text: 'The Ceiling Lamp are now on', lang: 'en-US', rate: 0.45 },
    },
    {
      name: 'iOS in Chinese',
      query: '?platform=ios&lang=zh_CN',
      speech: '开灯',
      utterance: { text: '吊灯打开啦', lang: 'zh-CN', rate: 0.52 },
    },
    {
      name: 'Android: the language with every utterance, no rate',
      query: '?platform=android&lang=zh_TW',
      speech: '开灯',
      utterance: { text: '吊灯打开啦', lang: 'zh-CN' },
    },
  ])('speaks each answer in its language ($name)', async ({ query, speech, utterance }) => {
    const { page } = await panelOnHeldClock(query);
    await hear(page, speech);
    await expect.poll(() => spoken(page)).toEqual([utterance]);
  });

  it('with Bluetooth off shows the Bluetooth toast, answers nothing, sends nothing and listens again', async () => {
    const { page } = await panelOnHeldClock();
    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(false));
    await hear(page, 'Turn on');

    await page.getByText('Please open the bluetooth').waitFor();
    await expect.poll(() => startCount(page)).toBe(2);
    expect(await feedback(page).textContent()).toBe('Recognizing...');
    expect(await spoken(page)).toEqual([]);
    expect(await postCount(page)).toBe(0);
    expect(await page.getByTestId('lamp-state').textContent()).toBe('Ceiling Lamp: off');
  });

  it('stops at 30 s and turns idle; the microphone button listens for 30 s more with a full ring', async () => {
    const { page } = await panelOnHeldClock();
    await page.clock.runFor(15_000);
    const ring = panel(page).locator('[data-part="count-down"]');
    expect(Number(await ring.getAttribute('data-progress'))).toBeCloseTo(0.5, 1);
    await page.clock.runFor(14_999);
    expect(await engineCalls(page)).toEqual(['setParameter', 'start']);
    await page.clock.runFor(1);
    // The engine reports the stopped turn completed; with nothing heard the panel turns idle.
    await expect
      .poll(() => panel(page).locator('[data-part="continue"]').textContent())
      .toBe('Click the icon to continue voice control');
    expect(await engineCalls(page)).toEqual(['setParameter', 'start', 'stop']);
    expect(await waveLevel(page)).toBe(0);

    await page.getByRole('button', { name: 'listen again' }).tap();
    expect(Number(await ring.getAttribute('data-progress'))).toBe(1);
    expect(await feedback(page).textContent()).toBe('Recognizing...');
    expect(await engineCalls(page)).toEqual(['setParameter', 'start', 'stop', 'start']);
    await page.clock.runFor(29_000);
    expect(await startCount(page)).toBe(2);
    expect(Number(await ring.getAttribute('data-progress'))).toBeCloseTo(1 / 30, 1);
    await page.clock.runFor(1_000);
    await expect.poll(() => engineCalls(page)).toEqual(['setParameter', 'start', 'stop', 'start', 'stop']);
  });

  it('speaks an answer begun before the 30 s are over to its end, then turns idle', async () => {
    const { page } = await panelOnHeldClock();
    await page.clock.runFor(29_000);
    await hear(page, 'turn on');
    await page.clock.runFor(1_000);
    expect((await engineCalls(page)).at(-1)).toBe('stop');
    expect(await feedback(page).textContent()).toBe('The Ceiling Lamp are now on');
    await page.clock.runFor(500);
    await expect.poll(() => panel(page).getByRole('button', { name: 'listen again' }).count()).toBe(1);
    expect(await startCount(page)).toBe(1);
  });

  it('begins its hint with "turn off" and draws a new one, perhaps the same, every 2 s', async () => {
    const { page } = await panelOnHeldClock();
    await page.evaluate(() => window.__voicePage?.randoms.push(0.5, 0.5, 0.99));
    expect(await hint(page).textContent()).toBe('Try to say:turn off');
    await page.clock.runFor(1_999);
    expect(await hint(page).textContent()).toBe('Try to say:turn off');
    const shown: (string | null)[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      await page.clock.runFor(tick === 0 ? 1 : 2_000);
      shown.push(await hint(page).textContent());
    }
    expect(shown).toEqual(['Try to say:yellow light', 'Try to say:yellow light', 'Try to say:colder']);
  });

  it.each([
    { name: 'fails', outcome: 'fail', voices: ['en-US'], afterMs: 1_500 },
    // The utterance's own time limit: 8 s and 0.3 s for each of its 27 characters.
    { name: 'never completes', outcome: 'hang', voices: ['en-US'], afterMs: 16_100 },
    { name: 'has no voices', outcome: 'complete', voices: [], afterMs: 0 },
  ])('listens again when the speech output $name', async ({ outcome, voices, afterMs }) => {
    const { page } = await openVoicePage(await phone.newPhone());
    await page.evaluate(
      ([o, v]) => {
        if (!window.__tts) throw new Error('no speech output stand-in');
        window.__tts.outcome = o as 'fail' | 'hang' | 'complete';
        window.__tts.voices = v;
      },
      [outcome, voices] as const,
    );
    await openPanel(page);
    await hear(page, 'turn on');
    if (afterMs > 0) {
      await page.clock.runFor(afterMs - 1);
      expect(await startCount(page)).toBe(1);
      expect(await feedback(page).textContent()).toBe('The Ceiling Lamp are now on');
      await page.clock.runFor(1);
    }
    await expect.poll(() => startCount(page)).toBe(2);
    expect(await feedback(page).textContent()).toBe('Recognizing...');
    expect(await spoken(page)).toHaveLength(voices.length === 0 ? 0 : 1);
  });

  it('keeps a long recognised text inside the panel, its latest words shown, and the hint line in place', async () => {
    const { page } = await panelOnHeldClock();
    const hintGap = async () => {
      const [hintBox, panelBox] = [await hint(page).boundingBox(), await panel(page).boundingBox()];
      if (!hintBox || !panelBox) throw new Error('voice panel not laid out');
      return hintBox.y - panelBox.y;
    };
    const gap = await hintGap();
    const words = Array.from({ length: 60 }, (_, k) => `word${k + 1}`);
    await deliver(page, 'onBeginOfSpeech');
    await deliver(page, 'onResults', [resultJson([words.join(' ')], 'apd'), false]);
    await expect.poll(() => voiceText(page).textContent()).toContain('word60');

    expect(Math.abs((await hintGap()) - gap)).toBeLessThan(1);
    // The first and last word as drawn, measured against the panel and what the text line shows.
    const drawn = await voiceText(page).evaluate((element, first) => {
      const panelBox = element.closest('[data-part="voice-panel"]')?.getBoundingClientRect();
      const text = [...element.querySelectorAll('*'), element]
        .flatMap((node) => [...node.childNodes])
        .find((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(first));
      if (!panelBox || !text) throw new Error('no text drawn');
      const content = text.textContent ?? '';
      const wordBox = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      const shown = element.getBoundingClientRect();
      const visible = (box: DOMRect) =>
        box.top >= Math.max(shown.top, panelBox.top) - 0.5 &&
        box.bottom <= Math.min(shown.bottom, panelBox.bottom) + 0.5;
      return {
        inPanel: shown.top >= panelBox.top && shown.bottom <= panelBox.bottom,
        first: visible(wordBox(0, first.length)),
        last: visible(wordBox(content.length - 'word60'.length, content.length)),
      };
    }, words[0] ?? '');
    expect(drawn).toEqual({ inPanel: true, first: false, last: true });
  });

  it('stops the engine when closed, and then nothing that arrives late changes anything', async () => {
    const { page, errors } = await panelOnHeldClock();
    await hear(page, 'turn on');
    // A tap above the panel closes the sheet; the panel goes once the sheet has slid away.
    await page.touchscreen.tap(5, 5);
    await page.clock.runFor(300);
    await panel(page).waitFor({ state: 'detached' });
    expect(await engineCalls(page)).toEqual(['setParameter', 'start', 'stop']);

    await deliver(page, 'onBeginOfSpeech');
    await deliver(page, 'onVolumeChanged', 9);
    await deliver(page, 'onVolumeChanged', 0);
    await deliver(page, 'onResults', [resultJson(['turn off'], 'rpl'), true]);
    await deliver(page, 'onCompleted', [{}, '']);
    // The answer's completion, the silence timer and the 30 s period would all fall in here.
    await page.clock.runFor(30_700);
    expect(await engineCalls(page)).toEqual(['setParameter', 'start', 'stop']);
    expect(await spoken(page)).toHaveLength(1);
    expect(await postCount(page)).toBe(1);
    expect(await page.getByTestId('lamp-state').textContent()).toBe('Ceiling Lamp: on');
    expect(errors).toEqual([]);
  });
});

/** The engine's JSON form of one result. */
function resultJson(words: string[], pgs: 'apd' | 'rpl'): string {
  return JSON.stringify({ sn: 1, ls: false, pgs, ws: words.map((w) => ({ cw: [{ w }] })) });
}
