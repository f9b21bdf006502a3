/*
 * Checks how a dashed line is cut, first as distances along the line and then as coordinates. Each
 * dash starts one period (dash plus gap) after the last, beginning at 0.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments, dashSpans } from './dashes';

describe('the dashes of a line', () => {
  it.each<[number, number, number, [number, number][]]>([
    [0, 5, 3, []],
    [-4, 5, 3, []],
    [5, 5, 3, [[0, 5]]],
    [8, 5, 3, [[0, 5]]],
    // The third dash would start at 16, where the line ends.
    [
      16,
      5,
      3,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    // The third dash starts at 16 and is cut at 20.
    [
      20,
      5,
      3,
      [
        [0, 5],
        [8, 13],
        [16, 20],
      ],
    ],
    [
      20,
      5,
      4,
      [
        [0, 5],
        [9, 14],
        [18, 20],
      ],
    ],
  ])('a line %d long, dash %d, gap %d: %j', (length, dash, gap, spans) => {
    expect(dashSpans(length, dash, gap).map((s) => [s.start, s.end])).toEqual(spans);
  });
});

describe('the dash segments of a line', () => {
  it('cuts a line upward from its start', () => {
    // The line is 20 long and runs towards smaller y, so the spans 0 to 5, 9 to 14 and 18 to 20
    // are each subtracted from y 30.
    expect(dashSegments({ x: 10, y: 30 }, { x: 10, y: 10 }, 5, 4)).toEqual([
      { x1: 10, y1: 30, x2: 10, y2: 25 },
      { x1: 10, y1: 21, x2: 10, y2: 16 },
      { x1: 10, y1: 12, x2: 10, y2: 10 },
    ]);
  });
});
