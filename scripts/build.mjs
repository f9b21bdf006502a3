// Production build of the app, then the gzip size of what the first screen loads, then the
// compressed files the static server sends. `--out-dir <folder>` (default: dist) names the build
// folder, inside packages/app and, with `--workbench`, inside e2e/workbench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { compressDir } from './compress.mjs';
import { ensureInstalled, root, run } from './lib.mjs';
import { BUILD_DIST_DIR } from './ports.mjs';

const BUDGET_KB = 150;
const { values: args } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: BUILD_DIST_DIR },
    workbench: { type: 'boolean', default: false },
  },
});
const DIST_DIR = args['out-dir'];

ensureInstalled();
const appDir = join(root, 'packages', 'app');
const status = run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST_DIR], {
  cwd: appDir,
});
if (status !== 0) process.exit(status);

const dist = join(appDir, DIST_DIR);
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The entry script and every chunk it preloads make up the first screen's JavaScript.
const files = [
  ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
].map((m) => m[1]);
let total = 0;
for (const f of new Set(files))
  total += gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
const kb = total / 1024;
console.log(
  `initial JavaScript: ${kb.toFixed(1)} KB gzip (${files.length} files; budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error(`initial JavaScript is over the ${BUDGET_KB} KB budget`);
  process.exit(1);
}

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
