// The lamp control page in its control sheet: what each control sends, with the lamp on and off, on
// a room page and on the Master page, the timer flow on a held clock, and the saves of the home.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  centreOf,
  frame,
  line,
  pullAndLetGo,
  screenshotDifference,
  touchPath,
  type Point,
} from './controls_page';
import {
  arc,
  dismissGuidance,
  GUIDANCE_KEYS,
  homeStores,
  modelDevice,
  openLampPage,
  pagerSettledAt,
  pointOn,
  posts,
  postsSince,
  recordStoresAndToasts,
  sheetSettledAt,
  shownLampPage,
  storedHome,
  vibrations,
  whiteLevels,
} from './lamp_page';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { Room } from '../../src/models/room';
import { homeText, seedHome } from './pages_app';
import { open, phoneBrowser } from './phone';

const phone = phoneBrowser();

const REST_MS = 150;
const DIMMING_TOAST = 'The dimming operation cannot be carried out when the lamp is off';

const slider = (lamp: Locator) => lamp.getByRole('slider', { name: 'brightness' });
const tempDisk = (lamp: Locator) => lamp.locator('[data-part="color-temp-disk"]');
const button = (lamp: Locator, name: string) => lamp.getByRole('button', { name, exact: true });
const onOff = (lamp: Locator) => lamp.getByRole('switch');
/** The sheet's page of lamp `index`, mounted or not. */
const sheetPage = (page: Page, index: number) =>
  page.locator(`[data-part="page-view"][aria-label="lamps"] > div > [data-page-index="${index}"]`);

/** The point at value `v` of the slider's track. */
async function sliderPoint(lamp: Locator, v: number): Promise<{ x: number; y: number }> {
  const box = await slider(lamp).boundingBox();
  if (!box) throw new Error('slider not laid out');
  return { x: box.x + v * box.width, y: box.y + box.height / 2 };
}

/**
 * A press that rests at `from`, then a drag through `via` (a drag must first pass the slop) to `to`.
 */
async function dragSlider(page: Page, lamp: Locator, from: number, to: number, via = to): Promise<void> {
  const [start, turn, end] = [
    await sliderPoint(lamp, from),
    await sliderPoint(lamp, via),
    await sliderPoint(lamp, to),
  ];
  const path = via === to ? line(start, end, 12) : [...line(start, turn, 8), ...line(turn, end, 4).slice(1)];
  await touchPath(page, path, { restMs: REST_MS, stepMs: 24 });
}

/** Waits for the posts to stop growing after an action and returns those from `from` on. */
async function settledPosts(page: Page, from: number, count: number) {
  await expect.poll(async () => (await posts(page)).length - from).toBe(count);
  await page.waitForTimeout(200);
  return postsSince(page, from);
}

/**
 * Swipes the disk pager across the disks' middle, starting beside them where neither takes it, and
 * waits for it to rest on the disk swiped to unless `settles` is false.
 */
async function swipeDisks(
  page: Page,
  lamp: Locator,
  direction: 'left' | 'right',
  { settles = true } = {},
): Promise<void> {
  const box = await lamp.boundingBox();
  if (!box) throw new Error('lamp page not laid out');
  const y = box.y + 177.5;
  if (direction === 'left') await swipe(page, { x: 345, y }, -260);
  else await swipe(page, { x: 30, y }, 260);
  if (settles) await pagerSettledAt(lamp, 'disks', direction === 'left' ? 1 : 0);
}

/**
 * A sideways swipe that rests before lifting, so it flings nothing: the browser would take a tap
 * right after a fling for stopping the fling and click nothing.
 */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await touchPath(page, line(from, { x: from.x + dx, y: from.y }, 12), { stepMs: 16, holdMs: 120 });
}

