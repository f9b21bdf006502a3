/*
 * Pins the bars and labels of two painters that share a class name; the horizontal one is imported
 * here as `RowChartPainter`. Both take series made by the same helper and draw on the same
 * measured canvas, and the cases compare rounded rectangles and texts. Vertical bars are worked
 * out from the axis at y = 252 upwards, horizontal ones from the zero line to the right or left,
 * with row k lifted by k / 12 of the plot height.
 */
import { describe, expect, it } from 'vitest';
import { baseBean, baseBeanNew, type BaseBean } from '../bean/base_bean';
import type { ChartBeanSystem, ChartLineBean } from '../bean/chart_bean';
import { paintChart } from './chart_canvas_ops';
import { ColumnChartPainter } from './column_chart_painter';
import { ColumnChartPainter as RowChartPainter } from './column_chart_painter_new';
import { fixedMeasurer, opsOf, round, textsOf } from './chart_test_canvas';

const SIZE = { width: 400, height: 300 }; // plot: x 40..368, y 32..252
const LABEL = { fontSize: 10 };

/**
 * `point` is applied last and can override the x and y of a point. `hasData` stays unset unless a
 * test gives it, which matters for the cases with several horizontal series.
 */
function series(
  values: readonly (string | null)[],
  extra: Partial<ChartBeanSystem> = {},
  point: (k: number) => Partial<ChartLineBean> = () => ({}),
): ChartBeanSystem {
  return {
    lineWidth: 10,
    lineColor: '#F29600',
    chartBeans: values.map((y, k) => ({ x: `${k + 1}月`, y, ...point(k) })),
    ...extra,
  };
}

const data = () => ({ hasData: true });

/**
 * Rounded to 1/1000, since heights such as 70 / 150 × 220 have no exact decimal form.
 */
const rectsOf = (ops: ReturnType<typeof paintChart>) =>
  opsOf(ops, 'rect').map((r) => [round(r.x), round(r.y), round(r.width), round(r.height)]);

describe('the vertical column chart', () => {
  it('stands one point per series at the y axis, side by side, its label under the group', () => {
    const ops = paintChart(
      new ColumnChartPainter(
        [
          series(['50'], { isDrawX: true, xTitleStyle: LABEL }),
          series(['25'], { lineColor: '#999' }),
        ],
        baseBean(),
      ),
      SIZE,
      fixedMeasurer,
    );
    // The first axis runs 13/12 of the plot plus half a group (2 × 10 / 2).
    expect(opsOf(ops, 'line')[0].x2).toBeCloseTo(40 + (328 / 12) * 13 + 10);
    // The x label comes first, then the values in series order. Each value label starts 10 above
    // its bar and at the bar's left edge.
    expect(textsOf(ops)).toEqual([
      // "1月": 10 wide, centred on the y axis and moved by half a group.
      ['1月', 45, 270],
      ['50', 40, 132],
      ['25', 50, 187],
    ]);
    // With the default range of 100, 50 takes 110 of the 220 pixels and 25 takes 55. The second
    // bar starts one line width, 10, to the right of the first.
    expect(rectsOf(ops)).toEqual([
      [40, 142, 10, 110],
      [50, 197, 10, 55],
    ]);
  });

  // With yMin −50 and yRange 150, the value 20 is (20 + 50) / 150 × 220 = 102.667 high and
  // labelled 70. With `barsFromZero` the zero line is at 252 − 50 / 150 × 220 = 178.667, so −30
  // hangs 44 below it and keeps its own number. The mark for −60 stands 1 above the unclamped
  // height 266.667.
  it.each<[string, Partial<BaseBean>, string, [string, number, number], number[]]>([
    ['0 with yMin 0 is the 4 × 1 mark', {}, '0', ['0', 40, 241], [40, 251, 4, 1]],
    [
      'a value under the axis is the mark too',
      { yMin: -50, yRange: 150 },
      '-60',
      ['0', 40, 255.667],
      [40, 265.667, 4, 1],
    ],
    [
      'a value above a negative minimum is labelled with the minimum added',
      { yMin: -50, yRange: 150 },
      '20',
      ['70', 40, 139.333],
      [40, 149.333, 10, 102.667],
    ],
    [
      'a negative value from zero hangs below the zero line',
      { yMin: -50, yRange: 150, barsFromZero: true },
      '-30',
      ['-30', 40, 212.667],
      [40, 178.667, 10, 44],
    ],
    [
      '0 from zero is a bar of no height',
      { yMin: -50, yRange: 150, barsFromZero: true },
      '0',
      ['0', 40, 168.667],
      [40, 178.667, 10, 0],
    ],
  ])('%s', (_, bean, value, text, rect) => {
    const ops = paintChart(
      new ColumnChartPainter([series([value])], baseBean(bean)),
      SIZE,
      fixedMeasurer,
    );
    expect(textsOf(ops)).toEqual([text]);
    expect(rectsOf(ops)).toEqual([rect]);
  });

  it('spreads several points over the plot width', () => {
    // The painter gets no bean here, so the default one applies.
    const ops = paintChart(
      new ColumnChartPainter([series(['10', '20', '30'])]),
      SIZE,
      fixedMeasurer,
    );
    // Three points are 328 / 2 = 164 apart. These are left edges, so the last bar begins at the
    // end of the plot.
    expect(rectsOf(ops).map(([x]) => x)).toEqual([40, 204, 368]);
  });

  it('draws only the axes for no series, and a series without points still takes its place', () => {
    expect(opsOf(paintChart(new ColumnChartPainter([]), SIZE, fixedMeasurer), 'line')).toHaveLength(
      2,
    );
    // The empty series keeps slot 0, which is why the bar of the second one starts at 50 and not
    // at 40.
    const ops = paintChart(
      new ColumnChartPainter([series([]), series(['50'])]),
      SIZE,
      fixedMeasurer,
    );
    expect(rectsOf(ops)).toEqual([[50, 142, 10, 110]]);
  });
});

