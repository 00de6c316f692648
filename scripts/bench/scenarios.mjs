// What a phone user feels, one scenario each: how much code a start loads, how soon the app paints
// and shows the home, how smoothly a control follows a finger, how soon a touch reaches the radio,
// and whether memory settles over a long session. Every figure is taken several times in one run.
import {
  heapAfterGc,
  heapByConstructor,
  idleFrameInterval,
  openPhone,
  startFrames,
  stopFrames,
  touchDrag,
  touchTap,
} from './browser.mjs';
import { FrameFigures, quantile, summarize } from './stats.mjs';

/** The start-up chain waits this long on purpose before it shows the home. */
const CHAIN_FIXED_WAIT_MS = 1500;
const HOME = '[data-route="HomePage"]';

// Runs in the page before its scripts: when the home route first shows, when the home page's own
// content is first drawn in it, and every touch's time.
function pageProbes() {
  window.__bench = { homeShownAt: null, homeDrawnAt: null, touches: [] };
  // The frame that holds the home's content: its rendering steps run after the animation-frame
  // callbacks, so a task posted from one of them runs once that frame is drawn.
  const whenDrawn = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(undefined);
    });
  const seen = () => {
    if (window.__bench.homeShownAt === null && document.querySelector('[data-route="HomePage"]')) {
      window.__bench.homeShownAt = performance.now();
    }
    if (window.__bench.homeContentSeen) return;
    if (document.querySelector('[data-route="HomePage"] [data-page="HomePage"]')) {
      window.__bench.homeContentSeen = true;
      whenDrawn((time) => (window.__bench.homeDrawnAt = time));
    }
  };
  // A page may be built ahead, out of sight, and shown later by naming its route.
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-route'],
  });
  // Each touch's own time stamp, and when the page got to handle it: the gap is the browser's.
  window.__bench.handled = [];
  for (const type of ['touchstart', 'touchend', 'pointerdown', 'pointerup']) {
    window.addEventListener(
      type,
      (event) => {
        window.__bench.touches.push(event.timeStamp);
        window.__bench.handled.push(performance.now());
      },
      { capture: true },
    );
  }
}

const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const check = () => {
          const time = found();
          if (time !== undefined) resolve(time);
          else setTimeout(check, 20);
        };
        check();
      }),
  );

/** Resolves once the probes have seen the home drawn; polled from the page itself, so that no
 *  helper script of the driver is evaluated in the page while it starts. */
const homeDrawn = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const givenUp = performance.now() + 20_000;
        const check = () => {
          if (window.__bench.homeDrawnAt !== null) resolve(undefined);
          else if (performance.now() > givenUp) reject(new Error('the home was not drawn within 20 s'));
          else setTimeout(check, 50);
        };
        check();
      }),
  );