describe('the brightness slider', () => {
  it.each([
    // 0.05 is less than the drag slop: the finger goes a little past and comes back.
    ['0.50 to 0.55 sends at touch-down and release', 0.55, 0.58, 2],
    ['0.50 to 0.65 also sends once it is 0.1 away', 0.65, 0.65, 3],
  ])('%s', async (_case, to, via, count) => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    await dragSlider(page, lamp, 0.5, to, via);
    const sent = await settledPosts(page, 0, count);
    expect(sent.map((post) => post.method)).toEqual(Array(count).fill('blevbDimming'));
    // The release carries the last value the finger reached, now the lamp's brightness.
    const device = await modelDevice(page, 0, 0);
    expect(device.colorTemp.brightness).toBeCloseTo(to, 1);
    const [var3, var4] = whiteLevels(device.colorTemp.brightness, device.colorTemp.value);
    expect(sent.at(-1)).toMatchObject({ var1: 1, var2: 1, var3, var4 });
  });

  it("posts a touch-down's command before the slider shows the new value", async () => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    // The number of posts made when the slider first shows another value.
    await slider(lamp).evaluate((element) => {
      const seen = window as Window & { postsWhenShown?: number };
      const observer = new MutationObserver(() => {
        seen.postsWhenShown ??= window.__blePlugin?.posts.length ?? 0;
        observer.disconnect();
      });
      observer.observe(element, { attributes: true, attributeFilter: ['aria-valuenow'] });
    });
    const shown = await slider(lamp).getAttribute('aria-valuenow');
    const before = (await posts(page)).length;
    await touchPath(page, [await sliderPoint(lamp, 0.2)]);
    await settledPosts(page, before, 1);
    expect(await slider(lamp).getAttribute('aria-valuenow')).not.toBe(shown);
    expect(await page.evaluate(() => (window as Window & { postsWhenShown?: number }).postsWhenShown)).toBe(
      before + 1,
    );
  });
});

describe('with Bluetooth off', () => {
  it('a slider drag shows the Bluetooth toast and leaves the slider, the model and the lamp as they were', async () => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    const before = await modelDevice(page, 0, 0);
    const shown = await slider(lamp).getAttribute('aria-valuenow');
    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(false));
    await dragSlider(page, lamp, 0.5, 0.2);
    await page.getByText('Please open the bluetooth').waitFor();
    expect(await slider(lamp).getAttribute('aria-valuenow')).toBe(shown);
    expect(await modelDevice(page, 0, 0)).toEqual(before);
    expect(await posts(page)).toEqual([]);
  });

  it("a change of disk shows the Bluetooth toast and the pager goes back to the disk of the lamp's light", async () => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    // The white light dimmed while Bluetooth was on; the colour light stays at 1.
    await dragSlider(page, lamp, 0.5, 0.3);
    const sent = (await settledPosts(page, 0, 3)).length;
    const whiteBrightness = await slider(lamp).getAttribute('aria-valuenow');
    const before = await modelDevice(page, 0, 0);

    await page.evaluate(() => window.__blePlugin?.setBluetoothOn(false));
    await swipeDisks(page, lamp, 'left', { settles: false });
    await page.getByText('Please open the bluetooth').waitFor();
    await pagerSettledAt(lamp, 'disks', 0);
    expect(await lamp.getAttribute('data-disk-index')).toBe('0');
    expect(await slider(lamp).getAttribute('aria-valuenow')).toBe(whiteBrightness);
    expect(await modelDevice(page, 0, 0)).toEqual(before);
    expect(await posts(page)).toHaveLength(sent);
  });
});

describe('the colour-temperature ring', () => {
  it('sends 0.5 at the top, the cool end although the last step was short, and once on release', async () => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    const disk = tempDisk(lamp);
    const radius = ((await disk.boundingBox())?.width ?? 0) * 0.4;
    const path = await arc(disk, -90, 29.5, radius, 60);
    let afterRest = 0;
    await touchPath(page, path, {
      restMs: REST_MS,
      stepMs: 20,
      beforeEnd: async () => {
        afterRest = (await posts(page)).length;
      },
    });
    const sent = await posts(page);
    expect(sent[0]).toMatchObject({ method: 'blevbDimming', var3: 255, var4: 255 });
    // The last command of the drag is the cool end (value 1), though the one before it was less
    // than 0.1 away; the release sends it again.
    const [beforeEnd, end] = sent.slice(afterRest - 2, afterRest);
    expect(end).toMatchObject({ var3: 255, var4: 0 });
    expect(beforeEnd?.var4).toBeGreaterThan(0);
    expect(beforeEnd?.var4).toBeLessThan(whiteLevels(1, 0.9)[1]);
    expect(sent).toHaveLength(afterRest + 1);
    expect(sent.at(-1)).toMatchObject({ var3: 255, var4: 0 });
    expect((await modelDevice(page, 0, 0)).colorTemp.value).toBe(1);
  });
});

