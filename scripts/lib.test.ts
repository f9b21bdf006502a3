/*
 * Tests two readers of outside state in lib.mjs: vitestCounts, fed JSON reports written to disk,
 * and findChromium, fed a stubbed environment. Both groups keep their temporary folder in the
 * shared `dir`, which the afterEach hook removes along with the stubs, so no test sees another's
 * files or PATH.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findChromium, root, vitestCounts } from './lib.mjs';

/**
 * Holds one folder at a time: a second call of report or onPath in the same test would overwrite
 * it and leave the first folder on disk.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
  vi.unstubAllEnvs();
});

function report(body: unknown): string {
  dir = mkdtempSync(join(tmpdir(), 'counts-'));
  const file = join(dir, 'report.json');
  writeFileSync(file, JSON.stringify(body));
  return file;
}

/**
 * The messages default to none because a passed test that carries one is counted as retried.
 */
const test = (fullName: string, status: string, failureMessages: string[] = []) => ({
  fullName,
  status,
  failureMessages,
});

describe("reading vitest's report", () => {
  it('names failed tests with their first lines, flaky ones apart, and files that failed without one', () => {
    // numFailedTests is 1, for `breaks`. b.test.ts has no assertions and c.test.ts only skipped
    // ones, so each failed file adds one: 1 + 1 + 1 = 3.
    const file = report({
      numPassedTests: 2,
      numFailedTests: 1,
      testResults: [
        {
          name: join(root, 'a.test.ts'),
          status: 'failed',
          assertionResults: [
            test('works', 'passed'),
            test('breaks', 'failed', [
              '\u001b[31mAssertionError: expected 1 to be 2\u001b[39m\n\n  at poll (node_modules/vitest/x.js:1)\n  at a.test.ts:3\n  at b.ts:9',
            ]),
            test('wobbles', 'passed', ['Error: timed out']),
          ],
        },
        {
          name: join(root, 'b.test.ts'),
          status: 'failed',
          message: 'SyntaxError: x\nmore',
          assertionResults: [],
        },
        {
          name: join(root, 'c.test.ts'),
          status: 'failed',
          message: 'listen EADDRINUSE: address already in use 127.0.0.1:5381',
          assertionResults: [test('never ran', 'skipped'), test('neither', 'skipped')],
        },
      ],
    });
    // For `breaks`, the colour codes and blank line go, the head ends at the first `at ` line, and
    // the node_modules frame is passed over, leaving a.test.ts:3; b.ts:9 is dropped as only one
    // place is kept.
    expect(vitestCounts(file)).toEqual({
      passed: 2,
      failed: 3,
      failures: [
        'a.test.ts > breaks\n      AssertionError: expected 1 to be 2\n      at a.test.ts:3',
        'b.test.ts: SyntaxError: x',
        'c.test.ts: listen EADDRINUSE: address already in use 127.0.0.1:5381',
      ],
      retried: ['a.test.ts > wobbles\n      Error: timed out'],
    });
  });

  it('is undefined without a report', () => {
    expect(vitestCounts(join(tmpdir(), 'no-such-report.json'))).toBeUndefined();
  });
});

describe('finding Chromium', () => {
  /** A PATH of one folder holding files of these names; answers the folder. */
  function onPath(...names: string[]): string {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    // Empty files are enough, as the lookup only asks whether a path exists and runs nothing.
    for (const n of names) writeFileSync(join(dir, n), '');
    // findChromium reads both variables at each call, so both are stubbed to keep the machine's
    // own settings out of the result.
    vi.stubEnv('PATH', dir);
    vi.stubEnv('CHROMIUM_PATH', '');
    return dir;
  }

  it.each([
    {
      installed: ['chromium', 'chromium-headless-shell'],
      flows: true,
      found: 'chromium-headless-shell',
    },
    { installed: ['chromium', 'chromium-headless-shell'], flows: false, found: 'chromium' },
    { installed: ['chromium'], flows: true, found: 'chromium' },
    { installed: ['chromium-headless-shell'], flows: false, found: undefined },
  ])('with $installed on PATH, flows $flows: $found', ({ installed, flows, found }) => {
    const folder = onPath(...installed);
    // The `&&` keeps an expected undefined as it is; join would throw on it.
    expect(findChromium({ flows })).toBe(found && join(folder, found));
  });

  it('takes CHROMIUM_PATH before anything on PATH', () => {
    const folder = onPath('chromium', 'chromium-headless-shell', 'mine');
    // The file has to exist, because a CHROMIUM_PATH pointing nowhere is passed over in favour of
    // PATH.
    vi.stubEnv('CHROMIUM_PATH', join(folder, 'mine'));
    expect(findChromium({ flows: true })).toBe(join(folder, 'mine'));
    expect(findChromium()).toBe(join(folder, 'mine'));
  });
});
