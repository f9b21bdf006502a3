/*
 * Checks measureFirstScreen against a small fake build written to a temporary directory. fakeBuild
 * lays out the assets and a manifest linking them, the measurement walks that manifest from its
 * entry, and the tests compare the file list, the size and what is left on disk. Since measuring
 * deletes the manifest, each measurement needs a fresh build.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gzipSize, measureFirstScreen } from './first_screen.mjs';

/** A directory of its own for the running test, removed when the test ends. */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  // onTestFinished works only while a test is running, so this helper must be called from inside
  // one.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A built app: the entry imports a shared chunk and loads a page and the dialog lazily. */
function fakeBuild(): string {
  const dist = tempDir();
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  // The page and the stylesheet repeat 400 times against 40 for the others, so counting either by
  // mistake would change the sum.
  const files = {
    'assets/index.js': 'import "./shared.js";'.repeat(40),
    'assets/shared.js': 'export const shared = 1;'.repeat(40),
    'assets/page.js': 'export const page = 2;'.repeat(400),
    'assets/index.css': 'body{margin:0}'.repeat(400),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['src/page.tsx'],
      css: ['assets/index.css'],
    },
    '_shared.js': { file: 'assets/shared.js' },
    'src/page.tsx': { file: 'assets/page.js', isDynamicEntry: true, imports: ['_shared.js'] },
  };
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

describe('measuring the first screen', () => {
  it('counts the entry and its static imports, not what it loads lazily, and drops the manifest', () => {
    const dist = fakeBuild();
    const { files, kb } = measureFirstScreen(dist);
    expect(files.sort()).toEqual(['assets/index.js', 'assets/shared.js']);
    const expected =
      gzipSize(Buffer.from('import "./shared.js";'.repeat(40))) +
      gzipSize(Buffer.from('export const shared = 1;'.repeat(40)));
    // Exact equality holds because dividing by 1024 and multiplying back, a power of two, loses
    // nothing in floating point.
    expect(kb * 1024).toBe(expected);
    expect(existsSync(join(dist, '.vite'))).toBe(false);
  });

  it('refuses a build without its manifest', () => {
    const dist = tempDir();
    expect(() => measureFirstScreen(dist)).toThrow(/--manifest/);
  });
});
