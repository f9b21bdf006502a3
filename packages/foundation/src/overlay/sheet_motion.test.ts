/*
 * Checks the plain-number rules of a dragged sheet: what a release does, how the curve continues
 * from the finger, how far a drag moves the sheet and how its speed is measured. The functions
 * hold no state, so they are called directly; VelocityTracker alone must be fed samples, in time
 * order, before it is asked.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomSheetSuspendedCurve,
  decelerateEasing,
  dragEnd,
  dragValue,
  VelocityTracker,
} from './sheet_motion';

describe('releasing a dragged sheet', () => {
  const h = 400;
  it.each([
    // value, downward px/s, move, closing
    ['a slow release after 40 % springs back', 0.6, 0, { kind: 'forward' }, false],
    ['a slow release after 60 % flings shut', 0.4, 0, { kind: 'fling', velocity: -1 }, true],
    [
      'a flick over 700 px/s closes from anywhere',
      0.95,
      701,
      { kind: 'fling', velocity: -701 / h },
      true,
    ],
    ['exactly 700 px/s leaves it to the position (open)', 0.95, 700, { kind: 'forward' }, false],
    [
      'exactly 700 px/s leaves it to the position (shut)',
      0.45,
      700,
      { kind: 'fling', velocity: -1 },
      true,
    ],
    ['at exactly half it springs back', 0.5, 0, { kind: 'forward' }, false],
    [
      'an upward flick is judged by the position',
      0.4,
      -2000,
      { kind: 'fling', velocity: -1 },
      true,
    ],
    ['dragged fully down it is closing without a fling', 0, 0, { kind: 'none' }, true],
    ['flung from fully down it is closing without a fling', 0, 900, { kind: 'none' }, true],
  ] as const)('%s', (_name, value, velocity, move, closing) => {
    // Both limits are strict: 700 px/s and a fraction of 0.5 each fall on the side that stays
    // open. A flick's speed is divided by the height, so 701 px/s on 400 px gives about -1.75
    // fractions per second.
    expect(dragEnd(value, velocity, h)).toEqual({ move, isClosing: closing });
  });
});

describe('the suspended curve', () => {
  it('is the identity up to where the finger left, then eases the rest of the way', () => {
    const curve = bottomSheetSuspendedCurve(0.4);
    expect(curve(0.2)).toBe(0.2);
    expect(curve(0.4)).toBeCloseTo(0.4, 10);
    expect(curve(1)).toBe(1);
    // The rest of the way runs from 0.4 to 1, and 0.7 lies halfway along it: (0.7 - 0.4) / 0.6 =
    // 0.5.
    expect(curve(0.7)).toBeCloseTo(0.4 + 0.6 * decelerateEasing(0.5), 10);
    // decelerating: past the start it runs ahead of linear time
    expect(curve(0.7)).toBeGreaterThan(0.7);
  });

  it('eases like cubic (0, 0, 0.2, 1): from 0 to 1, never backwards', () => {
    // Twenty-one samples are 0.05 apart and include both ends, which the easing returns exactly
    // without its search.
    const samples = Array.from({ length: 21 }, (_, i) => decelerateEasing(i / 20));
    expect(samples[0]).toBe(0);
    expect(samples[20]).toBe(1);
    for (let i = 1; i < samples.length; i++)
      expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
    expect(decelerateEasing(0.5)).toBeGreaterThan(0.8);
  });
});

describe('dragging', () => {
  it('lowers the open fraction by the distance over the height, within 0 and 1', () => {
    expect(dragValue(1, 100, 400)).toBe(0.75);
    // Unclamped this would be 0.75 + 0.5 = 1.25, and the next one 0.1 - 0.25 = -0.15.
    expect(dragValue(0.75, -200, 400)).toBe(1);
    expect(dragValue(0.1, 100, 400)).toBe(0);
  });

  it('measures the speed of the last 100 ms, and none after a rest', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(16, 20);
    t.add(32, 40);
    // 40 px in 32 ms make 1250 px/s. At 300 ms each sample is older than the 100 ms horizon, so
    // fewer than two remain and the speed is 0.
    expect(t.velocity(32)).toBeCloseTo(1250, 5);
    // the finger rested before lifting
    expect(t.velocity(300)).toBe(0);
  });
});
