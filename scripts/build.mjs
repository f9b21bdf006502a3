// Production build of the app, then the gzip size of what the first screen loads, then the
// compressed files the static server sends. `--out-dir <folder>` (default: dist) names the build
// folder, inside packages/app and, with `--workbench`, inside e2e/workbench.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { compressDir } from './compress.mjs';
import { reportFirstScreen } from './first_screen.mjs';
import { ensureInstalled, root, run } from './lib.mjs';
import { BUILD_DIST_DIR } from './ports.mjs';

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

await compressDir(dist);

// The e2e workbench, built like the app.
if (args.workbench) {
  const wb = run('npx', [
    'vite',
    'build',
    '--config',
    'e2e/workbench/vite.config.ts',
    '--outDir',
    DIST_DIR,
    '--logLevel',
    'warn',
  ]);
  if (wb !== 0) process.exit(wb);
  await compressDir(join(root, 'e2e', 'workbench', DIST_DIR));
}
