import { defineConfig } from 'vitest/config';

// Unit tests: plain Node, no DOM. Browser tests have their own configuration.
//
// They run in a zone with daylight saving that is not UTC, so code that takes local time for UTC,
// or a wall-clock time for an instant, fails them. The test commands set the same zone; setting it
// here too covers a run of single files.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
  },
});
