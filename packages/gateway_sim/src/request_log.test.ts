/*
 * Checks how the request log shrinks what it keeps, through clipText for single strings and
 * clipBody for whole bodies. Ordinary bodies must come back equal, while oversized ones must stay
 * bounded and show that something was cut. The size limits come from the tested module, so the
 * checks follow when a limit changes.
 */
import { describe, expect, it } from 'vitest';
import { BODY_BUDGET, clipBody, clipText, TEXT_LIMIT } from './request_log.ts';

describe('clipping a logged body', () => {
  it('keeps a body of ordinary size as it is', () => {
    const body = { orderId: null, itemKindList: [{ kindCode: 'A', amount: 5 }], flag: true };
    expect(clipBody(body)).toEqual(body);
    expect(clipBody('a=1&b=2')).toBe('a=1&b=2');
  });

  it('keeps a long text as its start, its length and its digest', () => {
    // The text is 22 + 20,000 = 20,022 characters, and its kept form 287: 200 of the start, the
    // length note and 64 hex digits.
    const photo = `data:image/jpg;base64,${'QUJD'.repeat(5000)}`;
    const kept = clipText(photo);
    expect(kept.length).toBeLessThan(TEXT_LIMIT);
    expect(kept.startsWith('data:image/jpg;base64,QUJD')).toBe(true);
    expect(kept).toContain(`${photo.length} chars, sha256 `);
    // Another text of the same length and start is kept differently.
    expect(clipText(`${photo.slice(0, -1)}E`)).not.toBe(kept);
    expect(clipBody({ image: photo })).toEqual({ image: kept });
  });

  it.each([
    ['a long list', Array.from({ length: 100_000 }, (_, i) => i)],
    [
      'an object of many keys',
      Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, i])),
    ],
    ['many long texts', Array.from({ length: 1000 }, () => 'x'.repeat(5000))],
    ['deep nesting', JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) as unknown],
  ])('cuts %s down to its budget and says how much is left out', (_, body) => {
    const kept = JSON.stringify(clipBody(body));
    // The budget is tested before an entry is added, so the last one may overshoot it by a clipped
    // text.
    expect(kept.length).toBeLessThan(BODY_BUDGET + 2 * TEXT_LIMIT);
    expect(kept).toMatch(/…/);
  });

  it('keeps a "__proto__" key of a JSON body as a key', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    const body = JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}') as object;
    const kept = clipBody(body) as Record<string, unknown>;
    expect(Object.keys(kept)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});
