/*
 * Lays out chart series as upright bars and records them on a canvas with axes and value labels. A
 * paint runs the base class's paint, draws the y axis, builds the bar geometry and lastly draws
 * it. The geometry passes through canvasModels alone, so initColumnar must run before drawBar. The
 * x axis and its labels are drawn during the layout, once for each non-empty series with isDrawX
 * set.
 */
import type { BaseBean } from '../bean/base_bean';
import { pointValue, type ChartBeanSystem } from '../bean/chart_bean';
import {
  BasePainter,
  PainterTool,
  plotArea,
  valueToY,
  xLabelsOf,
  type PlotArea,
} from './base_painter';
import type { RecordingCanvas, Size } from './chart_canvas_ops';

/** One bar: its left edge, the top at its value and its signed height (negative grows up). */
export interface ColumnBar {
  readonly left: number;
  readonly valueY: number;
  readonly width: number;
  /**
   * For a bar that is not flat, valueY + height is the baseline whatever the sign. A flat bar
   * holds -1 here, which drawBar does not use.
   */
  readonly height: number;
  /** A value at or below the bottom of the axis: drawn as a flat mark labelled "0". */
  readonly flat: boolean;
}

/** The bars of one series and their colour. */
export interface ChartBeanColumnarContent {
  readonly rects: readonly ColumnBar[];
  readonly color: string;
}

/** Rounds half away from zero. */
export function roundHalfAway(v: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
  // -3.
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * Groups of upright bars, one group per x position and one bar per series, each with its value
 * above it. The x axis runs 13/12 of the plot width so the last group fits.
 */
export class ColumnChartPainter extends BasePainter {
  private canvasModels: ChartBeanColumnarContent[] = [];
  private barGroupHalfWidth: number | null = null;

  constructor(
    readonly chartBeans: readonly ChartBeanSystem[],
    bean?: BaseBean,
  ) {
    super();
    this.bean = bean;
  }

  override paint(canvas: RecordingCanvas, size: Size): void {
    super.paint(canvas, size);
    const bean = this.settings;
    const area = plotArea(size, bean.padding);
    this.drawXy(canvas, bean, area);
    this.initColumnar(canvas, bean, area);
    this.drawBar(canvas, area);
  }

  private drawXy(canvas: RecordingCanvas, bean: BaseBean, area: PlotArea): void {
    if (this.chartBeans.length > 0) {
      this.barGroupHalfWidth = (this.chartBeans.length * this.chartBeans[0].lineWidth) / 2;
    }
    PainterTool.drawCoordinateAxis(canvas, {
      bean,
      width: (area.fixedWidth / 12) * 13,
      height: area.fixedHeight,
      drawY: true,
      xDialStyles: [],
      xShift: this.barGroupHalfWidth,
    });
  }

  private initColumnar(canvas: RecordingCanvas, bean: BaseBean, area: PlotArea): void {
    this.canvasModels = [];
    // Height of the zero line: with yMin -20, yRange 100 and a plot 200 high it lies 40 above the
    // bottom.
    const zeroY = area.startY - (Math.abs(bean.yMin) / bean.yRange) * area.fixedHeight;
    this.chartBeans.forEach((series, j) => {
      const points = series.chartBeans;
      const n = points.length;
      if (n > 0 && series.isDrawX) {
        this.barGroupHalfWidth = (this.chartBeans.length * series.lineWidth) / 2;
        PainterTool.drawCoordinateAxis(canvas, {
          bean,
          width: area.fixedWidth,
          height: area.fixedHeight,
          drawY: false,
          xDialStyles: xLabelsOf(points, series.xTitleStyle),
          xShift: this.barGroupHalfWidth,
        });
      }
      // A lone point would otherwise divide by zero; with 1 its group stands at the left edge of
      // the plot.
      const d = n < 2 ? 1 : n - 1;
      const rects = points.map((point, k): ColumnBar => {
        const valueY = valueToY(pointValue(point), bean, area);
        // Four points on a width of 300 stand 100 apart, so the third point's bar in the second
        // series, 8 wide, starts 200 + 8 = 208 right of startX.
        const left = area.startX + (area.fixedWidth / d) * k + j * series.lineWidth;
        const height = bean.barsFromZero ? zeroY - valueY : area.startY - valueY;
        const flat = !bean.barsFromZero && height <= 0;
        return { left, valueY, width: series.lineWidth, height: flat ? -1 : height, flat };
      });
      this.canvasModels.push({ rects, color: series.lineColor });
    });
  }

  private drawBar(canvas: RecordingCanvas, area: PlotArea): void {
    const bean = this.settings;
    const u = canvas.unit;
    for (const model of this.canvasModels) {
      const style = { color: model.color, fontSize: 10 };
      for (const bar of model.rects) {
        if (bar.flat) {
          canvas.text('0', style, bar.left, bar.valueY - 1 - 10 * u);
          canvas.draw({
            kind: 'rect',
            x: bar.left,
            y: bar.valueY - 1,
            width: 4 * u,
            height: 1,
            color: model.color,
            radius: 0,
          });
          continue;
        }
        // Turns pixels back into axis units: a height of 50 in a plot 200 high with yRange 80
        // reads 20. A NaN reads 0.
        const label =
          bar.height === 0
            ? '0'
            : String(roundHalfAway((bar.height * bean.yRange) / area.fixedHeight) || 0);
        canvas.text(label, style, bar.left, bar.valueY - 10 * u);
        // A rect needs its top edge and a height that is not negative: valueY 120 with height -30
        // becomes y 90 and height 30.
        canvas.draw({
          kind: 'rect',
          x: bar.left,
          y: Math.min(bar.valueY, bar.valueY + bar.height),
          width: bar.width,
          height: Math.abs(bar.height),
          color: model.color,
          radius: 0,
        });
      }
    }
  }
}
