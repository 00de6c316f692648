// The pictures that move without a finger: the voice panel's sound wave, while the volume changes
// and in silence, and the voice instructions' blinking and turning pictures. For each, the frame
// intervals against the display interval and the page's main-thread time per second while it moves.
import { idleFrameInterval, openPhone, startFrames, stopFrames } from './browser.mjs';
import { FrameFigures, summarize } from './stats.mjs';

const VOICE_PAGE = '/dev/voice.html';
const PANEL = '[data-part="voice-panel"]';
const MEASURED_MS = 3000;

async function panelOpen(page) {
  await page.getByRole('button', { name: 'Open voice panel' }).tap();
  await page.locator(PANEL).waitFor();
  // The sheet's slide-in is over.
  await page.waitForTimeout(600);
}

/** Volume reports as the speech engine gives them, ten a second, in the page itself. */
function volumeReports() {
  const volumes = [3, 9, 14, 6, 11, 2];
  let next = 0;
  window.__benchVolumes = setInterval(() => {
    void window.__xfvoice?.deliver('onVolumeChanged', volumes[next % volumes.length]);
    next += 1;
  }, 100);
}

export const ANIMATIONS = [
  {
    name: 'voice panel wave, volume changing',
    async prepare(page) {
      await panelOpen(page);
    },
    start: (page) => page.evaluate(volumeReports),
    stop: (page) => page.evaluate(() => clearInterval(window.__benchVolumes)),
  },
  {
    name: 'voice panel wave, silence',
    async prepare(page) {
      await panelOpen(page);
      await page.evaluate(() => window.__xfvoice?.deliver('onVolumeChanged', 0));
      await page.locator(`${PANEL} [data-part="moving-wave"]`).waitFor();
    },
  },
  {
    name: 'voice instructions page',
    async prepare(page) {
      await panelOpen(page);
      await page.getByRole('button', { name: 'voice instructions' }).tap();
      await page.locator('[data-route="VoiceExplainPage"]').waitFor();
      await page.waitForTimeout(600);
    },
  },
];

/** Main-thread task time in seconds so far, as the page's performance metrics count it. */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

export async function animationScenario(browser, baseUrl, runs, animations = ANIMATIONS) {
  const figures = {};
  for (const animation of animations) {
    const frames = new FrameFigures();
    const mainThread = [];
    for (let run = 0; run < runs; run += 1) {
      const phone = await openPhone(browser, `${baseUrl}${VOICE_PAGE}`);
      try {
        await phone.page.waitForLoadState('load');
        await phone.page.waitForTimeout(300);
        await animation.prepare(phone.page);
        const display = frames.display[0] ?? (await idleFrameInterval(phone.page));
        await phone.cdp.send('Performance.enable');
        await animation.start?.(phone.page);
        await phone.page.waitForTimeout(300);
        const taskBefore = await taskSeconds(phone.cdp);
        const started = performance.now();
        await startFrames(phone.page);
        await phone.page.waitForTimeout(MEASURED_MS);
        const { intervals } = await stopFrames(phone.page);
        const seconds = (performance.now() - started) / 1000;
        const taskAfter = await taskSeconds(phone.cdp);
        await animation.stop?.(phone.page);
        frames.add(intervals, display);
        mainThread.push(((taskAfter - taskBefore) * 1000) / seconds);
      } finally {
        await phone.close();
      }
    }
    figures[animation.name] = {
      ...frames.table(),
      'main-thread time (ms per s)': summarize(mainThread),
    };
  }
  return figures;
}
