import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { orderFiles, readSeconds, refreshedTable, writeSeconds } from './file_seconds.mjs';

const file = (project: string, name: string, size = 100, groupOrder = 0) => ({
  project,
  groupOrder,
  file: name,
  size,
});
const names = (files: { file: string }[]) => files.map((f) => f.file);

describe('the order the files start in', () => {
  it('starts the longest first, a small long file too, and an unlisted one by size', () => {
    const seconds = new Map([
      ['long_loop.e2e.ts', 40],
      ['big.e2e.ts', 5],
      ['mid.e2e.ts', 12],
    ]);
    const files = [
      file('e2e', 'big.e2e.ts', 9000),
      file('e2e', 'long_loop.e2e.ts', 700),
      file('e2e', 'new_small.e2e.ts', 300),
      file('e2e', 'mid.e2e.ts', 4000),
      file('e2e', 'new_big.e2e.ts', 800),
    ];
    expect(names(orderFiles(files, seconds, 'first'))).toEqual([
      'new_big.e2e.ts',
      'new_small.e2e.ts',
      'long_loop.e2e.ts',
      'mid.e2e.ts',
      'big.e2e.ts',
    ]);
    expect(names(orderFiles(files, seconds, 'last'))).toEqual([
      'long_loop.e2e.ts',
      'mid.e2e.ts',
      'big.e2e.ts',
      'new_big.e2e.ts',
      'new_small.e2e.ts',
    ]);
  });

  it("keeps a project's files together, the project of the longest file first", () => {
    const seconds = new Map([
      ['gw/memory.test.ts', 40],
      ['dom/page.test.tsx', 8],
    ]);
    const files = [
      file('dom', 'dom/a.test.tsx', 500),
      file('dom', 'dom/page.test.tsx'),
      file('node-shared', 'shared/x.test.ts', 9000),
      file('node', 'gw/small.test.ts'),
      file('node', 'gw/memory.test.ts'),
    ];
    expect(names(orderFiles(files, seconds, 'last'))).toEqual([
      'gw/memory.test.ts',
      'gw/small.test.ts',
      'dom/page.test.tsx',
      'dom/a.test.tsx',
      'shared/x.test.ts',
    ]);
  });

  it("keeps a project's group order before its weight", () => {
    const files = [file('late', 'late.test.ts', 100, 1), file('early', 'early.test.ts', 100, 0)];
    const seconds = new Map([['late.test.ts', 90]]);
    expect(names(orderFiles(files, seconds, 'last'))).toEqual(['early.test.ts', 'late.test.ts']);
  });
});

describe('the table after a run', () => {
  const table = new Map([
    ['a.e2e.ts', 40],
    ['b.e2e.ts', 20],
    ['c.e2e.ts', 10],
  ]);
  const all = () => true;

  it.each([
    ['every file as before', [40, 20, 10]],
    ['every file twice as slow, on a busy machine', [80, 40, 20]],
    ['a file 4 s off: within the 5 s', [40, 24, 10]],
    ['a short file twice as long: within the 5 s', [40, 20, 14]],
  ])('stays as it is: %s', (_, [a, b, c]) => {
    const run = new Map([
      ['a.e2e.ts', a],
      ['b.e2e.ts', b],
      ['c.e2e.ts', c],
    ]);
    expect(refreshedTable(table, run, all)).toBeUndefined();
  });

  it('is written anew from a whole run in which a file drifted', () => {
    const run = new Map([
      ['a.e2e.ts', 40.4],
      ['b.e2e.ts', 45],
      ['c.e2e.ts', 0.2],
    ]);
    expect(refreshedTable(table, run, all)).toEqual(
      new Map([
        ['a.e2e.ts', 40],
        ['b.e2e.ts', 45],
        ['c.e2e.ts', 1],
      ]),
    );
  });

  it('takes in a new file and drops one that is gone, keeping the rest', () => {
    const run = new Map([
      ['a.e2e.ts', 80],
      ['b.e2e.ts', 40],
      ['d.e2e.ts', 30],
    ]);
    const exists = (f: string) => f !== 'c.e2e.ts';
    expect(refreshedTable(table, run, exists)).toEqual(
      new Map([
        ['a.e2e.ts', 40],
        ['b.e2e.ts', 20],
        ['d.e2e.ts', 15],
      ]),
    );
  });

  it('leaves the entries of a run of some files alone, however far off they are', () => {
    expect(refreshedTable(table, new Map([['a.e2e.ts', 5]]), all)).toBeUndefined();
  });

  it('that holds only the long files: takes in one twice as long, drops one under half', () => {
    const long = new Map([
      ['memory.test.ts', 40],
      ['router.test.ts', 3],
    ]);
    const rest = (router: number, added: number) =>
      new Map([
        ['memory.test.ts', 40],
        ['router.test.ts', router],
        ['new.test.ts', added],
      ]);
    expect(refreshedTable(long, rest(3, 3), all, 2)).toBeUndefined();
    expect(refreshedTable(long, rest(3, 4.2), all, 2)).toEqual(
      new Map([...long, ['new.test.ts', 4]]),
    );
    expect(refreshedTable(long, rest(0.8, 3), all, 2)).toEqual(
      new Map([
        ['memory.test.ts', 40],
        ['new.test.ts', 3],
      ]),
    );
  });

  it('is written one file a line, in order, and read back', () => {
    const dir = mkdtempSync(join(tmpdir(), 'file-seconds-'));
    try {
      const path = join(dir, 'file_seconds.json');
      writeSeconds(
        path,
        new Map([
          ['b.e2e.ts', 2],
          ['a.e2e.ts', 1],
        ]),
      );
      expect(readFileSync(path, 'utf8')).toBe('{\n  "a.e2e.ts": 1,\n  "b.e2e.ts": 2\n}\n');
      expect(readSeconds(path)).toEqual(
        new Map([
          ['a.e2e.ts', 1],
          ['b.e2e.ts', 2],
        ]),
      );
      expect(readSeconds(join(dir, 'missing.json'))).toEqual(new Map());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