describe('the disk pager', () => {
  it('shows the colour disk on a left swipe, sends the colour light once and vibrates once; at the temperature disk a right swipe moves nothing', async () => {
    const page = await openLampPage(await phone.newPhone(), { page: 1 });
    const lamp = await shownLampPage(page);
    const buzzed = await vibrations(page);
    await swipeDisks(page, lamp, 'left');
    await expect.poll(() => lamp.getAttribute('data-disk-index')).toBe('1');
    const sent = await settledPosts(page, 0, 1);
    expect(sent).toEqual([{ method: 'blevbRgbSwitch', var1: 1, var2: 2, var3: 255, var4: 0, var5: 0 }]);
    expect(await vibrations(page)).toBe(buzzed + 1);

    await swipeDisks(page, lamp, 'right');
    await expect.poll(() => lamp.getAttribute('data-disk-index')).toBe('0');
    expect((await settledPosts(page, 1, 1))[0]).toMatchObject({ method: 'blevbDimming', var2: 2 });
    // At its first page the disk pager still owns the swipe: the sheet stays on this lamp.
    await swipeDisks(page, lamp, 'right');
    await page.waitForTimeout(500);
    expect(
      await (await shownLampPage(page)).evaluate((el, other) => el === other, await lamp.elementHandle()),
    ).toBe(true);
    expect(await lamp.getAttribute('data-disk-index')).toBe('0');
  });

  it('opens the RGB dialog from the board, whose reports send the colour; a swipe from the board only pages', async () => {
    const page = await openLampPage(await phone.newPhone());
    const lamp = await shownLampPage(page);
    await swipeDisks(page, lamp, 'left');
    const board = lamp.locator('[data-part="rgb-board"]');
    await board.waitFor();
    // From the board to the right edge, quick enough to fling the disks back.
    const boardBox = await board.boundingBox();
    const onBoard = { x: (boardBox?.x ?? 0) + 4, y: (boardBox?.y ?? 0) + 10 };
    await touchPath(page, line(onBoard, { x: 372, y: onBoard.y }, 6), { stepMs: 12 });
    await expect.poll(() => lamp.getAttribute('data-disk-index')).toBe('0');
    expect(await frame(page).count()).toBe(0);

    await swipeDisks(page, lamp, 'left');
    const sentBefore = (await posts(page)).length;
    await board.tap();
    // A tap on the green slider reports 127 with its touch-down: sent at once.
    const green = frame(page).locator('[data-part="rgb-slider"]').nth(1);
    const greenBox = await green.boundingBox();
    await page.touchscreen.tap((greenBox?.x ?? 0) + 117, (greenBox?.y ?? 0) + (greenBox?.height ?? 0) / 2);
    expect(await settledPosts(page, sentBefore, 1)).toEqual([
      { method: 'blevbRgbSwitch', var1: 1, var2: 1, var3: 255, var4: 127, var5: 0 },
    ]);
    await expect.poll(() => lamp.locator('[data-channel="G"]').innerText()).toBe('127');
  });
});

describe('a touch while the pages settle', () => {
  /** Where each pull starts: over the panel the sheet's pager takes it, over the disks' middle theirs. */
  const overPanel = async (lamp: Locator): Promise<Point> => {
    const panel = await lamp.locator('[data-part="lamp-panel"]').boundingBox();
    if (!panel) throw new Error('lamp panel not laid out');
    return { x: 330, y: panel.y + 6 };
  };
  const overDisks = async (lamp: Locator): Promise<Point> => ({
    x: 345,
    y: ((await lamp.boundingBox())?.y ?? 0) + 177.5,
  });
  const ringTop = async (lamp: Locator): Promise<Point> => {
    const disk = tempDisk(lamp);
    return pointOn(disk, -90, ((await disk.boundingBox())?.width ?? 0) * 0.4);
  };
  const centre = (target: (lamp: Locator) => Locator) => (lamp: Locator) => centreOf(target(lamp));

  it.each([
    ['the sheet, a scene button', overPanel, centre((lamp) => button(lamp, 'yellow')), 'lamps'],
    ['the sheet, the on/off switch', overPanel, centre(onOff), 'lamps'],
    ['the sheet, the temperature ring', overPanel, ringTop, 'lamps'],
    ['the disks, the temperature ring', overDisks, ringTop, 'disks'],
  ] as const)('on %s: stops them and nothing beneath acts', async (_case, pullFrom, touchAt, pager) => {
    const context = await phone.newPhone();
    await context.clock.install();
    const page = await openLampPage(context, { page: 1 });
    await page.clock.pauseAt(Date.now() + 1000);
    const lamp = await shownLampPage(page);
    const before = await modelDevice(page, 0, 1);
    // A quarter of the way to the next lamp or disk, let go there: the pages spring back.
    await pullAndLetGo(page, await pullFrom(lamp), -100);
    await touchPath(page, [await touchAt(lamp)]);
    await page.clock.runFor(1000);
    if (pager === 'lamps') await sheetSettledAt(page, 1);
    else await pagerSettledAt(lamp, 'disks', 0);
    await page.waitForTimeout(300);
    expect(await posts(page)).toEqual([]);
    expect(await modelDevice(page, 0, 1)).toEqual(before);
  });
});

