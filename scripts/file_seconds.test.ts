/*
 * Checks the table of test durations through its whole cycle: ordering files by it, deciding after
 * a run whether it must change, writing it and reading it back. The ordering and refresh tests
 * work on maps in memory with made-up seconds, so no test file is really timed. The last group
 * drives the reporter by hand with a fake passed module and looks at the table file it leaves,
 * with the FILE_SECONDS setting on and off.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderFiles, readSeconds, refreshedTable, writeSeconds } from './file_seconds.mjs';
import FileSecondsReporter from './file_seconds_reporter.mjs';

const file = (project: string, name: string, size = 100, groupOrder = 0) => ({
  project,
  groupOrder,
  file: name,
  size,
});
const names = (files: { file: string }[]) => files.map((f) => f.file);

describe('the order the files start in', () => {
  it('starts the longest first, a small long file too, and an unlisted one by size', () => {
    // The file of 700 bytes has the longest time and the one of 9000 bytes the shortest, so an
    // order by size would fail.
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
    // Unlisted files weigh Infinity here. The difference of two such weights is NaN, which counts
    // as false, so the comparison falls through to size: 800 before 300.
    expect(names(orderFiles(files, seconds, 'first'))).toEqual([
      'new_big.e2e.ts',
      'new_small.e2e.ts',
      'long_loop.e2e.ts',
      'mid.e2e.ts',
      'big.e2e.ts',
    ]);
    // Unlisted files now weigh -1, below any listed time.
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
    // The projects weigh 40, 8 and -1 by their heaviest file. The 9000 bytes of the shared test do
    // not count, since size only breaks ties within a project.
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
  // Shared by the tests below, which is possible because refreshedTable works on a copy and leaves
  // its argument alone.
  const table = new Map([
    ['a.e2e.ts', 40],
    ['b.e2e.ts', 20],
    ['c.e2e.ts', 10],
  ]);
  const all = () => true;
  const run = (a: number, b: number, c: number) =>
    new Map([
      ['a.e2e.ts', a],
      ['b.e2e.ts', b],
      ['c.e2e.ts', c],
    ]);

  // An entry changes only when it is off by more than 10 s and by more than a factor of two. At
  // three times the time the scale is 3, which gives 40, 20 and 10 back; 38 against 20 is 18 s off
  // but under double; 19 against 10 is only 9 s off.
  it.each([
    ['every file as before', run(40, 20, 10)],
    ['every file three times as slow, on a busy machine', run(120, 60, 30)],
    ['a file nearly twice as long', run(40, 38, 10)],
    ['a short file twice as long: within 10 s', run(40, 20, 19)],
  ])('stays as it is: %s', (_, measured) => {
    expect(refreshedTable(table, measured, all)).toBeUndefined();
  });

  it('takes the figure of a file that drifted from a run of every file, scaled to the table', () => {
    // Twice as slow in all, and the second file eight times.
    expect(refreshedTable(table, run(80, 320, 20), all)).toEqual(
      new Map([
        ['a.e2e.ts', 40],
        ['b.e2e.ts', 160],
        ['c.e2e.ts', 10],
      ]),
    );
  });

  it('takes in a new file and drops one that is gone', () => {
    const measured = new Map([
      ['a.e2e.ts', 80],
      ['b.e2e.ts', 40],
      ['d.e2e.ts', 30],
    ]);
    const exists = (f: string) => f !== 'c.e2e.ts';
    // Once the missing file is dropped, the run holds both remaining entries, each at ratio 2. The
    // new file's 30 s are therefore entered as 15.
    expect(refreshedTable(table, measured, exists)).toEqual(
      new Map([
        ['a.e2e.ts', 40],
        ['b.e2e.ts', 20],
        ['d.e2e.ts', 15],
      ]),
    );
  });

  it('leaves the entries alone after a run of some files, however far off they are', () => {
    // One of three entries was measured, so none may be updated or dropped for its time.
    expect(refreshedTable(table, new Map([['a.e2e.ts', 5]]), all)).toBeUndefined();
    expect(
      refreshedTable(
        table,
        new Map([
          ['a.e2e.ts', 40],
          ['b.e2e.ts', 200],
        ]),
        all,
      ),
    ).toBeUndefined();
  });

  it('that holds the long files only: takes in one twice as long, drops one under half', () => {
    const long = new Map([
      ['memory.test.ts', 40],
      ['router.test.ts', 3],
    ]);
    const measured = (router: number, added: number) =>
      new Map([
        ['memory.test.ts', 40],
        ['router.test.ts', router],
        ['new.test.ts', added],
        ['short.test.ts', 0.2],
      ]);
    // With a minimum of 2 s a file joins from 4 s and leaves below 1 s. Both known files have
    // ratio 1, so the new file's 3 s stay 3 and are too few.
    expect(refreshedTable(long, measured(3, 3), all, 2)).toBeUndefined();
    expect(refreshedTable(long, measured(3, 4.2), all, 2)).toEqual(
      new Map([...long, ['new.test.ts', 4]]),
    );
    // The ratios are about 0.27 and 1; of two the upper one is taken, so the scale stays 1 and 0.8
    // s falls below the limit of 1 s.
    expect(refreshedTable(long, measured(0.8, 3), all, 2)).toEqual(
      new Map([['memory.test.ts', 40]]),
    );
  });

  it('is made from the first run, of the files long enough', () => {
    // An empty table gives no ratios, so the scale is 1. Of the three only 40.4 reaches 4 s, and
    // it is rounded to 40.
    expect(refreshedTable(new Map(), run(40.4, 3.6, 0.2), all, 2)).toEqual(
      new Map([['a.e2e.ts', 40]]),
    );
    // Without a minimum all three join; 0.2 would round to 0 but is raised to 1, the least an
    // entry made from a run can hold.
    expect(refreshedTable(new Map(), run(40.4, 3.6, 0.2), all)).toEqual(
      new Map([
        ['a.e2e.ts', 40],
        ['b.e2e.ts', 4],
        ['c.e2e.ts', 1],
      ]),
    );
  });

  it('is written one file a line, in order, and read back', () => {
    const dir = mkdtempSync(join(tmpdir(), 'file-seconds-'));
    try {
      const path = join(dir, 'file_seconds.json');
      // Given in reverse order, so that the sorted text below shows the sorting.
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
      // A table that does not exist reads as an empty one, which is how a first run starts.
      expect(readSeconds(join(dir, 'missing.json'))).toEqual(new Map());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the runs that write the table', () => {
  // Puts the setting back after each case, so it does not carry over to the next.
  afterEach(() => vi.unstubAllEnvs());

  /** A run in which `long.e2e.ts`, new to the table, passed in 30 s. */
  function runOnce(dir: string) {
    const table = join(dir, 'file_seconds.json');
    writeSeconds(table, new Map([['gone.e2e.ts', 5]]));
    const reporter = new FileSecondsReporter();
    // longestFirst keeps the table path and the minimum as static members of its class, so a plain
    // object with the two can take its place.
    reporter.onInit({ config: { sequence: { sequencer: { table, minSeconds: 2 } } } });
    const passed = {
      moduleId: join(dir, 'long.e2e.ts'),
      state: () => 'passed',
      // Given in milliseconds: 30,000 here is the 30 in the table.
      diagnostic: () => ({
        environmentSetupDuration: 0,
        prepareDuration: 0,
        collectDuration: 0,
        setupDuration: 0,
        duration: 30_000,
      }),
    };
    reporter.onTestRunEnd([passed], [], 'passed');
    return readFileSync(table, 'utf8');
  }

  // An undefined setting removes the variable for the test, even when the run itself was started
  // with it.
  it.each([
    ['a plain run leaves it as it was', undefined, { 'gone.e2e.ts': 5 }],
    ['`npm run file-seconds` refreshes it', 'write', { 'long.e2e.ts': 30 }],
  ])('%s', (_, setting, expected) => {
    // `npm run file-seconds` itself runs this file with the setting on.
    vi.stubEnv('FILE_SECONDS', setting);
    const dir = mkdtempSync(join(tmpdir(), 'file-seconds-'));
    try {
      expect(JSON.parse(runOnce(dir))).toEqual(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
