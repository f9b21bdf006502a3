import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

// Other packages reach foundation only through its areas: each folder of modules is one entry
// of its package.json, and the folder's index names every module in it. A module left out of
// its index, or a folder without an entry, could be reached by nobody outside foundation.

const root = join(import.meta.dirname, '..', 'packages', 'foundation');
const src = join(root, 'src');
const testOnly = (file: string) => /\.test\.tsx?$/.test(file) || file === 'test_setup.ts';
const isModule = (file: string) =>
  /\.tsx?$/.test(file) && !file.endsWith('.d.ts') && !testOnly(file) && file !== 'index.ts';

/** The folders under `src` that hold modules, with their modules, as paths from `src`. */
function areas(dir = ''): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const entries = readdirSync(join(src, dir), { withFileTypes: true });
  const modules = entries.filter((e) => e.isFile() && isModule(e.name)).map((e) => e.name);
  if (modules.length > 0) found.set(dir, modules.sort());
  for (const e of entries) {
    if (!e.isDirectory() || e.name === 'node_modules' || e.name === 'left_over') continue;
    for (const [area, files] of areas(posix.join(dir, e.name))) found.set(area, files);
  }
  return found;
}

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  exports: Record<string, string>;
};
const codeEntries = Object.entries(manifest.exports).filter(([key]) => !key.includes('*'));
const found = areas();

describe("foundation's areas", () => {
  it('keeps no module at the root of src: every module stands in an area', () => {
    expect(found.get('') ?? []).toEqual([]);
  });

  it.each([...found.keys()].filter((area) => area !== ''))(
    '%s: its index names each of its modules, and nothing else',
    (area) => {
      const index = join(src, area, 'index.ts');
      expect(existsSync(index), `${area}/index.ts`).toBe(true);
      const named = readFileSync(index, 'utf8')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => /^export \* from '\.\/([a-z0-9_]+)';$/.exec(line)?.[1] ?? `(${line})`);
      const modules = found.get(area)!.map((file) => file.replace(/\.tsx?$/, ''));
      expect(named.sort()).toEqual(modules.sort());
    },
  );

  it('exports each area once, by its folder, and no single module', () => {
    const expected = [...found.keys()]
      .filter((area) => area !== '')
      .map((area) => [`./${area}`, `./src/${area}/index.ts`])
      .sort(([a], [b]) => a.localeCompare(b));
    expect([...codeEntries].sort(([a], [b]) => a.localeCompare(b))).toEqual(expected);
  });
});
