import { defineConfig } from 'vitest/config';

// Browser tests drive Debian's Chromium through playwright-core against the Vite dev server
// started once in the global set-up (so the development pages under dev/ are reachable too).
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