describe('a switched-off lamp', () => {
  it('refuses dimming with a toast and no post, lets the auxiliary lamp through, and the night lamp switches it on', async () => {
    const context = await phone.newPhone();
    await recordStoresAndToasts(context);
    const page = await openLampPage(context);
    const lamp = await shownLampPage(page);
    // The white light dimmed to about 0.3 while on; the colour light stays at 1.
    await dragSlider(page, lamp, 0.5, 0.3);
    const dimmed = (await settledPosts(page, 0, 3)).length;
    const whiteBrightness = await slider(lamp).getAttribute('aria-valuenow');
    await onOff(lamp).tap();
    await settledPosts(page, dimmed, 1);
    const sent = dimmed + 1;
    const toasts = page.getByRole('status').filter({ hasText: DIMMING_TOAST });

    const refused: [string, () => Promise<void>][] = [
      ['slider', () => dragSlider(page, lamp, 0.5, 0.7)],
      ['disk change', () => swipeDisks(page, lamp, 'left', { settles: false })],
      ['white scene', () => button(lamp, 'white').tap()],
      ['yellow scene', () => button(lamp, 'yellow').tap()],
      ['neutral scene', () => button(lamp, 'neutral').tap()],
      ['colour cycle', () => button(lamp, 'colour cycle').tap()],
    ];
    for (const [name, act] of refused) {
      const shownBefore = await page.evaluate(() => window.__lampPage?.toasts.length ?? 0);
      await act();
      await expect
        .poll(() => page.evaluate(() => window.__lampPage?.toasts.length ?? 0), { message: name })
        .toBeGreaterThan(shownBefore);
    }
    await toasts.first().waitFor();
    expect(await posts(page)).toHaveLength(sent);
    // The lamp stayed in white light: the refused change of disk goes back to the white disk, and
    // the slider shows the white light's brightness.
    await pagerSettledAt(lamp, 'disks', 0);
    expect(await lamp.getAttribute('data-disk-index')).toBe('0');
    expect(await slider(lamp).getAttribute('aria-valuenow')).toBe(whiteBrightness);

    await button(lamp, 'auxiliary lamp').tap();
    expect((await settledPosts(page, sent, 1))[0]).toMatchObject({ method: 'blevbAidOnOff', flag: true });
    await button(lamp, 'night lamp').tap();
    expect((await settledPosts(page, sent + 1, 1))[0]).toMatchObject({
      method: 'blevbDimmingNight',
      var1: 1,
      var2: 1,
    });
    expect((await modelDevice(page, 0, 0)).deviceOpened).toBe(true);
    await expect.poll(async () => (await storedHome(page)).rooms[0]?.devices[0]?.deviceOpened).toBe(true);
  });
});

