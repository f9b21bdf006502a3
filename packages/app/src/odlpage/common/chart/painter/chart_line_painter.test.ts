/*
 * Checks the polyline, the point shapes and the value labels that the line painter records.
 * `series` fills in a complete series around a few point fields, `paint` draws it with a shared
 * bean, and the assertions filter the result by kind. On this plot a value v stands at y = 252 − v
 * / 10000 × 220, and its label starts 20 higher unless a case says otherwise.
 */
import { describe, expect, it } from 'vitest';
import { baseBean } from '../bean/base_bean';
import { PointType, type ChartBeanSystem, type ChartLineBean } from '../bean/chart_bean';
import { paintChart } from './chart_canvas_ops';
import { ChartLinePainter } from './chart_line_painter';
import { fixedMeasurer, opsOf, round, textsOf } from './chart_test_canvas';

// plot: x 40..368 (328), y 32..252 (220); range 0..10000 keeps big values inside
const SIZE = { width: 400, height: 300 };
/**
 * Shared by the tests of this file, which works because painting reads the bean without changing
 * it.
 */
const BEAN = baseBean({ yRange: 10000 });

/**
 * Point fields override the defaults, and `extra` overrides the series as a whole. Points have
 * data by default, so a leading run is cut short just where a test asks for it.
 */
function series(
  points: readonly Partial<ChartLineBean>[],
  extra: Partial<ChartBeanSystem> = {},
): ChartBeanSystem {
  return {
    lineWidth: 2,
    lineColor: '#F29600',
    pointType: PointType.Circle,
    pointRadius: 3,
    labelRise: 20,
    chartBeans: points.map((p, k) => ({ x: `${k}`, y: '0', hasData: true, ...p })),
    ...extra,
  };
}

/**
 * Setting the bean before painting keeps the painter from making its default one, whose range is
 * 100.
 */
function paint(list: ChartBeanSystem[]) {
  const painter = new ChartLinePainter(list);
  painter.bean = BEAN;
  return paintChart(painter, SIZE, fixedMeasurer);
}

const ys = (...values: string[]) => values.map((y) => ({ y }));

describe('the line chart points and their value labels', () => {
  // A label moves just when it and the one before it are both longer than five characters, so the
  // first one stays at 0. "2345.7" has six and index 1, hence 5 down; "3456.8" has index 2, hence
  // 15 up.
  it.each<[string, string[], [string, number][]]>([
    [
      'long neighbours go 5 down (odd) and 15 up (even)',
      ['1234.56', '2345.67', '3456.78'],
      [
        ['1234.6', 0],
        ['2345.7', 5],
        ['3456.8', -15],
      ],
    ],
    [
      'a five-character label stays in place',
      ['12345', '23456'],
      [
        ['12345', 0],
        ['23456', 0],
      ],
    ],
    [
      '".0" is dropped, other decimals stay',
      ['12', '12.5'],
      [
        ['12', 0],
        ['12.5', 0],
      ],
    ],
  ])('labels: %s', (_, values, expected) => {
    const ops = paint([series(ys(...values))]);
    const points = opsOf(ops, 'path')[0].points;
    // Offsets are taken from 20 above the point itself, so the height of the value cancels out,
    // even for 23456, which stands above the plot.
    expect(textsOf(ops).map(([t, , top], j) => [t, round(top - (points[j][1] - 20))])).toEqual(
      expected,
    );
  });

  it('labels a point that shows its value with the value', () => {
    // `value` changes the text alone: the point still stands at its `y` of 0, so the label top is
    // 252 − 20 = 232.
    const ops = paint([series([{ y: '0', value: 12, showValue: true }])]);
    expect(textsOf(ops)).toEqual([['12', 40, 232]]);
  });

  it('draws every point of a lone series, the leading run with data of several', () => {
    const hasData = (run: number) => (_: unknown, k: number) => ({ y: '1', hasData: k < run });
    // `Array.from` makes real undefined entries; `map` would skip the holes of a bare `new
    // Array(12)`.
    const twelve = Array.from({ length: 12 });
    expect(opsOf(paint([series(twelve.map(hasData(3)))]), 'path')[0].points).toHaveLength(12);
    const two = paint([series(twelve.map(hasData(7))), series(twelve.map(hasData(9)))]);
    expect(opsOf(two, 'path').map((p) => p.points.length)).toEqual([7, 9]);
  });

  it('stands a single point on the y axis', () => {
    // With one point the step divides by 1 instead of 0, so x is 40; y is 252 − 110 = 142.
    const ops = paint([series(ys('5000'))]);
    expect(opsOf(ops, 'path')[0].points).toEqual([[40, 142]]);
  });

  it('puts a disc in the label colour under a highlighted point and draws the point white', () => {
    const circles = { radius: 5, textStyle: { color: '#5E2589', fontSize: 12 } };
    const ops = paint([
      series([{ y: '1000', isHighlight: true }, { y: '2000', isSelected: true }, { y: '3000' }], {
        concentricCircles: circles,
        valueStyle: { color: '#333333' },
      }),
    ]);
    // Selected counts the same as highlighted. The disc comes before its point in the list, so the
    // white point lies on top of it.
    expect(opsOf(ops, 'circle').map((c) => [c.r, c.color])).toEqual([
      [5, '#5E2589'],
      [3, '#FFFFFF'],
      [5, '#5E2589'],
      [3, '#FFFFFF'],
      [3, '#F29600'],
    ]);
    expect(opsOf(ops, 'text').map((t) => t.style)).toEqual([
      circles.textStyle,
      circles.textStyle,
      { color: '#333333' },
    ]);
  });

  it.each([
    [
      'a white disc when the label style has no colour',
      { radius: 5 },
      [
        [5, '#FFFFFF'],
        [3, '#FFFFFF'],
      ],
    ],
    ['no disc and the line colour without concentric circles', null, [[3, '#F29600']]],
  ])('%s', (_, concentricCircles, circles) => {
    const ops = paint([series([{ y: '1', isHighlight: true }], { concentricCircles })]);
    expect(opsOf(ops, 'circle').map((c) => [c.r, c.color])).toEqual(circles);
    // Both cases end in an empty style, because a highlighted label takes its style from the
    // concentric circles and does not fall back to `valueStyle`.
    expect(opsOf(ops, 'text')[0].style).toEqual({});
  });

  it.each([
    [PointType.Rectangle, 0],
    [PointType.RoundEdgeRectangle, 2],
  ])('draws %s points 2 × radius wide with corners %d', (pointType, radius) => {
    // The radius 3 gives a 6 × 6 square around (40, 252); its rounded corners are 3 × 2 / 3 = 2.
    const ops = paint([series(ys('0'), { pointType })]);
    expect(opsOf(ops, 'rect')).toMatchObject([{ x: 37, y: 249, width: 6, height: 6, radius }]);
  });
});
