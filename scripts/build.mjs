// Production build of the app, then the gzip size of what the first screen loads.
import { join } from 'node:path';
import { reportFirstScreen } from './first_screen.mjs';
import { ensureInstalled, root, run } from './lib.mjs';
import { DIST_DIR } from './ports.mjs';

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

if (!reportFirstScreen(join(appDir, DIST_DIR))) process.exit(1);

// The e2e workbench, built like the app.
if (process.argv.includes('--workbench')) {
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
}