describe('the timer', () => {
  const column = (page: Page, unit: 'hour' | 'minute') => frame(page).locator(`[data-column="${unit}"]`);
  const selected = (page: Page, unit: 'hour' | 'minute') =>
    column(page, unit).locator('[role="option"][aria-selected="true"]').getAttribute('aria-label');
  const turn = async (page: Page, unit: 'hour' | 'minute', key: 'ArrowUp' | 'ArrowDown', times: number) => {
    await column(page, unit).getByRole('listbox').focus();
    for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  };

  it('starts 2 h, reopens at the whole minutes left, and confirmed at 0 starts nothing', async () => {
    const context = await phone.newPhone();
    await context.clock.install({ time: new Date('2026-03-02T10:00:00') });
    const lampPage = await openLampPage(context);
    const lamp = await shownLampPage(lampPage);
    const timer = button(lamp, 'timer');

    await timer.tap();
    await expect.poll(() => selected(lampPage, 'hour')).toBe('0 hours');
    await turn(lampPage, 'hour', 'ArrowDown', 2);
    await expect.poll(() => selected(lampPage, 'hour')).toBe('2 hours');
    await lampPage.getByRole('button', { name: 'Confirm' }).tap();
    expect(await settledPosts(lampPage, 0, 1)).toEqual([
      { method: 'blevbTimingClose', var1: 1, var2: 1, var3: 120 },
    ]);
    await expect.poll(() => timer.getAttribute('aria-pressed')).toBe('true');

    await lampPage.clock.fastForward('01:30:10');
    await timer.tap();
    await expect.poll(() => selected(lampPage, 'minute')).toBe('29 minutes');
    expect(await selected(lampPage, 'hour')).toBe('0 hours');
    await turn(lampPage, 'minute', 'ArrowUp', 29);
    await expect.poll(() => selected(lampPage, 'minute')).toBe('0 minutes');
    await lampPage.getByRole('button', { name: 'Confirm' }).tap();
    await frame(lampPage).waitFor({ state: 'detached' });
    await lampPage.waitForTimeout(300);
    expect(await posts(lampPage)).toHaveLength(1);
  });
});

describe('pairing and switching', () => {
  it.each([
    ['a room page pairs with the lamp', 0, { var1: 1, var2: 1 }],
    ['the Master page pairs with the whole room', -1, { var1: 1, var2: 0 }],
  ])('%s', async (_case, room, target) => {
    const page = await openLampPage(await phone.newPhone(), { room });
    await button(await shownLampPage(page), 'pairing').tap();
    expect((await settledPosts(page, 0, 1))[0]).toMatchObject({
      method: 'blevbBinding',
      flag: true,
      ...target,
    });
  });

  it('switches a whole room off from the Master page', async () => {
    const page = await openLampPage(await phone.newPhone(), { room: -1 });
    await onOff(await shownLampPage(page)).tap();
    expect(await settledPosts(page, 0, 1)).toEqual([
      { method: 'blevbLampOnOff', var1: 1, var2: 0, flag: false },
    ]);
    for (const index of [0, 1, 2]) expect((await modelDevice(page, 0, index)).deviceOpened).toBe(false);
  });
});

describe('saving the home', () => {
  it('stores nothing for a page mounted beside the shown one but never shown', async () => {
    const context = await phone.newPhone();
    await recordStoresAndToasts(context);
    const page = await openLampPage(context);
    await sheetPage(page, 1).locator('[data-part="lamp-page"]').waitFor({ state: 'attached' });
    const before = await homeStores(page);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => homeStores(page)).toBe(before + 1);
    await page.waitForTimeout(300);
    expect(await homeStores(page)).toBe(before + 1);
  });

  it('stores it once per visited page when the sheet closes, and a reload restores every setting', async () => {
    const context = await phone.newPhone();
    await recordStoresAndToasts(context);
    const page = await openLampPage(context);
    const first = await shownLampPage(page);
    await button(first, 'yellow').tap();
    await button(first, 'auxiliary lamp').tap();
    // The panel belongs to the sheet: a swipe over it moves to the next lamps.
    const panelPoint = await centreOf(first.locator('[data-part="scene-row"]'));
    for (const lamp of [1, 2]) {
      await swipe(page, { x: 330, y: panelPoint.y }, -250);
      await sheetSettledAt(page, lamp);
    }
    const before = await homeStores(page);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => homeStores(page)).toBe(before + 3);

    const settings = await storedHome(page);
    expect(settings.rooms[0]?.devices[0]).toMatchObject({ lampSceneIndex: 1, assistLampOpened: true });
    await page.reload();
    await sheetSettledAt(page, 0);
    const restored = await modelDevice(page, 0, 0);
    expect(restored).toMatchObject({
      lampSceneIndex: 1,
      assistLampOpened: true,
      colorTemp: { value: 0, brightness: 1 },
    });
    expect(await button(await shownLampPage(page), 'yellow').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['Android (paused)', 'android'],
    ['iOS (inactive)', 'ios'],
  ] as const)('stores it once when the app goes to the background on %s', async (_case, platform) => {
    const context = await phone.newPhone();
    await recordStoresAndToasts(context);
    const page = await openLampPage(context, { platform });
    // The lamp beside the shown one, mounted ahead of a swipe but never shown, stores nothing.
    await sheetPage(page, 1).locator('[data-part="lamp-page"]').waitFor({ state: 'attached' });
    const before = await homeStores(page);
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => homeStores(page)).toBe(before + 1);
    await page.waitForTimeout(300);
    expect(await homeStores(page)).toBe(before + 1);
  });
});

