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
