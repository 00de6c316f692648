import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { findChromium } from '../../scripts/find_chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

let server: ViteDevServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: install it or set CHROME_PATH (see README).');
  server = await createServer({
    // One snapshot of the tree per run: edits made meanwhile neither reload nor hot-patch open pages.
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
    // A cache of its own, so a developer's `vite` and the tests never rebuild each other's bundles;
    // and every page is scanned up front, so no dependency found late reloads a page mid-test.
    cacheDir: 'node_modules/.vite-browser-tests',
    optimizeDeps: { entries: ['index.html', 'lamps.html', 'dev/*.html'] },
    logLevel: 'warn',
    clearScreen: false,
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The Vite dev server did not report its address.');
  project.provide('baseUrl', url.replace(/\/$/, ''));
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