describe('the disk scale', () => {
  it.each([
    ['is 667 / 812 on a 375 x 667 screen', { width: 375, height: 667 }, 667 / 812],
    ['is 1 on the design screen', { width: 375, height: 812 }, 1],
  ])('%s', async (_case, viewport, scale) => {
    const page = await openLampPage(await phone.newPhone({ viewport }));
    const disk = await tempDisk(await shownLampPage(page)).boundingBox();
    expect(disk?.width).toBeCloseTo(230 * scale, 0);
    // The disk's centre lies 187 w from the left edge, also after scaling about the top centre.
    expect(Math.abs((disk?.x ?? 0) + (disk?.width ?? 0) / 2 - (187.5 + (187 - 187.5) * scale))).toBeLessThan(
      1,
    );
  });
});

describe('the voice button', () => {
  const voiceCalls = (page: Page) =>
    page.evaluate(() => (window.__xfvoice?.calls ?? []).map((call) => [call.method, call.args]));

  it.each([
    ['Chinese listens in Chinese', 'zh', 'zh_cn'],
    ['English listens in English', 'en', 'en_us'],
    ['any other language listens in English', 'de', 'en_us'],
  ])('%s', async (_case, lang, language) => {
    const page = await openLampPage(await phone.newPhone(), { lang });
    await (await shownLampPage(page)).getByRole('button', { name: 'voice', exact: true }).tap();
    await page.locator('[data-part="voice-panel"]').waitFor();
    expect((await voiceCalls(page))[0]).toEqual(['setParameter', { language }]);
  });

  it('opens the voice panel even when the engine refuses the language', async () => {
    const page = await openLampPage(await phone.newPhone(), { voiceFails: true });
    await (await shownLampPage(page)).getByRole('button', { name: 'voice', exact: true }).tap();
    await page.locator('[data-part="voice-panel"]').waitFor();
  });
});

/** A stored home whose living room holds "Lamp 1".., with every first-use guidance dismissed. */
async function seedLivingRoom(context: BrowserContext, lampCount: number): Promise<void> {
  await seedHome(context, homeText(['Living room', 'Bedroom', 'Study'], [lampCount]));
  await dismissGuidance(context, [...GUIDANCE_KEYS, 'show_delete_guidance']);
}

/** Opens the app and, from the living room's card of `lampName`, the control sheet at `index`. */
async function openSheetFromHome(context: BrowserContext, lampName: string, index: number): Promise<Page> {
  const page = await open(context, '/');
  page.setDefaultTimeout(15_000);
  const home = page.locator('[data-page="HomePage"]');
  await home.getByRole('tab', { name: 'Living room', exact: true }).tap();
  await home.getByRole('button', { name: lampName, exact: true }).tap();
  await sheetSettledAt(page, index);
  return page;
}

