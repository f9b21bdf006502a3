/*
 * Pins the geometry of the dots and dashes as plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { dashLineRects, stepperDots } from './step_painters';

describe("the stepper's dots", () => {
  it('puts six dots in the 2 × 25 connector', () => {
    // 25 / 1 / 4 = 6.25, less 1 is 5.25, so i runs from 0 to 5 and the last centre is 1 + 4 × 5 =
    // 21.
    expect(stepperDots(25, 1).map((d) => d.cy)).toEqual([1, 5, 9, 13, 17, 21]);
    expect(stepperDots(25, 1).every((d) => d.cx === 1)).toBe(true);
  });
});

describe('the dashes of a line', () => {
  it.each<[number, number[][]]>([
    // A third dash at 16 would lie outside the box.
    [
      16,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    // The third dash is cut at 20.
    [
      20,
      [
        [0, 5],
        [8, 13],
        [16, 20],
      ],
    ],
  ])('a line %d long', (length, spans) => {
    // Each span is checked on both axes, the box's other side giving the dash its thickness.
    expect(dashLineRects(length, 1, 'horizontal').map((r) => [r.x, r.x + r.width])).toEqual(spans);
    expect(dashLineRects(2, length, 'vertical')).toEqual(
      spans.map(([a, b]) => ({ x: 0, y: a, width: 2, height: b - a })),
    );
  });
});
