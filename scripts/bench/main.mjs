// `npm run bench`: builds the production app (and, for the drag scenarios, the same build with the
// development pages), serves it on the loopback address and measures it in Chromium as a mid-range
// phone (4x CPU throttling). Prints one table and writes the same figures as JSON.
//
//   npm run bench -- [--out FILE] [--runs N] [--soak-seconds S]
//     [--only size,start,drags,latency,animations,memory,scan]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { CPU_THROTTLING, launchBrowser } from './browser.mjs';
import { animationScenario } from './animation_scenarios.mjs';
import { buildPages, buildProduction } from './build.mjs';
import { dragScenario, latencyScenario, memoryScenario, startScenario } from './scenarios.mjs';
import { scanScenario } from './scan.mjs';
import { serveFolder } from './serve.mjs';
import { findChromium } from '../find_chromium.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = join(ROOT, 'bench-results');
const SCENARIOS = ['size', 'start', 'drags', 'latency', 'animations', 'memory', 'scan'];

const { values: flags } = parseArgs({
  options: {
    out: { type: 'string', default: join(RESULTS, 'bench.json') },
    runs: { type: 'string', default: '5' },
    'soak-seconds': { type: 'string', default: '300' },
    only: { type: 'string', default: SCENARIOS.join(',') },
  },
});
const runs = Number(flags.runs);
const soakSeconds = Number(flags['soak-seconds']);
const only = new Set(flags.only.split(','));

function format(value) {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  if (typeof value === 'object' && 'median' in value)
    return `${format(value.median)} (worst ${format(value.worst)})`;
  return String(value);
}

/** Rows of "scenario | subject | figure | value" for every leaf of the results. */
function rows(results) {
  const out = [];
  for (const [scenario, subjects] of Object.entries(results)) {
    for (const [subject, figures] of Object.entries(subjects)) {
      if (figures && typeof figures === 'object' && !('median' in figures) && !Array.isArray(figures)) {
        for (const [figure, value] of Object.entries(figures)) {
          if (value && typeof value === 'object' && !('median' in value)) {
            for (const [part, partValue] of Object.entries(value))
              out.push([scenario, subject, `${figure}: ${part}`, format(partValue)]);
          } else {
            out.push([scenario, subject, figure, format(value)]);
          }
        }
      } else {
        out.push([scenario, '', subject, format(figures)]);
      }
    }
  }
  return out;
}

function printTable(results) {
  const table = [['scenario', 'subject', 'figure', 'median (worst) / value'], ...rows(results)];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const [i, row] of table.entries()) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    if (i === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

async function main() {
  if (!findChromium()) {
    console.error(
      "bench: Chromium not found. Install Debian's package (apt-get install chromium) or set CHROME_PATH.",
    );
    process.exit(1);
  }
  const started = Date.now();
  const results = {};
  const productionDir = join(RESULTS, 'build-production');
  if (only.has('size') || only.has('start')) {
    console.log('bench: building the production app...');
    const size = await buildProduction(productionDir);
    if (only.has('size'))
      results.size = {
        'initial JS': { 'raw (KB)': size.js.raw / 1000, 'gzip (KB)': size.js.gzip / 1000 },
        'initial CSS': { 'raw (KB)': size.css.raw / 1000, 'gzip (KB)': size.css.gzip / 1000 },
        'largest modules (KB, before minifying)': Object.fromEntries(
          size.largest.map((m) => [m.module, m.bytes / 1000]),
        ),
      };
  }
  if (only.has('start')) {
    // The start is measured on the app as it ships, not on the build with the development pages.
    const server = await serveFolder(productionDir);
    const browser = await launchBrowser();
    try {
      console.log('bench: start...');
      results.start = await startScenario(browser, server.url, runs);
    } finally {
      await browser.close();
      await server.close();
    }
  }
  const browserScenarios = ['drags', 'latency', 'animations', 'memory', 'scan'].filter((name) =>
    only.has(name),
  );
  if (browserScenarios.length > 0) {
    console.log('bench: building the app with the development pages...');
    const pagesDir = join(RESULTS, 'build-pages');
    await buildPages(pagesDir);
    const server = await serveFolder(pagesDir);
    const browser = await launchBrowser();
    // The memory session times no frame, so it runs beside the drags in a browser of its own (a
    // process of its own) to keep the whole run within minutes. The latency taps wait for it: the
    // browser's delivery of a touch is what they time, and a second busy browser slows it.
    const memoryBrowser = only.has('memory') ? await launchBrowser() : null;
    try {
      let memory = null;
      if (memoryBrowser) {
        console.log('bench: memory, beside the drags...');
        memory = memoryScenario(memoryBrowser, server.url, soakSeconds);
        // Awaited below; a failing drag must not leave it unhandled meanwhile.
        memory.catch(() => undefined);
      }
      try {
        if (only.has('drags')) {
          console.log('bench: drags...');
          results.drags = await dragScenario(browser, server.url, Math.min(runs, 3));
        }
      } finally {
        if (memory) results.memory = { 'random session': await memory };
      }
      if (only.has('latency')) {
        console.log('bench: latency...');
        results.latency = await latencyScenario(browser, server.url, 30);
      }
      if (only.has('animations')) {
        console.log('bench: animations...');
        results.animations = await animationScenario(browser, server.url, Math.min(runs, 3));
      }
      if (only.has('scan')) {
        // In a browser of its own, whose camera plays the scenes the scenario writes.
        console.log('bench: scan...');
        results.scan = await scanScenario(server.url, runs);
      }
    } finally {
      await browser.close();
      await memoryBrowser?.close();
      await server.close();
    }
  }
  const report = {
    date: new Date().toISOString(),
    cpuThrottling: CPU_THROTTLING,
    runs,
    seconds: (Date.now() - started) / 1000,
    results,
  };
  mkdirSync(dirname(resolve(flags.out)), { recursive: true });
  writeFileSync(resolve(flags.out), `${JSON.stringify(report, null, 2)}\n`);
  console.log();
  printTable(results);
  console.log();
  console.log(`bench: ${report.seconds.toFixed(0)} s; figures written to ${resolve(flags.out)}`);
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
