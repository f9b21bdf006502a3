/*
 * Checks how trendPoints turns monthly entries into points and a scale, and how pointText writes a
 * value. Each case feeds generated twelve-month lists, so the expected marks and dials can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { pointText, trendPoints } from './trend_points';

const year = (value: (m: number) => number | undefined) =>
  Array.from({ length: 12 }, (_, i) => ({ month: i + 1, value: value(i + 1), kind: 1 }));

describe('the trend points', () => {
  it.each([
    [2, [1, 2]],
    [8, [6, 7, 8]],
  ])('show this year up to month %s and mark %j', (m, marked) => {
    // With m = 2 each shown month is marked, because m is at most 3. With m = 8 a month needs 8 -
    // month < 3, which leaves 6, 7 and 8.
    const points = trendPoints(
      year((n) => n * 10),
      year(() => 5),
      undefined,
      m,
    );
    expect(points.thisYear.filter((p) => p.isShown)).toHaveLength(m);
    expect(points.thisYear.flatMap((p, i) => (p.isMarked ? [i + 1] : []))).toEqual(marked);
    expect(points.lastYear.every((p) => p.isShown && !p.isMarked)).toBe(true);
    expect(points.thisYear.map((p) => p.xLabel).slice(0, 4)).toEqual(['1月', '', '3月', '']);
  });

  it.each([
    ['all values', year((n) => n * 10), undefined, 200, 0],
    ['a negative value', year((n) => (n === 3 ? -61 : 5)), undefined, 80, -80],
    [
      'a larger target',
      year(() => 5),
      year(() => 0).map((p) => ({ ...p, valueTargetIn: 55 })),
      60,
      0,
    ],
    ['zero targets', year(() => 5), year(() => 0).map((p) => ({ ...p, valueTargetIn: 0 })), 6, 0],
  ])('scale over %s', (_what, thisYear, target, top, bottom) => {
    // The scale follows the largest magnitude: -61 gives 80 and, being negative, mirrors the
    // bottom to -80. A target of 55 outweighs values of 5 and gives 60.
    const points = trendPoints(thisYear, [], target, 12);
    expect([points.top, points.bottom]).toEqual([top, bottom]);
  });

  it('writes values with one decimal, without ".0"', () => {
    expect([pointText(12.34), pointText(12), pointText(0)]).toEqual(['12.3', '12', '0']);
  });
});
