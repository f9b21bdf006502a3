/*
 * Turns series of points into canvas operations in two stages. `paint` first draws the axes, then
 * has `initPath` convert the points to pixels and store one model per non-empty series, and last
 * draws the models in order, so later series cover earlier ones. X labels are drawn while the
 * models are being built, which puts them and their grid beneath every line.
 */
import type { BaseBean, ChartTextStyle } from '../bean/base_bean';
import {
  leadingDataRun,
  PointType,
  pointValue,
  type ChartBeanSystem,
  type ChartLineBean,
} from '../bean/chart_bean';
import {
  BasePainter,
  PainterTool,
  plotArea,
  valueToY,
  xLabelsOf,
  type PlotArea,
} from './base_painter';
import type { RecordingCanvas, Size } from './chart_canvas_ops';

/** One series ready to draw: its points in pixels and how they look. */
export interface LineCanvasModel {
  /**
   * Can be shorter than `series.chartBeans`, but index k means the same point in both, which
   * `drawLine` relies on.
   */
  readonly points: readonly (readonly [number, number])[];
  readonly series: ChartBeanSystem;
}

const WHITE = '#FFFFFF';
/** Labels longer than this alternate down and up with a long neighbour. */
const LONG_LABEL = 5;

/** A value with one decimal, without a trailing ".0". */
export function lineValueLabel(point: ChartLineBean): string {
  // The text can differ from the plotted height: `showValue` swaps in `value` here (0 when
  // absent), while `initPath` places the point by `pointValue` in either case.
  const value = point.showValue ? (point.value ?? 0) : pointValue(point);
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function highlighted(point: ChartLineBean): boolean {
  return Boolean(point.isHighlight || point.isSelected);
}

/** One or more series as polylines with round points and a value label at every point. */
export class ChartLinePainter extends BasePainter {
  /**
   * Emptied and refilled by `initPath` on each paint, so painting twice does not draw a series
   * twice.
   */
  private lineCanvasModels: LineCanvasModel[] = [];

  constructor(readonly chartBeans: readonly ChartBeanSystem[]) {
    super();
  }

  override paint(canvas: RecordingCanvas, size: Size): void {
    super.paint(canvas, size);
    const bean = this.settings;
    const area = plotArea(size, bean.padding);
    PainterTool.drawCoordinateAxis(canvas, {
      bean,
      width: area.fixedWidth,
      height: area.fixedHeight,
      drawY: true,
      xDialStyles: [],
    });
    // Must come before the loop below, which draws what this call has stored.
    this.initPath(canvas, bean, area);
    for (const model of this.lineCanvasModels) this.drawLine(canvas, model);
  }

  private initPath(canvas: RecordingCanvas, bean: BaseBean, area: PlotArea): void {
    this.lineCanvasModels = [];
    for (const series of this.chartBeans) {
      const points = series.chartBeans;
      const n = points.length;
      // A series without points leaves no model, so it yields neither a path nor x labels.
      if (n === 0) continue;
      // This call records both axis lines again along with the labels, once for each non-empty
      // series that asks for it.
      if (series.isDrawX) {
        PainterTool.drawCoordinateAxis(canvas, {
          bean,
          width: area.fixedWidth,
          height: area.fixedHeight,
          drawY: false,
          xDialStyles: xLabelsOf(points, series.xTitleStyle),
        });
      }
      // A lone series draws every point; several draw only their leading run with data.
      const m = this.chartBeans.length === 1 ? n : leadingDataRun(points);
      // The step comes from the full count n, not from the m points drawn, so a cut series stays
      // aligned with its x labels: 12 points on a 328 wide plot are 328 / 11 apart even if 7 are
      // drawn. Fewer than two points divide by 1, which puts a lone point on the y axis.
      const d = n < 2 ? 1 : n - 1;
      const drawn = points
        .slice(0, m)
        .map(
          (point, k) =>
            [
              area.startX + (area.fixedWidth / d) * k,
              valueToY(pointValue(point), bean, area),
            ] as const,
        );
      this.lineCanvasModels.push({ points: drawn, series });
    }
  }

  /**
   * Records the polyline, then the points, then the labels, so that no point of this series covers
   * a label.
   */
  private drawLine(canvas: RecordingCanvas, { points, series }: LineCanvasModel): void {
    canvas.draw({ kind: 'path', points, color: series.lineColor, width: series.lineWidth });
    const circles = series.concentricCircles;
    const r = series.pointRadius ?? 0;
    // For a rounded rectangle the corners are a third of its side: radius 3 gives a side of 6 and
    // corners of 2.
    const corner =
      series.pointType === PointType.Rectangle
        ? 0
        : series.pointType === PointType.RoundEdgeRectangle
          ? (r * 2) / 3
          : r;
    points.forEach(([x, y], k) => {
      // Both are needed: without concentric circles a highlighted point looks like the others and
      // keeps the line colour.
      const disc = Boolean(circles) && highlighted(series.chartBeans[k]);
      if (circles && disc) {
        canvas.draw({
          kind: 'circle',
          cx: x,
          cy: y,
          r: circles.radius,
          color: circles.textStyle?.color ?? WHITE,
        });
      }
      const color = disc ? WHITE : series.lineColor;
      if (
        series.pointType === PointType.Rectangle ||
        series.pointType === PointType.RoundEdgeRectangle
      ) {
        canvas.draw({
          kind: 'rect',
          x: x - r,
          y: y - r,
          width: 2 * r,
          height: 2 * r,
          color,
          radius: corner,
        });
      } else {
        canvas.draw({ kind: 'circle', cx: x, cy: y, r, color });
      }
    });
    // A second pass, because labels drawn in the first would be covered by the points that follow.
    points.forEach(([x, y], j) => {
      const point = series.chartBeans[j];
      const text = lineValueLabel(point);
      let top = y - (series.labelRise ?? 0);
      if (j > 0) {
        // Neighbouring long labels are pulled apart vertically: odd indexes go 5 down, even ones
        // 15 up. The first label has no predecessor and stays. After 1234.56, the value 2345.67 at
        // index 1 gives six characters on both sides and moves down.
        const previous = pointValue(series.chartBeans[j - 1]).toFixed(1);
        if (text.length > LONG_LABEL && previous.length > LONG_LABEL) top += j % 2 === 1 ? 5 : -15;
      }
      // A highlighted label without a circle style gets an empty style, not `valueStyle`.
      const style: ChartTextStyle = highlighted(point)
        ? (circles?.textStyle ?? {})
        : (series.valueStyle ?? {});
      // x is the left edge of the text, so the label starts at the point and is not centred on it.
      canvas.text(text, style, x + (series.labelShiftX ?? 0), top);
    });
  }
}
