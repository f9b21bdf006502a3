// Production build of the app, then the gzip size of what the first screen loads, then the
// compressed files the static server sends. `--out-dir <folder>` (default: dist) names the build
// folder, inside packages/app and, with `--workbench`, inside e2e/workbench.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { BROTLI_QUALITY, compressDir } from './compress.mjs';
import { reportFirstScreen } from './first_screen.mjs';
import { ensureInstalled, root, runCaptured, runLive } from './lib.mjs';
import { BUILD_DIST_DIR } from './ports.mjs';

// The compression runs on Node's thread pool, one thread per core. Node sizes the pool from
// UV_THREADPOOL_SIZE (else four threads) before this file's first line runs, so the build runs
// itself again with the setting when it is not given.
if (!process.env.UV_THREADPOOL_SIZE) {
  const again = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  });
  process.exit(again.status ?? 1);
}

const { values: args } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: BUILD_DIST_DIR },
    workbench: { type: 'boolean', default: false },
    // A build only the e2e flows are run on: compressed quickly (see BROTLI_QUALITY).
    'quick-compression': { type: 'boolean', default: false },
  },
});
const DIST_DIR = args['out-dir'];

ensureInstalled();
const appDir = join(root, 'packages', 'app');
const workbenchDir = join(root, 'e2e', 'workbench');
// The e2e workbench is built beside the app: each build takes a few seconds, the compression
// of both after them most of the time.
const [status, workbench] = await Promise.all([
  runLive('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', DIST_DIR], {
    cwd: appDir,
  }),
  args.workbench
    ? runCaptured('npx', [
        'vite',
        'build',
        '--config',
        'e2e/workbench/vite.config.ts',
        '--outDir',
        DIST_DIR,
        '--logLevel',
        'warn',
      ])
    : undefined,
]);
if (workbench?.output.trim()) console.log(workbench.output.trimEnd());
if (status !== 0) process.exit(status);
if (workbench && workbench.status !== 0) process.exit(workbench.status);

const dist = join(appDir, DIST_DIR);
if (!reportFirstScreen(dist)) process.exit(1);

await compressDir([dist, ...(workbench ? [join(workbenchDir, DIST_DIR)] : [])], {
  quality: args['quick-compression'] ? BROTLI_QUALITY.quick : BROTLI_QUALITY.best,
});
