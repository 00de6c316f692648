// A Chromium trace of one of the benchmark's drags, over the DevTools protocol, and what it shows
// about each frame that came late: which thread was busy in the gap and with what.
//
//   node scripts/bench/trace.mjs "colour disk" [--runs N] [--out FILE] [--build]
//
// Serves bench-results/build-pages (built by `npm run bench -- --only drags` or with --build), runs
// the named drag of scenarios.mjs under tracing, prints for every gap between two animation frames
// of more than 1.5 display intervals the longest tasks of the page's main thread and compositor
// thread in it, and writes the whole trace for chrome://tracing or Perfetto.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  idleFrameInterval,
  launchBrowser,
  openPhone,
  startFrames,
  stopFrames,
  touchDrag,
} from './browser.mjs';
import { buildPages } from './build.mjs';
import { DRAGS } from './scenarios.mjs';
import { serveFolder } from './serve.mjs';

const CATEGORIES = ['devtools.timeline', 'toplevel', 'cc', 'benchmark', 'input', 'blink'];

/** Runs `action` under tracing and gives the trace's events. */
export async function traceDuring(cdp, action, categories = CATEGORIES) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The thread ids of the traced page's renderer, by thread name. */
function rendererThreads(events) {
  const names = new Map();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name')
      names.set(`${event.pid}:${event.tid}`, event.args.name);
  }
  // The renderer whose main thread fired the animation frames.
  const counts = new Map();
  for (const event of events) {
    if (event.name === 'FireAnimationFrame') {
      const key = `${event.pid}:${event.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return null;
  const pid = main.split(':')[0];
  const byName = (name) =>
    [...names].find(([key, value]) => key.startsWith(`${pid}:`) && value === name)?.[0];
  return { main, compositor: byName('Compositor'), names };
}

const threadOf = (event) => `${event.pid}:${event.tid}`;

/** Complete ('X') events of one thread, with their end time, sorted by start. */
function slices(events, thread) {
  return events
    .filter((event) => event.ph === 'X' && threadOf(event) === thread && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      ts: event.ts,
      end: event.ts + event.dur,
      dur: event.dur,
      cpu: event.tdur,
      args: event.args,
    }))
    .sort((a, b) => a.ts - b.ts);
}

/** The names of the slices inside `task` with their total time, longest first. */
function insideOf(task, threadSlices, count = 6) {
  const totals = new Map();
  for (const slice of threadSlices) {
    if (slice.ts < task.ts || slice.end > task.end || slice === task) continue;
    if (slice.ts >= task.end) break;
    let name = slice.name;
    if (name === 'EventDispatch') name = `EventDispatch(${slice.args?.data?.type ?? '?'})`;
    if (name === 'FunctionCall') name = `FunctionCall(${slice.args?.data?.functionName || '?'})`;
    totals.set(name, (totals.get(name) ?? 0) + slice.dur);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(1)}`);
}

const TOP_LEVEL = new Set(['ThreadControllerImpl::RunTask']);
/** Phases of a main frame; nested ones (a layout inside an event) count in both. */
const PHASES = [
  'EventDispatch',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'LayerTreeHost::DoUpdateLayers',
  'TimerFire',
];

