import { defineConfig } from 'vitest/config';

// The benchmark's runs (scripts/bench.mjs): one long test, never part of `npm test`.
export default defineConfig({
  test: {
    name: 'bench',
    root: import.meta.dirname,
    include: ['runs.bench_flow.ts'],
    environment: 'node',
    testTimeout: 60 * 60_000,
    hookTimeout: 60_000,
  },
});
