// The small icon controls of the screens: each answers a finger anywhere in a square of at least
// 44 x 44 that lies inside the screen, around its picture, which stays where and as large as it was.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { frame } from './controls_page';
import { appHome, openApp, openPages, pagesHome, posts, route } from './pages_app';
import { open, phoneBrowser, type PhoneOptions } from './phone';
import { VersionServer } from './version_server';
import { openPanel, openVoicePage } from './voice_page';

const phone = phoneBrowser();

/**
 * Side of the required square in CSS pixels, the unit of the bounding boxes and touch points used
 * below.
 */
const TARGET = 44;
const explainPage = (page: Page) => route(page, 'VoiceExplainPage');

/**
 * One row of the table. The test opens the screen, compares the picture with its recorded place,
 * looks for a square that answers, taps near one of its corners and then waits for the row's
 * effect.
 */
interface IconControl {
  name: string;
  phone?: PhoneOptions;
  /** Opens the screen and gives the page and the control. */
  open: (context: BrowserContext) => Promise<{ page: Page; control: Locator }>;
  /** Where the control's picture lies and its side, as it was drawn before it took wider touches. */
  picture: { x: number; y: number; side: number };
  /** Waits for what a tap on the control does. */
  acted: (page: Page) => Promise<void>;
}

async function voiceInstructions(context: BrowserContext): Promise<Page> {
  const { page } = await openVoicePage(context);
  await openPanel(page);
  // Moves the page's clock on by 300 ms, so that timers the opening panel has set are run before
  // its button is tapped.
  await page.clock.runFor(300);
  await page.getByRole('button', { name: 'voice instructions' }).tap();
  await explainPage(page).waitFor();
  return page;
}

const CONTROLS: IconControl[] = [
  {
    name: "the voice instructions page's back arrow",
    open: async (context) => {
      const page = await voiceInstructions(context);
      return { page, control: explainPage(page).getByRole('button', { name: 'back' }) };
    },
    picture: { x: 20.25, y: 33.75, side: 15.5 },
    acted: (page) => explainPage(page).waitFor({ state: 'detached' }),
  },
  {
    name: "the room management page's back arrow",
    open: async (context) => {
      const page = await openPages(context);
      await pagesHome(page).getByRole('button', { name: 'Manage rooms' }).tap();
      return { page, control: route(page, 'RoomManagePage').getByRole('button', { name: 'back' }) };
    },
    picture: { x: 20.25, y: 33.75, side: 15.5 },
    acted: (page) => route(page, 'RoomManagePage').waitFor({ state: 'detached' }),
  },
  {
    name: "the home app bar's menu icon",
    open: async (context) => {
      const page = await openApp(context);
      return { page, control: appHome(page).getByRole('button', { name: 'menu' }) };
    },
    picture: { x: 15.5, y: 29, side: 25 },
    acted: (page) => page.locator('[data-part="drawer"]').waitFor(),
  },
  {
    name: "the home app bar's unpair icon, against the screen's right edge",
    // The picture ends at 350 + 25 = 375, the screen's edge. A square centred on it would reach
    // from 340.5 to 384.5 and leave the screen, so this control has to take its touches further to
    // the left.
    open: async (context) => {
      const page = await openApp(context);
      return { page, control: appHome(page).getByRole('button', { name: 'unpair all' }) };
    },
    picture: { x: 350, y: 29, side: 25 },
    acted: async (page) => {
      // Comparing the whole list of methods shows that a single tap made one post and nothing
      // else.
      await expect.poll(async () => (await posts(page)).map(([method]) => method)).toEqual(['blevbBinding']);
    },
  },
  {
    name: "the voice panel's help icon",
    // The same steps as in voiceInstructions, stopped before the tap, since that tap is what the
    // test itself performs.
    open: async (context) => {
      const { page } = await openVoicePage(context);
      await openPanel(page);
      await page.clock.runFor(300);
      return { page, control: page.getByRole('button', { name: 'voice instructions' }) };
    },
    picture: { x: 329.94, y: 580.39, side: 24 },
    acted: (page) => explainPage(page).waitFor(),
  },
  {
    name: "the update dialog's close cross on a small phone",
    phone: { viewport: { width: 320, height: 568 } },
    // The row brings its own version server so that the dialog appears at the start of the app.
    // The picture's side is 14 scaled by 320/375, about 11.95 on this narrower screen.
    open: async (context) => {
      const server = await VersionServer.start();
      // Registered right after the start, so that the server is closed even if a later step of the
      // row fails.
      onTestFinished(() => server.close());
      server.offer('1.0.1', { alwaysShow: true });
      const query = new URLSearchParams({ platform: 'android', versionHost: server.origin });
      const page = await open(context, `/?${query}`);
      page.setDefaultTimeout(15_000);
      await frame(page).getByText('V1.0.1').waitFor();
      return { page, control: frame(page).getByRole('button', { name: 'Close' }) };
    },
    picture: { x: 263.27, y: 190.13, side: (14 * 320) / 375 },
    acted: (page) => frame(page).waitFor({ state: 'detached' }),
  },
];

