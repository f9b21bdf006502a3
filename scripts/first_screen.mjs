// What the first screen costs: the gzip size of the JavaScript loaded before it is drawn.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_KB = 150;

/** The gzip size of a file's bytes, the same way for the build and the e2e flows. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

const MANIFEST = join('.vite', 'manifest.json');

/**
 * The entry script of index.html and every chunk it imports, directly or through other
 * chunks, from the build's manifest (`vite build --manifest`), which is removed afterwards:
 * it is not part of what the app serves. Start-up makes no dynamic import before the first
 * screen is drawn; e2e/first_screen.e2e.ts checks that in Chromium, counting every script.
 */
export function measureFirstScreen(dist) {
  const file = join(dist, MANIFEST);
  if (!existsSync(file)) throw new Error(`no build manifest at ${file}: build with --manifest`);
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(dirname(file), { recursive: true, force: true });
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  entries.forEach(visit);
  const files = [...seen].map((key) => manifest[key].file).filter((f) => f.endsWith('.js'));
  const bytes = files.reduce((sum, f) => sum + gzipSize(readFileSync(join(dist, f))), 0);
  return { files, kb: bytes / 1024 };
}

/** Prints the figure; answers false when it is over the budget. */
export function reportFirstScreen(dist) {
  const { files, kb } = measureFirstScreen(dist);
  console.log(
    `initial JavaScript: ${kb.toFixed(1)} KB gzip (${files.length} files: the entry and its static imports; budget ${FIRST_SCREEN_BUDGET_KB} KB)`,
  );
  if (kb <= FIRST_SCREEN_BUDGET_KB) return true;
  console.error(`initial JavaScript is over the ${FIRST_SCREEN_BUDGET_KB} KB budget`);
  return false;
}