/** Every late frame with what its renderer's threads did in the gap. */
export function lateFrames(events, displayMs) {
  const threads = rendererThreads(events);
  if (!threads) return { frames: 0, late: [] };
  const mainSlices = slices(events, threads.main);
  const compositorSlices = threads.compositor ? slices(events, threads.compositor) : [];
  const frames = [
    ...new Set(mainSlices.filter((slice) => slice.name === 'FireAnimationFrame').map((slice) => slice.ts)),
  ].filter((ts, i, all) => i === 0 || ts - all[i - 1] > 1000);
  const dropped = events.filter(
    (event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.args?.chrome_frame_reporter,
  );
  const late = [];
  for (let i = 1; i < frames.length; i += 1) {
    const from = frames[i - 1];
    const to = frames[i];
    const gap = (to - from) / 1000;
    if (gap < displayMs * 1.5) continue;
    const busy = (threadSlices) =>
      threadSlices
        .filter((slice) => TOP_LEVEL.has(slice.name) && slice.end > from && slice.ts < to && slice.dur > 2000)
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 3)
        .map((task) => ({
          at: ((task.ts - from) / 1000).toFixed(1),
          ms: (task.dur / 1000).toFixed(1),
          // Thread time: far below the wall time, the thread waited for a processor.
          cpu: task.cpu === undefined ? '?' : (task.cpu / 1000).toFixed(1),
          inside: insideOf(task, threadSlices),
        }));
    const reasons = dropped
      .filter((event) => event.ts >= from && event.ts < to)
      .map((event) => {
        const report = event.args.chrome_frame_reporter;
        return `${report.state ?? '?'}/${report.frame_drop_reason ?? '-'}`;
      });
    late.push({
      at: ((from - frames[0]) / 1000).toFixed(0),
      gap: gap.toFixed(1),
      main: busy(mainSlices),
      compositor: busy(compositorSlices),
      reporters: reasons,
    });
  }
  // What a main frame cost over the whole drag: its wall time, and the time it had a processor.
  const mainFrames = mainSlices.filter(
    (slice) =>
      slice.name === 'ProxyMain::BeginMainFrame' && slice.ts >= frames[0] && slice.ts <= frames.at(-1),
  );
  const sum = (values) => values.reduce((total, value) => total + value, 0);
  const spanMs = (frames.at(-1) - frames[0]) / 1000;
  const cost = {
    mainFrames: mainFrames.length,
    wallMsPerFrame: (sum(mainFrames.map((slice) => slice.dur)) / 1000 / mainFrames.length).toFixed(1),
    cpuMsPerFrame: (sum(mainFrames.map((slice) => slice.cpu ?? 0)) / 1000 / mainFrames.length).toFixed(1),
    mainThreadBusyShare: (
      sum(mainSlices.filter((slice) => TOP_LEVEL.has(slice.name)).map((slice) => slice.dur)) /
      1000 /
      spanMs
    ).toFixed(2),
    // Thread time per main frame of the phases that take most, by the slice's own name.
    phasesMsPerFrame: Object.fromEntries(
      PHASES.map((name) => [
        name,
        (
          sum(
            mainSlices
              .filter((slice) => slice.name === name && slice.ts >= frames[0] && slice.ts <= frames.at(-1))
              .map((slice) => slice.cpu ?? slice.dur),
          ) /
          1000 /
          mainFrames.length
        ).toFixed(2),
      ]),
    ),
  };
  return { frames: frames.length, late, cost };
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      runs: { type: 'string', default: '1' },
      out: { type: 'string', default: join('bench-results', 'trace.json') },
      build: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      categories: { type: 'string', default: CATEGORIES.join(',') },
    },
  });
  const drag = DRAGS.find((candidate) => candidate.name === positionals[0]);
  if (!drag) throw new Error(`name one drag of: ${DRAGS.map((candidate) => candidate.name).join(', ')}`);
  const pagesDir = resolve('bench-results/build-pages');
  if (values.build) await buildPages(pagesDir);
  const server = await serveFolder(pagesDir);
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < Number(values.runs); run += 1) {
      const phone = await openPhone(browser, `${server.url}${drag.page}`, drag.init);
      try {
        await phone.page.waitForLoadState('load');
        await phone.page.waitForTimeout(300);
        const path = await drag.prepare(phone.page, phone.cdp);
        await phone.page.waitForTimeout(400);
        const display = await idleFrameInterval(phone.page);
        let intervals = [];
        const events = await traceDuring(
          phone.cdp,
          async () => {
            // The benchmark's own frame recorder, over the drag only.
            await startFrames(phone.page);
            await touchDrag(phone.cdp, path, 3);
            intervals = (await stopFrames(phone.page)).intervals;
          },
          values.categories.split(','),
        );
        const { frames, late, cost } = lateFrames(events, display);
        console.log(
          `run ${run + 1}: display ${display.toFixed(1)} ms, ${frames} frames, ${late.length} late`,
        );
        intervals.sort((a, b) => a - b);
        const p95 = intervals[Math.ceil(0.95 * intervals.length) - 1] / display;
        const over50 = intervals.filter((interval) => interval > 50).length;
        console.log(`  page: ${intervals.length} frames, p95 ${p95.toFixed(2)}x, ${over50} over 50 ms`);
        console.log(`  main frames: ${JSON.stringify(cost)}`);
        if (!values.quiet) for (const frame of late) console.log(JSON.stringify(frame));
        writeFileSync(
          values.out.replace(/\.json$/, `-${run + 1}.json`),
          JSON.stringify({ traceEvents: events }),
        );
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
