import { describe, expect, it } from 'vitest';
import { shakeFrames } from './shake';

const offsets = () =>
  shakeFrames().map((f) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(f.transform))?.[1]));

describe('the warning shake', () => {
  it('swings four times with an amplitude of 10 and ends at rest', () => {
    const x = offsets();
    expect(x[0]).toBe(0);
    expect(x.at(-1)).toBe(0);
    expect(Math.max(...x)).toBe(10);
    expect(Math.min(...x)).toBe(-10);
    // A full swing is one crest and one trough: four of each.
    const crests = x.filter((v, i) => i > 0 && i < x.length - 1 && v > x[i - 1] && v > x[i + 1]);
    const troughs = x.filter((v, i) => i > 0 && i < x.length - 1 && v < x[i - 1] && v < x[i + 1]);
    expect([crests.length, troughs.length]).toEqual([4, 4]);
  });
});
