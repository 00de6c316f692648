import { defineConfig } from 'vitest/config';

// Unit tests: plain Node, no DOM. Browser tests have their own configuration.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
  },
});