describe('the horizontal column chart', () => {
  // plot: x 40..368 (328), y 32..252 (220)
  const paint = (list: ChartBeanSystem[], bean = baseBeanNew(), size = SIZE) =>
    paintChart(new RowChartPainter(list, bean, 2), size, fixedMeasurer);

  it('draws four rows for both series when the points have no data from the fifth on', () => {
    // Data ends after index 3, so each of the two series draws four of its six points.
    const hasData = (k: number) => ({ hasData: k < 4 });
    const ops = paint([
      series(['1', '2', '3', '4', '5', '6'], {}, hasData),
      series(['1', '2', '3', '4', '5', '6'], {}, hasData),
    ]);
    const rects = opsOf(ops, 'rect');
    // The bars of the first series are recorded before those of the second. Row 0 has two bars 8
    // high stacked on the axis: 252 − 16 = 236 and 252 − 8 = 244; the next row is 220 / 12 =
    // 18.333 higher.
    expect(rects).toHaveLength(8);
    // Row k sits k / 12 of the plot above the axis; the first series on top.
    expect(rects.slice(0, 4).map((r) => round(r.y))).toEqual([236, 217.667, 199.333, 181]);
    expect(rects.slice(4).map((r) => round(r.y))).toEqual([244, 225.667, 207.333, 189]);
  });

  it('draws every point of a lone series', () => {
    // No point has data, yet all three are drawn: the cut at the first point without data does not
    // apply to a single series.
    const ops = paint([series(['1', '2', '3'], {}, () => ({ hasData: false }))]);
    expect(opsOf(ops, 'rect')).toHaveLength(3);
  });

  it('draws a zero as a stub of the minimum length at the zero line, labelled "0"', () => {
    // A null value is drawn and labelled just like "0". The label starts where the 2 wide stub
    // ends, at 42, and 2 above its top.
    const ops = paint([series(['0', null])]);
    expect(rectsOf(ops)).toEqual([
      [40, 244, 2, 8],
      [40, 225.667, 2, 8],
    ]);
    expect(textsOf(ops)).toEqual([
      ['0', 42, 242],
      ['0', 42, 223.667],
    ]);
  });

  it('labels −3.456 at 10 px a unit "-3.46", ending 2 left of the bar', () => {
    const bean = baseBeanNew({ xRange: 10, xMin: -5 });
    // The width 172 leaves a plot of 172 − 40 − 32 = 100, which over a range of 10 makes 10 pixels
    // a unit. The bar is thus 34.56 long and runs left from 90 to 55.44.
    const ops = paint([series(['-3.456'])], bean, { width: 172, height: 300 });
    const [bar] = opsOf(ops, 'rect');
    // zeroX = 40 + |10 × −5|
    expect([round(bar.x), round(bar.x + bar.width)]).toEqual([55.44, 90]);
    const [label] = opsOf(ops, 'text');
    expect(label.text).toBe('-3.46');
    // Checks the right edge, which stays 2 from the bar however wide the text is.
    expect(round(label.x + label.width)).toBe(53.44);
  });

  it('prints the x values, lifts the rows and drops the third series one unit', () => {
    // Halves round away from zero on both sides: −100.5 prints as −101 and 99.5 as 100.
    const bean = baseBeanNew({ xRange: 200, xMin: -100.5, xMax: 99.5, xMid: 0, rowLift: 4 });
    const ops = paint(
      [series(['10'], { isDrawX: true }, data), series(['10'], {}, data), series(['10'], {}, data)],
      bean,
      { width: 400, height: 300 },
    );
    // The five scale labels are recorded before any value label, so the two checks split the list
    // at 5.
    expect(
      textsOf(ops)
        .slice(0, 5)
        .map(([t]) => t),
    ).toEqual(['-101', '', '0', '', '100']);
    const bars = opsOf(ops, 'rect');
    // Three bars of 8 take 24 above the axis, and the lift adds 4: 252 − 24 − 4 = 224.
    expect(bars.map((r) => round(r.y))).toEqual([224, 232, 240]);
    // The first two labels start 2 above their bars, the third 1 above, at 239 instead of 238.
    expect(
      textsOf(ops)
        .slice(5)
        .map(([, , top]) => top),
    ).toEqual([222, 230, 239]);
  });

  it('keeps a zero label at the axis for every series with zeroLabelAtAxis', () => {
    const bean = baseBeanNew({ zeroLabelAtAxis: true });
    const ops = paint(
      [series(['5'], {}, data), series(['5'], {}, data), series(['0'], {}, data)],
      bean,
    );
    // Without a lift the third bar starts at 244, so 242 is the usual 2 above it; the one-unit
    // drop of a third series does not apply to this zero.
    expect(textsOf(ops)[2]).toEqual(['0', 42, 242]);
  });
});
