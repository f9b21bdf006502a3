// Production build of the app, then the gzip size of what the first screen loads, then the
// compressed files the static server sends. `--out-dir <folder>` (default: dist) names the build
// folder, inside packages/app and, with `--workbench`, inside e2e/workbench.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { compressDir } from './compress.mjs';
import { reportFirstScreen } from './first_screen.mjs';
import { ensureInstalled, root, run, runCaptured } from './lib.mjs';
import { BUILD_DIST_DIR } from './ports.mjs';

// The compression runs on Node's thread pool (four threads unless told otherwise), which it
// reads when it first uses it: one thread per core.
process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());

const { values: args } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: BUILD_DIST_DIR },
    workbench: { type: 'boolean', default: false },
  },
});
const DIST_DIR = args['out-dir'];

ensureInstalled();
const appDir = join(root, 'packages', 'app');
const status = run(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', DIST_DIR],
  {
    cwd: appDir,
  },
);
if (status !== 0) process.exit(status);

const dist = join(appDir, DIST_DIR);
if (!reportFirstScreen(dist)) process.exit(1);

// The e2e workbench, built like the app while the app's files are compressed.
const [, workbench] = await Promise.all([
  compressDir(dist),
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
if (workbench) {
  if (workbench.output.trim()) console.log(workbench.output.trimEnd());
  if (workbench.status !== 0) process.exit(workbench.status);
  await compressDir(join(root, 'e2e', 'workbench', DIST_DIR));
}
