import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The unit files run in VM contexts, where Node's structuredClone builds in Node's realm; the
// setup hands the tests one that builds in theirs.
describe('structuredClone in a test', () => {
  const cases: [string, () => unknown][] = [
    ['a record with a "__proto__" member', () => JSON.parse('{"a":{"__proto__":false},"b":[1]}')],
    [
      'dates, maps, sets and bytes',
      () => ({
        d: new Date(0),
        m: new Map([['k', [1]]]),
        s: new Set(['x']),
        b: new Uint8Array([1, 2]),
        buf: new Uint8Array([3]).buffer,
      }),
    ],
  ];
  it.each(cases)('gives back %s of the test realm, strictly equal', (_, make) => {
    const value = make();
    const copy = structuredClone(value);
    expect(copy).toStrictEqual(value);
    expect(copy).not.toBe(value);
  });

  it('keeps shared parts shared and cycles closed', () => {
    const shared = { n: 1 };
    const value: Record<string, unknown> = { a: shared, b: shared };
    value.self = value;
    const copy = structuredClone(value) as typeof value;
    expect(copy.a).toBe(copy.b);
    expect(copy.self).toBe(copy);
  });
});

describe('text encoded in a test', () => {
  it('is bytes of the test realm', () => {
    expect(new TextEncoder().encode('保费')).toBeInstanceOf(Uint8Array);
  });
});

describe('work a file leaves running', () => {
  // A nested run of two files in one worker: the first leaves connections to ports it did not
  // start for later, one made between the files and one while the second runs.
  it('fails no later file', async () => {
    const root = join(import.meta.dirname, '..', '..', '..');
    const run = spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'vitest', 'vitest.mjs'),
        'run',
        '--config',
        join(import.meta.dirname, 'testing', 'left_over', 'vitest.config.ts'),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NO_COLOR: '1' } },
    );
    let printed = '';
    run.stdout.on('data', (c: Buffer) => (printed += c.toString()));
    run.stderr.on('data', (c: Buffer) => (printed += c.toString()));
    const [code] = (await once(run, 'close')) as [number | null];
    expect(printed).toMatch(/Tests\s+2 passed/);
    expect(code).toBe(0);
    // What the first did in the moment between the files is still told, under its name.
    expect(printed).toMatch(
      /a_leaves\.fixture\.ts after its last test:\n.*reached 127\.0\.0\.1:7\b/,
    );
  }, 60_000);
});
