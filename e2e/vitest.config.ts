import { configDefaults, defineConfig } from 'vitest/config';
import { E2E_PHASES, e2eWorkerCount, timedFlowFiles } from '../scripts/e2e_workers.mjs';
import { longestFirst } from '../scripts/file_seconds.mjs';

// E2E_PHASE picks the files of one phase of `npm run e2e` (see E2E_PHASES); without it every
// file runs, one at a time.
const phase = process.env.E2E_PHASE ?? '';
if (phase && !(phase in E2E_PHASES))
  throw new Error(`E2E_PHASE=${phase} is none of ${Object.keys(E2E_PHASES).join(', ')}`);
const timed = timedFlowFiles();
const parallel = phase === 'parallel';

export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: phase === 'timed' ? timed : ['**/*.e2e.ts'],
    exclude: parallel ? [...configDefaults.exclude, ...timed] : configDefaults.exclude,
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A flow that fails gets one more try; `npm test` names those that needed it.
    retry: 1,
    // A poll waits for what the page does next; on a machine busy with other flows that can take
    // seconds, so only a page that never gets there fails it.
    expect: { poll: { timeout: 10_000 } },
    // Each file starts its own gateway and servers on the ports of its worker (harness.ts).
    fileParallelism: parallel,
    // A worker keeps its process from file to file: a process started anew for each file, with
    // the browser driver loaded again, took a second and a half of every file. Our own modules
    // are still loaded afresh for each one (fresh_modules.ts).
    isolate: false,
    setupFiles: ['./fresh_modules.ts'],
    maxWorkers: parallel ? e2eWorkerCount() : 1,
    // Side by side, the longest files start first (file_seconds.mjs): the table holds every
    // file that runs so, and one it lacks is new and may be long, so it starts first too.
    ...(parallel && {
      sequence: { sequencer: longestFirst(`${import.meta.dirname}/file_seconds.json`) },
    }),
  },
});