export async function startScenario(browser, baseUrl, runs) {
  const emptyPaint = [];
  const splashPaint = [];
  const homeAfterWait = [];
  const drawnAfterWait = [];
  const chainDone = [];
  const homeDrawnAt = [];
  for (let run = 0; run < runs; run += 1) {
    const empty = await openPhone(browser, `${baseUrl}/empty.html`);
    emptyPaint.push(await firstContentfulPaint(empty.page));
    await empty.close();
    const app = await openPhone(browser, `${baseUrl}/`, pageProbes);
    splashPaint.push(await firstContentfulPaint(app.page));
    await homeDrawn(app.page);
    const { shownAt, drawnAt, doneAt } = await app.page.evaluate(() => ({
      shownAt: window.__bench.homeShownAt,
      drawnAt: window.__bench.homeDrawnAt,
      // Marked when the chain is done; without the mark, from the page's start.
      doneAt: performance.getEntriesByName('startup-chain-done')[0]?.startTime ?? 0,
    }));
    // Page times count from the navigation's start.
    chainDone.push(doneAt);
    homeDrawnAt.push(drawnAt);
    homeAfterWait.push(shownAt - doneAt - CHAIN_FIXED_WAIT_MS);
    drawnAfterWait.push(drawnAt - doneAt - CHAIN_FIXED_WAIT_MS);
    await app.close();
  }
  const ratios = splashPaint.map((paint, i) => paint / (emptyPaint[i] ?? paint));
  return {
    'empty page FCP (ms)': summarize(emptyPaint),
    'splash FCP (ms)': summarize(splashPaint),
    'splash FCP / empty page FCP': summarize(ratios),
    'navigation to chain done (ms)': summarize(chainDone),
    'home shown after the fixed wait (ms)': summarize(homeAfterWait),
    'home drawn after the fixed wait (ms)': summarize(drawnAfterWait),
    'navigation to home drawn (ms)': summarize(homeDrawnAt),
  };
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function boxOf(page, selector) {
  const locator = page.locator(selector).first();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

async function tapOn(page, cdp, selector) {
  await touchTap(cdp, centre(await boxOf(page, selector)));
}

/** Back and forth along one axis, `cycles` times over the drag. */
const swing =
  (from, axis, amplitude, cycles = 3) =>
  (t) => {
    const offset = amplitude * Math.sin(2 * Math.PI * cycles * t);
    return axis === 'x' ? { x: from.x + offset, y: from.y } : { x: from.x, y: from.y + offset };
  };

/** Round and round the centre of `box` at `fraction` of its half width, `turns` times. */
const circling =
  (box, fraction, turns = 2) =>
  (t) => {
    const { x, y } = centre(box);
    const radius = (box.width / 2) * fraction;
    return {
      x: x + radius * Math.cos(2 * Math.PI * turns * t),
      y: y + radius * Math.sin(2 * Math.PI * turns * t),
    };
  };

/** Back and forth along the ring of a round control, `spread` degrees either side of its top. */
const alongRing =
  (box, fraction, spread, cycles = 3) =>
  (t) => {
    const { x, y } = centre(box);
    const radius = (box.width / 2) * fraction;
    const angle = ((-90 + spread * Math.sin(2 * Math.PI * cycles * t)) * Math.PI) / 180;
    return { x: x + radius * Math.cos(angle), y: y + radius * Math.sin(angle) };
  };

/** The finger's path on each lamp control, the same on the controls page and on the lamp page. */
const sliderPath = (track) => swing(centre(track), 'x', track.width * 0.4);
// The middle of the temperature disk's ring: 92 of its radius of 115.
const temperatureDiskPath = (disk) => alongRing(disk, 0.8, 110);
const colourDiskPath = (disk) => circling(disk, 0.6);

// Runs in the app before its scripts: a stored home whose first room holds "Lamp 1" to "Lamp 3", as
// adding them through the home page's add button leaves it, with its first-use guidance dismissed.
function threeLampsStored() {
  localStorage.setItem('CapacitorStorage.show_delete_guidance', 'false');
  const lamp = (id, name) => ({
    id,
    name,
    colorama: { brightness: 1.0, r: 255, g: 0, b: 0 },
    colorTemp: { brightness: 1.0, value: 0.5 },
    deviceOpened: true,
    assistLampOpened: false,
    rgbCircleOpened: false,
    lampSceneIndex: -1,
    timerEntity: { endTime: '2026-01-01 00:00:00.000', active: false },
  });
  const room = (id, name, devices) => ({
    id,
    name,
    masterDevice: lamp(id, name),
    nextDeviceId: devices.length + 1,
    devices,
    scenes: null,
  });
  const home = {
    rooms: [
      room(1, 'Living room', [lamp(1, 'Lamp 1'), lamp(2, 'Lamp 2'), lamp(3, 'Lamp 3')]),
      room(2, 'Bedroom', []),
      room(3, 'Study', []),
    ],
    nextRoomId: 4,
  };
  localStorage.setItem('CapacitorStorage.home', JSON.stringify(home));
}

/** The home page showing the room of the stored lamps. */
async function livingRoomShown(page) {
  await page.locator(HOME).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Living room' }).tap();
  await page.waitForTimeout(600);
}

// Runs in the lamp page before its scripts: the first-use guidance is already dismissed.
function guidanceDismissed() {
  for (const name of ['show_pairing_guidance', 'show_switch_disk_guidance', 'show_switch_device_guidance']) {
    localStorage.setItem(`CapacitorStorage.${name}`, 'false');
  }
}

const LAMP_PAGE = '/dev/lamp_page.html?lamps=3,1,0&room=0&page=0&lang=en';

/** Opens the lamp page with its lamp switched on, so that every control sends. */
async function lampSwitchedOn(page, cdp) {
  await page.locator('[data-part="lamp-panel"]').first().waitFor();
  const lampSwitch = '[data-part="switch-row"] [role="switch"]';
  if ((await page.locator(lampSwitch).first().getAttribute('aria-checked')) !== 'true') {
    await tapOn(page, cdp, lampSwitch);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'true',
      lampSwitch,
    );
  }
}

const TAB_PAGES = `${HOME} [data-part="page-view"][aria-label="rooms"]`;

/**
 * The controls that follow a finger. `prepare` opens what is needed and gives the finger's path, or
 * null when the control is not on any page yet.
 */
export const DRAGS = [
  {
    name: 'RGB slider in its dialog',
    page: '/dev/controls.html',
    async prepare(page, cdp) {
      await tapOn(page, cdp, 'button:has-text("RGB dialog")');
      const box = await boxOf(page, '[data-part="dialog-frame"] [data-part="rgb-slider"]');
      return swing({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 'x', box.width * 0.4);
    },
  },
  {
    name: 'timer wheel',
    page: '/dev/controls.html',
    async prepare(page, cdp) {
      await tapOn(page, cdp, 'button:has-text("Timer dialog")');
      const box = await boxOf(page, '[data-part="dialog-frame"] [data-column="minute"]');
      return swing(centre(box), 'y', box.height * 0.35);
    },
  },
  {
    name: 'rolling switch',
    page: '/dev/controls.html',
    async prepare(page) {
      const box = await boxOf(page, '[data-testid="panel-switch"] [role="switch"]');
      return swing(centre(box), 'x', box.width * 0.45, 2);
    },
  },
  {
    name: 'colour disk',
    page: '/dev/controls.html',
    async prepare(page) {
      return colourDiskPath(await boxOf(page, '[data-part="color-select-disk"]'));
    },
  },
  {
    name: 'colour-temperature disk',
    page: '/dev/controls.html',
    async prepare(page) {
      return temperatureDiskPath(await boxOf(page, '[data-part="color-temp-disk"]'));
    },
  },
  {
    name: 'brightness slider',
    page: '/dev/controls.html',
    async prepare(page) {
      return sliderPath(await boxOf(page, '[data-part="m-slider"] [data-part="track"]'));
    },
  },
  {
    // On the lamp page itself: each report goes through the lamp's state holder and is sent.
    name: 'lamp page brightness slider',
    page: LAMP_PAGE,
    init: guidanceDismissed,
    async prepare(page, cdp) {
      await lampSwitchedOn(page, cdp);
      return sliderPath(
        await boxOf(page, '[data-part="lamp-panel"] [data-part="m-slider"] [data-part="track"]'),
      );
    },
  },
  {
    name: 'lamp page colour-temperature disk',
    page: LAMP_PAGE,
    init: guidanceDismissed,
    async prepare(page, cdp) {
      await lampSwitchedOn(page, cdp);
      return temperatureDiskPath(await boxOf(page, '[data-part="lamp-page"] [data-part="color-temp-disk"]'));
    },
  },
  {
    name: 'lamp page colour disk',
    page: LAMP_PAGE,
    init: guidanceDismissed,
    async prepare(page, cdp) {
      await lampSwitchedOn(page, cdp);
      // The colour disk is the disk pager's second page: a swipe to the left beside the disk.
      const lampPage = await boxOf(page, '[data-part="lamp-page"]');
      const from = { x: lampPage.x + lampPage.width - 30, y: lampPage.y + 177.5 };
      await touchDrag(cdp, (t) => ({ x: from.x - 260 * t, y: from.y }), 0.2, { restMs: 0 });
      await page.waitForFunction(
        () => document.querySelector('[data-part="lamp-page"]')?.getAttribute('data-disk-index') === '1',
      );
      return colourDiskPath(await boxOf(page, '[data-part="lamp-page"] [data-part="color-select-disk"]'));
    },
  },
  {
    name: 'home tab pages',
    page: '/',
    init: threeLampsStored,
    async prepare(page) {
      await livingRoomShown(page);
      const box = await boxOf(page, TAB_PAGES);
      return swing(centre(box), 'x', box.width * 0.35);
    },
  },
  {
    name: 'lamp control sheet',
    page: '/',
    // Without the lamp page's first-use guidance, which would take the finger over the whole sheet.
    init: [threeLampsStored, guidanceDismissed],
    async prepare(page) {
      await livingRoomShown(page);
      await page.locator(`${TAB_PAGES} [role="button"][aria-label="Lamp 2"]`).tap();
      await page.waitForTimeout(600);
      const box = await boxOf(page, '[role="dialog"][aria-label="control sheet"] [data-part="page-view"]');
      return swing(centre(box), 'x', box.width * 0.35);
    },
  },
];

export async function dragScenario(browser, baseUrl, runs, drags = DRAGS) {
  const figures = {};
  for (const drag of drags) {
    const frames = new FrameFigures();
    const longTaskCounts = [];
    for (let run = 0; run < runs; run += 1) {
      const phone = await openPhone(browser, `${baseUrl}${drag.page}`, drag.init);
      try {
        await phone.page.waitForLoadState('load');
        await phone.page.waitForTimeout(300);
        const path = await drag.prepare(phone.page, phone.cdp);
        if (!path) break;
        await phone.page.waitForTimeout(400);
        // The display's interval does not change between runs: measured once per control.
        const display = frames.display[0] ?? (await idleFrameInterval(phone.page));
        await startFrames(phone.page);
        await touchDrag(phone.cdp, path, 3);
        const { intervals, longTasks } = await stopFrames(phone.page);
        frames.add(intervals, display);
        longTaskCounts.push(longTasks.length);
      } finally {
        await phone.close();
      }
    }
    figures[drag.name] = {
      ...frames.table(),
      'long tasks': summarize(longTaskCounts),
    };
  }
  return figures;
}

/** Controls that send one command per tap; the figure is the time from the touch to its post. */
export const COMMAND_SOURCES = [
  {
    name: 'radio page button',
    page: '/dev/radio.html',
    async prepare(page) {
      await page.getByRole('button', { name: 'On', exact: true }).waitFor();
      return 'button:text-is("On")';
    },
  },
  {
    name: 'lamp page pairing button',
    page: LAMP_PAGE,
    init: guidanceDismissed,
    async prepare(page, cdp) {
      await lampSwitchedOn(page, cdp);
      return '[data-part="lamp-panel"] button[aria-label="pairing"]';
    },
  },
  {
    name: 'lamp page brightness slider',
    page: LAMP_PAGE,
    init: guidanceDismissed,
    async prepare(page, cdp) {
      await lampSwitchedOn(page, cdp);
      return '[data-part="lamp-panel"] [data-part="m-slider"]';
    },
  },
];

/**
 * How long the finger rests on the glass in a tap. A lift sent the moment the down is delivered
 * would wait behind the frames the down itself causes (the pressed look, the ripple's start), which
 * no finger is quick enough to meet.
 */
const TAP_HOLD_MS = 80;

const lastPostTime = (page) => page.evaluate(() => window.__blePlugin?.posts.at(-1)?.at ?? -1);

export async function latencyScenario(browser, baseUrl, taps, sources = COMMAND_SOURCES) {
  const figures = {};
  for (const source of sources) {
    const phone = await openPhone(
      browser,
      `${baseUrl}${source.page}`,
      [pageProbes, source.init ?? []].flat(),
    );
    const latencies = [];
    const appPaths = [];
    try {
      const selector = await source.prepare(phone.page, phone.cdp);
      if (!selector) continue;
      const target = centre(await boxOf(phone.page, selector));
      for (let tap = 0; tap < taps; tap += 1) {
        const before = await lastPostTime(phone.page);
        await touchTap(phone.cdp, target, { holdMs: TAP_HOLD_MS });
        await phone.page.waitForFunction(
          (time) => (window.__blePlugin?.posts.at(-1)?.at ?? -1) > time,
          before,
        );
        const { fromTouch, fromHandling } = await phone.page.evaluate(() => {
          const post = window.__blePlugin.posts.at(-1);
          const touches = window.__bench.touches.filter((time) => time <= post.at);
          const handled = window.__bench.handled.filter((time) => time <= post.at);
          return { fromTouch: post.at - Math.max(...touches), fromHandling: post.at - Math.max(...handled) };
        });
        latencies.push(fromTouch);
        appPaths.push(fromHandling);
        await phone.page.waitForTimeout(150);
      }
    } finally {
      await phone.close();
    }
    figures[source.name] = {
      'touch to post p50 (ms)': quantile(latencies, 0.5),
      'touch to post p95 (ms)': quantile(latencies, 0.95),
      // From the moment the page handles the touch: the app's own part of the figures above.
      'handling to post p50 (ms)': quantile(appPaths, 0.5),
      'handling to post p95 (ms)': quantile(appPaths, 0.95),
      taps: latencies.length,
    };
  }
  return figures;
}

/** A seeded source of numbers in [0, 1): the same session every run. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The groups of the heap that grew most between two snapshots, in KB. */
function largestGrowth(before, after, count = 6) {
  return Object.fromEntries(
    [...after]
      .map(([group, bytes]) => [group, (bytes - (before.get(group) ?? 0)) / 1000])
      .sort((a, b) => b[1] - a[1])
      .slice(0, count),
  );
}

/** After this part of the session the app has run most of its code once. */
const WARM_UP_SHARE = 0.2;

export async function memoryScenario(browser, baseUrl, seconds, seed = 20261222) {
  const phone = await openPhone(browser, `${baseUrl}/`, pageProbes);
  try {
    await phone.page.locator(HOME).waitFor({ timeout: 20_000 });
    await phone.page.waitForTimeout(500);
    const atStart = await heapAfterGc(phone.cdp);
    const groupsAtStart = await heapByConstructor(phone.cdp);
    const random = seededRandom(seed);
    const point = () => ({ x: 10 + random() * 355, y: 40 + random() * 740 });
    const started = Date.now();
    const end = started + seconds * 1000;
    let warm = null;
    let actions = 0;
    while (Date.now() < end) {
      if (warm === null && Date.now() - started >= seconds * 1000 * WARM_UP_SHARE) {
        warm = await heapAfterGc(phone.cdp);
      }
      const choice = random();
      if (choice < 0.55) {
        await touchTap(phone.cdp, point());
      } else {
        const from = point();
        const axis = choice < 0.8 ? 'x' : 'y';
        const distance = (random() - 0.5) * 300;
        await touchDrag(
          phone.cdp,
          (t) =>
            axis === 'x' ? { x: from.x + distance * t, y: from.y } : { x: from.x, y: from.y + distance * t },
          0.3 + random() * 0.5,
          { restMs: random() < 0.5 ? 150 : 0 },
        );
      }
      actions += 1;
      await phone.page.waitForTimeout(150 + random() * 350);
    }
    await phone.page.waitForTimeout(1000);
    const atEnd = await heapAfterGc(phone.cdp);
    const groupsAtEnd = await heapByConstructor(phone.cdp);
    return {
      'heap after start (MB)': atStart / 1e6,
      'heap after the first fifth (MB)': warm === null ? null : warm / 1e6,
      'heap after the session (MB)': atEnd / 1e6,
      'growth (%)': ((atEnd - atStart) / atStart) * 100,
      // Code compiled and one-time set-up on first use are behind the first figure; a leak goes on.
      'growth after the first fifth (%)': warm === null ? null : ((atEnd - warm) / warm) * 100,
      'session (s)': seconds,
      actions,
      'largest growth (KB)': largestGrowth(groupsAtStart, groupsAtEnd),
    };
  } finally {
    await phone.close();
  }
}