describe('the icon controls', () => {
  it.each(CONTROLS)('$name answers in a 44 x 44 square inside the screen', async (row) => {
    const { page, control } = await row.open(await phone.newPhone(row.phone));
    await control.waitFor();
    const picture = await control.locator('img, svg').first().boundingBox();
    const screen = page.viewportSize();
    if (!picture || !screen) throw new Error('control not laid out');
    // A precision of 1 allows a difference below 0.05: for 20.25, a measured 20.22 passes and
    // 20.35 does not.
    expect([picture.x, picture.y, picture.width]).toEqual([
      expect.closeTo(row.picture.x, 1),
      expect.closeTo(row.picture.y, 1),
      expect.closeTo(row.picture.side, 1),
    ]);
    expect(picture.x + picture.width).toBeLessThanOrEqual(screen.width);

    // A square of the control's that holds the picture, lies inside the screen, and answers at
    // its corners, edges and middle; tried centred on the picture and at each corner of the
    // control's box.
    const box = await control.boundingBox();
    if (!box) throw new Error('control not laid out');
    const centre = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
    // Five candidates for the square's upper left corner: centred on the picture, then flush with
    // each corner of the control's box. For a picture at x 15.5 with side 25 the centre is 28, so
    // the centred square starts at 6.
    const starts = [
      { x: centre.x - TARGET / 2, y: centre.y - TARGET / 2 },
      { x: box.x, y: box.y },
      { x: box.x + box.width - TARGET, y: box.y },
      { x: box.x, y: box.y + box.height - TARGET },
      { x: box.x + box.width - TARGET, y: box.y + box.height - TARGET },
    ];
    // A candidate must cover the whole picture and stay inside the screen on all four sides; the
    // others are dropped before any point is tried.
    const holdsPicture = ({ x, y }: { x: number; y: number }) =>
      x <= picture.x &&
      y <= picture.y &&
      x + TARGET >= picture.x + picture.width &&
      y + TARGET >= picture.y + picture.height &&
      x >= 0 &&
      y >= 0 &&
      x + TARGET <= screen.width &&
      y + TARGET <= screen.height;
    // The outer points lie a little inside the square, because a point exactly on the far edge
    // already belongs to what comes next.
    const inset = 1.5;
    // Offsets of 1.5, 22 and 42.5 in both directions give nine points: corners, middles of the
    // edges and the centre.
    const probes = ({ x, y }: { x: number; y: number }) =>
      [inset, TARGET / 2, TARGET - inset].flatMap((dx) =>
        [inset, TARGET / 2, TARGET - inset].map((dy) => ({ x: x + dx, y: y + dy })),
      );
    // A point answers when the topmost element there is the control or lies within it, so anything
    // covering the control makes the candidate fail. A point with no element gives null, which
    // contains() answers with false.
    const answers = (points: { x: number; y: number }[]) =>
      control.evaluate(
        (element, all) => all.every(({ x, y }) => element.contains(document.elementFromPoint(x, y))),
        points,
      );
    let square: { x: number; y: number } | undefined;
    for (const start of starts.filter(holdsPicture)) {
      if (await answers(probes(start))) {
        square = start;
        break;
      }
    }
    expect(square, 'a 44 x 44 square that answers').toBeDefined();
    // The expectation above has already failed the test if there is no square; this line is for
    // the type checker, which does not know that.
    if (!square) return;

    // A finger at the corner of that square farthest from the picture's centre.
    const corners = probes(square).filter((_, index) => index % 3 !== 1 && Math.floor(index / 3) !== 1);
    // The probes run through x first and y second, so the corners are the indexes 0, 2, 6 and 8,
    // those with neither offset in the middle.
    const distance = (point: { x: number; y: number }) => Math.hypot(point.x - centre.x, point.y - centre.y);
    const farthest = corners.reduce((far, corner) => (distance(corner) > distance(far) ? corner : far));
    // The tap is sent by coordinates, so it tests the hit area as a finger would, without a
    // locator aiming at the control's centre.
    await page.touchscreen.tap(farthest.x, farthest.y);
    await row.acted(page);
  });
});
