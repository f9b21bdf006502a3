/*
 * Pins the exact canvas operations that the axes, grid lines and labels of both chart families
 * produce. A case builds a bean, draws on a recording canvas and compares the recorded list; since
 * the measurer depends just on character count and font size, the expected coordinates can be
 * worked out by hand. The two axis lines are recorded first, x then y, so grid assertions drop the
 * first two lines with `slice(2)`. Reordering the draw calls therefore breaks these tests even
 * when the picture would look the same.
 */
import { describe, expect, it } from 'vitest';
import { baseBean, baseBeanNew, DEEP_PURPLE } from '../bean/base_bean';
import { PainterTool } from './base_painter';
import { PainterNewTool } from './base_painter_new';
import { paintChart, RecordingCanvas } from './chart_canvas_ops';
import { ChartLinePainter } from './chart_line_painter';
import { fixedMeasurer, opsOf, round, textsOf } from './chart_test_canvas';

const LABEL = { fontSize: 10 }; // 5 wide per character, 12 high

/**
 * Gives the callback a fresh canvas, so the answer holds the operations of that one drawing and
 * nothing from an earlier case.
 */
function axisOps(draw: (canvas: RecordingCanvas) => void) {
  const canvas = new RecordingCanvas(fixedMeasurer);
  draw(canvas);
  return canvas.ops;
}

describe('the default bean', () => {
  it('draws deep purple axes 2 wide inside the padding 40/32/32/48, and nothing else', () => {
    const painter = new ChartLinePainter([]);
    const ops = paintChart(painter, { width: 400, height: 300 }, fixedMeasurer);
    // The right end is 400 − 32 = 368 and the axis y is 300 − 48 = 252. Both lines start at the
    // origin (40, 252).
    expect(ops).toEqual([
      { kind: 'line', x1: 40, y1: 252, x2: 368, y2: 252, color: DEEP_PURPLE, width: 2 },
      { kind: 'line', x1: 40, y1: 252, x2: 40, y2: 32, color: DEEP_PURPLE, width: 2 },
    ]);
    // The bean has to be read after painting: the painter got none, and `paint` is what stores the
    // default one in it.
    expect(painter.bean).toMatchObject({ yRange: 100, yMin: 0, showHorizontalGrid: false });
  });
});

describe('the chart axes, their grid and labels', () => {
  // Draws the x side of a 200 × 100 plot. With `drawY: false` the row and right labels are
  // skipped, so the lines are the two axes plus the vertical grid.
  const x = (bean = baseBean({ showVerticalGrid: true }), xShift = 0) =>
    axisOps((canvas) =>
      PainterTool.drawCoordinateAxis(canvas, {
        bean,
        width: 200,
        height: 100,
        drawY: false,
        xShift,
        xDialStyles: [
          { title: '一', titleStyle: LABEL, position: 0 },
          { title: '二二', titleStyle: LABEL, position: 0.5 },
        ],
      }),
    );

  it('centres x labels under their ticks in the bottom padding; the grid skips the first', () => {
    // The ticks stand at 40 and 40 + 200 × 0.5 = 140. The labels are 5 and 10 wide, so half of
    // that to the left gives 37.5 and 135.
    const ops = x();
    // axisY = 32 + 100; top = 132 + (48 - 12) / 2
    expect(textsOf(ops)).toEqual([
      ['一', 37.5, 150],
      ['二二', 135, 150],
    ]);
    expect(opsOf(ops, 'line').slice(2)).toEqual([
      { kind: 'line', x1: 140, y1: 132, x2: 140, y2: 32, color: DEEP_PURPLE, width: 1 },
    ]);
  });

  it('shifts the axis end and the labels but not the grid', () => {
    // With a shift of 6 the axis ends at 40 + 200 + 6 = 246 and the labels move from 37.5 and 135
    // to 43.5 and 141, while the grid line stays at tick 140.
    const ops = x(baseBean({ showVerticalGrid: true, dashedGrid: true }), 6);
    expect(opsOf(ops, 'line')[0].x2).toBe(246);
    expect(textsOf(ops).map(([, left]) => left)).toEqual([43.5, 141]);
    expect(opsOf(ops, 'dashedLine')).toMatchObject([{ x1: 140, x2: 140, dash: 5, gap: 4 }]);
  });

  it('puts x labels right under the axis when the bottom padding is smaller than they are', () => {
    // (4 − 12) / 2 is −4, which is clamped to 0; otherwise the labels would climb over the axis at
    // 132.
    const bean = baseBean({ padding: { left: 40, top: 32, right: 32, bottom: 4 } });
    expect(textsOf(x(bean)).map(([, , top]) => top)).toEqual([132, 132]);
  });

  it('draws y labels 10 left of the axis, no grid at position 0, right labels past the width', () => {
    // The labels are 5, 10 and 15 wide, and their right edges meet at 40 − 10 = 30. Their tops are
    // 6, half their height, above the rows at 132, 82 and 32.
    const bean = baseBean({
      showHorizontalGrid: true,
      yDialStyles: [0, 0.5, 1].map((position) => ({
        title: String(position * 100),
        titleStyle: LABEL,
        position,
      })),
      rightDialStyles: [{ title: 'a', titleStyle: LABEL, position: 1 }],
    });
    const ops = axisOps((canvas) =>
      PainterTool.drawCoordinateAxis(canvas, { bean, width: 200, height: 100, drawY: true }),
    );
    expect(textsOf(ops)).toEqual([
      ['0', 25, 126],
      ['50', 20, 76],
      ['100', 15, 26],
      // 200 + max(5, 8): the left padding is not added.
      ['a', 208, 26],
    ]);
    // The row at position 0 gets no grid line, since it would lie on the x axis.
    expect(
      opsOf(ops, 'line')
        .slice(2)
        .map((l) => [l.x1, l.y1, l.x2, l.y2]),
    ).toEqual([
      [40, 82, 240, 82],
      [40, 32, 240, 32],
    ]);
  });

  it('lets labels hang outside a zero padding', () => {
    // Nothing clamps these labels to the canvas: the left one starts at 0 − 10 − 15 = −25, the
    // right one at 300 + 15 = 315, and both tops are at 0 − 6.
    const bean = baseBean({
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
      yDialStyles: [{ title: '100', titleStyle: LABEL, position: 1 }],
      rightDialStyles: [{ title: '100', titleStyle: LABEL, position: 1 }],
    });
    // The bean is assigned before painting, because `paint` fills in the default just when none is
    // set.
    const ops = paintChart(
      Object.assign(new ChartLinePainter([]), { bean }),
      { width: 300, height: 200 },
      fixedMeasurer,
    );
    expect(textsOf(ops)).toEqual([
      ['100', -25, -6],
      ['100', 315, -6],
    ]);
  });
});

