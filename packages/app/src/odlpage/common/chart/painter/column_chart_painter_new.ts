/*
 * Lays out series as horizontal bars around a vertical zero line and records them with their
 * values. A paint runs the base class's paint and draws the y axis; then initColumnar stores
 * signed pixel lengths in canvasModels and draws the x axis, and drawBar places bars and labels
 * from them. Both steps derive the same scale from the plot width and xRange, and must keep doing
 * so, because drawBar turns the lengths back into values for the labels.
 */
import type { BaseBeanNew, ChartTextStyle, DialStyleNewX } from '../bean/base_bean';
import { leadingDataRun, pointValue, type ChartBeanSystem } from '../bean/chart_bean';
import { plotArea, type PlotArea } from './base_painter';
import { BasePainterNew, PainterNewTool } from './base_painter_new';
import type { RecordingCanvas, Size } from './chart_canvas_ops';
import { roundHalfAway } from './column_chart_painter';

/** One bar lying across a row: its signed length from the zero line, its top and bottom. */
export interface RowBar {
  readonly length: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ChartBeanRowContent {
  readonly rects: readonly RowBar[];
  readonly color: string;
}

/**
 * The row step is a twelfth of the plot height however many points come; nothing here caps them,
 * so a series should hold at most twelve.
 */
const ROWS = 12;
const BAR = 8;
const PLAIN_X_LABEL: ChartTextStyle = { color: '#000000', fontSize: 10 };

/**
 * Up to twelve rows stacked from the bottom, one thin bar per series in each, growing right of
 * the zero line (left for negative values), each with its value at its end.
 */
export class ColumnChartPainter extends BasePainterNew {
  private canvasModels: ChartBeanRowContent[] = [];

  constructor(
    readonly chartBeans: readonly ChartBeanSystem[],
    bean: BaseBeanNew | undefined,
    /** The length of a zero bar and the gap between a bar's end and its label. */
    readonly minBarLength: number,
  ) {
    super();
    this.bean = bean;
  }

  override paint(canvas: RecordingCanvas, size: Size): void {
    super.paint(canvas, size);
    const bean = this.settings;
    const area = plotArea(size, bean.padding);
    PainterNewTool.drawCoordinateAxis(canvas, {
      bean,
      height: area.fixedHeight,
      width: (area.fixedWidth / 12) * 13,
      drawY: true,
    });
    this.initColumnar(canvas, bean, area);
    this.drawBar(canvas, bean, area);
  }

  /**
   * The quarter marks keep their place with empty titles. The ends are rounded to whole numbers,
   * while xMid is written as given.
   */
  private xLabels(bean: BaseBeanNew): DialStyleNewX[] {
    const valueStyle = bean.xLabelStyle ?? PLAIN_X_LABEL;
    return [
      { title: String(roundHalfAway(bean.xMin) || 0), titleStyle: valueStyle, position: 0 },
      { title: '', titleStyle: PLAIN_X_LABEL, position: 0.25 },
      { title: String(bean.xMid), titleStyle: valueStyle, position: 0.5 },
      { title: '', titleStyle: PLAIN_X_LABEL, position: 0.75 },
      { title: String(roundHalfAway(bean.xMax) || 0), titleStyle: valueStyle, position: 1 },
    ];
  }

  private initColumnar(canvas: RecordingCanvas, bean: BaseBeanNew, area: PlotArea): void {
    this.canvasModels = [];
    const u = canvas.unit;
    const seriesCount = this.chartBeans.length;
    const p = area.fixedWidth / bean.xRange;
    this.chartBeans.forEach((series, j) => {
      const points = series.chartBeans;
      if (points.length > 0 && series.isDrawX) {
        PainterNewTool.drawCoordinateAxis(canvas, {
          bean,
          height: area.fixedHeight,
          width: area.fixedWidth,
          drawY: false,
          xDialStyles: this.xLabels(bean),
        });
      }
      const rows = seriesCount > 1 ? leadingDataRun(points) : points.length;
      const rects = points.slice(0, rows).map((point, k): RowBar => {
        // With three series, unit 1, startY 310, plot height 300 and rowLift 13, the second
        // series' bar in the third row has its top at 310 - 50 + 8 - 24 - 13 = 231 and its bottom
        // at 239.
        const top =
          area.startY -
          (k / ROWS) * area.fixedHeight +
          j * BAR * u -
          seriesCount * BAR * u -
          bean.rowLift;
        return { length: p * pointValue(point), top, bottom: top + BAR * u };
      });
      this.canvasModels.push({ rects, color: series.lineColor });
    });
  }

  private drawBar(canvas: RecordingCanvas, bean: BaseBeanNew, area: PlotArea): void {
    const u = canvas.unit;
    const p = area.fixedWidth / bean.xRange;
    // With xMin -20, xRange 40 and a plot 300 wide, the zero line lies 150 right of the left
    // padding.
    const zeroX = bean.padding.left + Math.abs(p * bean.xMin);
    this.canvasModels.forEach((model, s) => {
      const style: ChartTextStyle = { color: model.color, fontSize: 10 * u };
      for (const bar of model.rects) {
        const a = bar.length;
        const label = a === 0 ? '0' : ((a * bean.xRange) / area.fixedWidth).toFixed(2);
        const box = canvas.layout(label, style);
        // A negative bar's label has to end before the bar's tip, hence the measured width: zeroX
        // 200, length -30, gap 2 and a label 25 wide give x 143.
        let x = a < 0 ? zeroX + a - this.minBarLength - box.width : zeroX + a + this.minBarLength;
        let y = bar.bottom - (s === 2 ? 9 : 10) * u;
        // The x is the one a zero bar already has; what changes is y, as the third series' label
        // loses its one-unit drop.
        if (bean.zeroLabelAtAxis && a === 0) {
          x = zeroX + this.minBarLength;
          y = bar.bottom - 10 * u;
        }
        canvas.text(label, style, x, y);
        // A zero value still shows, as a short stub right of the zero line.
        const length = a === 0 ? this.minBarLength : a;
        canvas.draw({
          kind: 'rect',
          x: Math.min(zeroX, zeroX + length),
          y: bar.top,
          width: Math.abs(length),
          height: bar.bottom - bar.top,
          color: model.color,
          radius: 0,
        });
      }
    });
  }
}
