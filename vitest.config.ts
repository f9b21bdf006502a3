import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import { longestFirst } from './scripts/file_seconds.mjs';
import { MIN_WORKERS } from './scripts/unit_workers.mjs';

// Logic runs in Node; anything that renders (.tsx tests) runs in a DOM.
const both = {
  // Each file runs in a VM context of its own inside a few long-lived workers instead of a
  // fresh process per file, which takes half the time; the setup file makes up for what Node's
  // globals do otherwise there. In a context a CommonJS package cannot require an ES module
  // (some export one under `module-sync`), so the workers keep Node from offering them.
  pool: 'vmForks' as const,
  execArgv: ['--no-experimental-require-module'],
  // A test waits for what it awaits, not for a time: on a busy machine a module's first import
  // alone can take seconds.
  testTimeout: 20_000,
  // A test that fails gets one more try; `npm test` names those that needed it, with their
  // first failure, so a flaky test is seen and mended without holding up the run.
  retry: 1,
  setupFiles: ['./packages/foundation/src/test_setup.ts'],
  // The setup file holds a test's console lines and prints them only when it fails. Vitest's
  // own interception stays off: routed through the worker's channel, a log that a test's
  // left-over work writes while its file closes fails the whole run.
  disableConsoleIntercept: true,
};

// The logic's test files, found where the node project's include patterns find them.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const NODE_TEST_ROOTS = [
  ...readdirSync(here('packages')).flatMap((p) => [`packages/${p}/src`, `packages/${p}/build`]),
  'scripts',
].filter((root) => existsSync(here(root)));
const nodeTestFiles = NODE_TEST_ROOTS.flatMap((root) =>
  readdirSync(here(root), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.test.ts') && !f.split(/[\\/]/).includes('node_modules'))
    .map((f) => `${root}/${f.replaceAll('\\', '/')}`),
);

// A file that mocks a module, spies, stubs a global or the env, fakes the clock or reloads the
// modules changes what the next file would find in a shared module graph: it runs alone.
const CHANGES_SHARED_STATE =
  /\bvi\s*\.\s*(mock|doMock|unmock|doUnmock|spyOn|stubGlobal|stubEnv|useFakeTimers|setSystemTime|resetModules)\b/;
// The sample gateway keeps its orders, logins, visits and conversations in module-level stores
// that its routes write: a file that drives them in-process would find what an earlier file
// left there (an order it staged, a password it changed), so those files run alone too.
const DRIVES_SAMPLE_GATEWAY = /['"]@quandel\/gateway_sim\b/;
// Files that use none of that but still leave state behind for the next file, kept alone.
const LEAVES_STATE = [
  // Deletes from the user box's database behind the box, which an earlier file's import opened
  // on that file's IndexedDB.
  'packages/app/src/controller/cross_tab/cross_tab.test.ts',
];
const sharedFiles = nodeTestFiles.filter((f) => {
  if (f.startsWith('packages/gateway_sim/') || LEAVES_STATE.includes(f)) return false;
  const text = readFileSync(here(f), 'utf8');
  return !CHANGES_SHARED_STATE.test(text) && !DRIVES_SAMPLE_GATEWAY.test(text);
});

// Other packages import foundation by its areas' entries; a test that mocks one module of an
// area names the module's file, as "@quandel/foundation/src/<path>", so that the mock replaces
// that module wherever it is imported from, its area's entry included.
const foundationFiles = {
  find: /^@quandel\/foundation\/src\//,
  replacement: here('packages/foundation/src/'),
};

// Both logic projects: the component kit's CommonJS build requires its style sheets, which Node
// cannot load; its module build goes through the bundler, which leaves the styles out.
const kitAsModule = {
  resolve: {
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }, foundationFiles],
  },
  ssr: { noExternal: ['antd-mobile'] },
};

export default defineConfig({
  test: {
    // Never one worker, whose files would share one context (unit_workers.mjs).
    maxWorkers: Math.max(MIN_WORKERS, availableParallelism() - 1),
    // A worker starts afresh once its heap passes this: a context is freed only when nothing
    // holds it any more, and the default (the machine's memory shared by the workers) can be
    // far more than the browser flows running beside leave.
    vmMemoryLimit: '2GB',
    // The few long files start first (scripts/file_seconds.mjs): the table holds those of some
    // seconds (a file joins at 4 s, leaves under 1 s), and one it lacks is taken as short, as
    // nearly all are.
    sequence: {
      sequencer: longestFirst(here('file_seconds.json'), { unlisted: 'last', minSeconds: 2 }),
    },
    projects: [
      {
        test: {
          ...both,
          name: 'node',
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/build/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, ...sharedFiles],
          environment: 'node',
        },
        ...kitAsModule,
      },
      {
        // The logic files that change nothing a later file would see share their workers'
        // modules: each module is loaded and transformed once per worker, not once per file.
        test: {
          ...both,
          name: 'node-shared',
          include: sharedFiles,
          environment: 'node',
          pool: 'forks',
          isolate: false,
        },
        ...kitAsModule,
      },
      {
        test: {
          ...both,
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
        },
        resolve: { alias: [foundationFiles] },
      },
    ],
  },
});