describe('the newer chart axes, with row labels lifted', () => {
  it('draws grey row labels lifted by rowLift and one more dashed line at 11/12', () => {
    // The axis width 5 and the red 20-size style are there to be ignored: this family draws its
    // axes 2 wide and its row labels in one fixed style.
    const bean = baseBeanNew({
      showHorizontalGrid: true,
      rowLift: 3,
      axisLineWidth: 5,
      yDialStyles: [0, 5, 10].map((k) => ({
        title: `${k + 1}月`,
        titleStyle: { color: '#FF0000', fontSize: 20 },
        position: k / 12,
      })),
    } as Parameters<typeof baseBeanNew>[0]);
    const ops = axisOps((canvas) =>
      PainterNewTool.drawCoordinateAxis(canvas, { bean, width: 240, height: 120, drawY: true }),
    );
    // Two axes at 2, then the grid lines of rows 6 and 11 at 1. The extra line is not counted
    // here, as it has the kind `dashedLine`.
    expect(opsOf(ops, 'line').map((l) => l.width)).toEqual([2, 2, 1, 1]);
    // axisY = 152; a 12-size label is 14.4 high.
    expect(opsOf(ops, 'text').map((t) => [t.text, round(t.x), round(t.y), t.style])).toEqual([
      ['1月', 18, 141.8, { color: '#999999', fontSize: 12 }],
      ['6月', 18, 91.8, { color: '#999999', fontSize: 12 }],
      ['11月', 12, 41.8, { color: '#999999', fontSize: 12 }],
    ]);
    expect(
      opsOf(ops, 'line')
        .slice(2)
        .map((l) => l.y1),
    ).toEqual([102, 52]);
    // The last dial stands at 10/12, and 11/10 of that is 11/12. The line is dashed although the
    // grid lines of the rows are solid in this bean.
    const extra = opsOf(ops, 'dashedLine');
    expect(extra).toMatchObject([
      { x1: 40, x2: 280, color: DEEP_PURPLE, width: 1, dash: 5, gap: 4 },
    ]);
    // 152 - 11/12 of 120
    expect(round(extra[0].y1)).toBe(42);
  });

  // "Last" means last in the list, not highest. In the second case the row at 10/12 gets its grid
  // line but is not the last, and the row at 0 is left before the extra line is considered.
  it.each([
    ['the grid is off', false, [0, 10 / 12]],
    ['the last label stands at 0', true, [10 / 12, 0]],
  ])('draws no extra line when %s', (_, showHorizontalGrid, positions) => {
    const bean = baseBeanNew({
      showHorizontalGrid,
      yDialStyles: positions.map((position) => ({ title: 'x', position })),
    });
    const ops = axisOps((canvas) =>
      PainterNewTool.drawCoordinateAxis(canvas, { bean, width: 240, height: 120, drawY: true }),
    );
    expect(opsOf(ops, 'dashedLine')).toEqual([]);
  });
});
