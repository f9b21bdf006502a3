import { afterEach, describe, expect, it, vi } from 'vitest';
import { shakeFrames } from './shake';

const offsets = () =>
  shakeFrames().map((f) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(f.transform))?.[1]));

afterEach(() => vi.unstubAllGlobals());

describe('the warning shake', () => {
  // The swing is 10 plain px whatever the screen's width: a 750 px wide screen would make
  // 10 design units 20 px.
  it.each([375, 750])('swings four times by 10 px and ends at rest on a %i px screen', (width) => {
    vi.stubGlobal('window', { innerWidth: width });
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