describe('from the home screen', () => {
  it('shows a long lamp name on one line with an ellipsis, as its card does', async () => {
    const context = await phone.newPhone();
    const name = 'The big ceiling lamp above the dining table in the living room';
    const lamp = new Device(1, name);
    const rooms = [new Room(1, 'Living room', [lamp], { nextDeviceId: 2 }), new Room(2, 'Bedroom', [])];
    await seedHome(context, homeToText(new Home([...rooms, new Room(3, 'Study', [])], 4)));
    await dismissGuidance(context, [...GUIDANCE_KEYS, 'show_delete_guidance']);
    const page = await openSheetFromHome(context, name, 0);
    const shown = await shownLampPage(page);
    const title = shown.locator('[data-part="lamp-name"]').first();
    expect(
      await title.evaluate((element) => ({
        lines: (() => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        })(),
        cut: element.scrollWidth > element.clientWidth,
        ending: getComputedStyle(element).textOverflow,
      })),
    ).toEqual({ lines: 1, cut: true, ending: 'ellipsis' });
  });

  it('blurs the page beside the rounded top corners of the sheet too', async () => {
    const context = await phone.newPhone();
    await seedLivingRoom(context, 1);
    const page = await open(context, '/');
    page.setDefaultTimeout(15_000);
    const home = page.locator('[data-page="HomePage"]');
    await home.getByRole('tab', { name: 'Living room', exact: true }).tap();
    // Sharp stripes across the page where the sheet's top edge comes to lie (100 from the top).
    await home.evaluate((element) => {
      const stripes = document.createElement('div');
      stripes.style.cssText =
        'position: absolute; left: 0; right: 0; top: 90px; height: 30px; pointer-events: none;' +
        'background: repeating-linear-gradient(90deg, white 0 2px, black 2px 4px)';
      element.append(stripes);
    });
    const sharp = await page.screenshot();
    await home.getByRole('button', { name: 'Lamp 1', exact: true }).tap();
    const lamp = await shownLampPage(page);
    await expect.poll(async () => Math.round((await lamp.boundingBox())?.y ?? 0)).toBe(100);
    const shown = await page.screenshot();
    // Squares outside the 15 rounded corners; whole screenshots, as a clipped one is painted anew.
    for (const x of [0, 371]) {
      expect(
        await screenshotDifference(page, sharp, shown, { x, y: 100, width: 4, height: 4 }),
      ).toBeGreaterThan(40);
    }
  });

  it('mounts the lamps beside the shown one while it rests, hidden, and a swipe shows the next at once', async () => {
    const context = await phone.newPhone();
    await seedLivingRoom(context, 3);
    const page = await openSheetFromHome(context, 'Lamp 2', 1);
    const sheetPage = (index: number) =>
      page.locator(`[data-part="page-view"][aria-label="lamps"] > div > [data-page-index="${index}"]`);
    await sheetPage(0).waitFor({ state: 'attached' });
    await sheetPage(2).waitFor({ state: 'attached' });
    for (const index of [0, 2]) {
      expect(await sheetPage(index).evaluate((element) => getComputedStyle(element).visibility)).toBe(
        'hidden',
      );
    }
    const shown = await shownLampPage(page);
    expect(await shown.locator('[data-part="lamp-name"]').first().textContent()).toBe('Lamp 2');

    // Along the top of the panel, beside the slider: the disks' own pager would take a swipe above.
    const panel = await shown.locator('[data-part="lamp-panel"]').boundingBox();
    if (!panel) throw new Error('lamp panel not laid out');
    const y = panel.y + 6;
    await touchPath(page, line({ x: 345, y }, { x: 85, y }, 12), {
      stepMs: 16,
      holdMs: 120,
    });
    await sheetSettledAt(page, 2);
    const next = await shownLampPage(page);
    expect(await next.locator('[data-part="lamp-name"]').first().textContent()).toBe('Lamp 3');
    expect(await sheetPage(2).evaluate((element) => getComputedStyle(element).visibility)).toBe('visible');
  });

  it('opens at the tapped lamp card; the virtual lamps follow its controls', async () => {
    const context = await phone.newPhone();
    await seedLivingRoom(context, 2);
    const lamps = await open(context, '/lamps.html');
    const page = await openSheetFromHome(context, 'Lamp 2', 1);
    const lamp = await shownLampPage(page);
    expect(await lamp.locator('[data-part="lamp-name"]').first().textContent()).toBe('Lamp 2');

    await button(lamp, 'pairing').tap();
    const virtualLamp = lamps.locator('[data-lamp]').first();
    await virtualLamp.waitFor();
    await button(lamp, 'yellow').tap();
    await virtualLamp.getByText('white 0 / 255').waitFor();
    expect((await posts(page)).map((post) => [post.method, post.var2])).toEqual([
      ['blevbBinding', 2],
      ['blevbDimming', 2],
    ]);
  });
});
