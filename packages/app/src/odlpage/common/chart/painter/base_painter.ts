import {
  baseBean,
  type BaseBean,
  type ChartTextStyle,
  type CoordinateAxisModel,
  type DialStyleX,
  type DialStyleY,
} from '../bean/base_bean';
import type { RecordingCanvas, ChartPainter, Size } from './chart_canvas_ops';

/** The plot area of a chart of the vertical family, inside its padding. */
export interface PlotArea {
  readonly startX: number;
  readonly endX: number;
  /** The y of the x axis. */
  readonly startY: number;
  readonly endY: number;
  readonly fixedHeight: number;
  readonly fixedWidth: number;
}

export function plotArea(
  size: Size,
  padding: { left: number; top: number; right: number; bottom: number },
): PlotArea {
  const startX = padding.left;
  const endX = size.width - padding.right;
  const startY = size.height - padding.bottom;
  const endY = padding.top;
  return {
    startX,
    endX,
    startY,
    endY,
    fixedHeight: startY - endY,
    fixedWidth: endX - startX,
  };
}

/** The y of a value: from the axis at the lowest value up to the plot top at the highest. */
export function valueToY(v: number, bean: BaseBean, area: PlotArea): number {
  return area.startY - ((v + Math.abs(bean.yMin)) / bean.yRange) * area.fixedHeight;
}

/** Labels of the x axis from the points of a series, spread from the y axis to the end. */
export function xLabelsOf(
  points: readonly { x: string }[],
  style: ChartTextStyle | undefined,
): DialStyleX[] {
  const n = points.length;
  return points.map((p, k) => ({
    title: p.x,
    titleStyle: style,
    position: n === 1 ? 0 : k / (n - 1),
  }));
}

/** A painter that keeps the bean it was given, or the default one made at its first paint. */
export abstract class BeanPainter<B> implements ChartPainter {
  bean?: B;

  protected abstract defaultBean(): B;

  paint(_canvas: RecordingCanvas, _size: Size): void {
    this.bean ??= this.defaultBean();
  }

  /** The bean, the default one when none was given. */
  protected get settings(): B {
    this.bean ??= this.defaultBean();
    return this.bean;
  }

  shouldRepaint(_old: ChartPainter): boolean {
    return true;
  }
}

/** The ground of the vertical family: a painter without a bean gets the default one. */
export abstract class BasePainter extends BeanPainter<BaseBean> {
  protected defaultBean(): BaseBean {
    return baseBean();
  }
}

/** The x axis from the origin to `xEnd` and the y axis up to the plot top. */
export function drawAxes(
  canvas: RecordingCanvas,
  at: { left: number; top: number; axisY: number; xEnd: number },
  bean: { xAxisColor: string; yAxisColor: string },
  width: number,
): void {
  canvas.line({
    x1: at.left,
    y1: at.axisY,
    x2: at.xEnd,
    y2: at.axisY,
    color: bean.xAxisColor,
    width,
  });
  canvas.line({
    x1: at.left,
    y1: at.axisY,
    x2: at.left,
    y2: at.top,
    color: bean.yAxisColor,
    width,
  });
}

const LABEL_GAP = 10;
const RIGHT_LABEL_MIN = 8;

/** The axes, labels and grid lines of the vertical family. */
export const PainterTool = {
  drawCoordinateAxis(canvas: RecordingCanvas, model: CoordinateAxisModel): void {
    const { bean, width, height, drawY } = model;
    const { padding } = bean;
    const shift = model.xShift ?? 0;
    const axisY = padding.top + height;

    const origin = { left: padding.left, top: padding.top, axisY };
    drawAxes(canvas, { ...origin, xEnd: padding.left + width + shift }, bean, bean.axisLineWidth);

    if (!drawY) {
      drawXLabels(canvas, model.xDialStyles ?? [], bean, { axisY, width, shift });
      return;
    }
    for (const dial of bean.yDialStyles ?? []) {
      const y = axisY - dial.position * height;
      drawRowLabel(canvas, dial, padding.left, y);
      if (bean.showHorizontalGrid && dial.position * height !== 0) {
        canvas.line(
          {
            x1: padding.left,
            y1: y,
            x2: padding.left + width,
            y2: y,
            color: bean.gridColor,
            width: 1,
          },
          bean.dashedGrid,
        );
      }
    }
    for (const dial of bean.rightDialStyles ?? []) {
      const style = dial.titleStyle ?? {};
      const box = canvas.layout(dial.title, style);
      // The left padding is not added: the labels stand just past the plot width.
      canvas.text(
        dial.title,
        style,
        width + Math.max(box.width, RIGHT_LABEL_MIN),
        axisY - dial.position * height - box.height / 2,
      );
    }
  },
};

/** A label whose right edge stands 10 left of the y axis, centred on `y`. */
export function drawRowLabel(
  canvas: RecordingCanvas,
  dial: DialStyleY,
  axisX: number,
  y: number,
  style: ChartTextStyle = dial.titleStyle ?? {},
): void {
  const box = canvas.layout(dial.title, style);
  canvas.text(dial.title, style, axisX - LABEL_GAP - box.width, y - box.height / 2);
}

/** The x labels, centred under their ticks inside the bottom padding, and the vertical grid. */
export function drawXLabels(
  canvas: RecordingCanvas,
  dials: readonly DialStyleX[],
  bean: GridSettings,
  at: { axisY: number; width: number; shift: number },
): void {
  const { left, top, bottom } = bean.padding;
  dials.forEach((dial, i) => {
    const style = dial.titleStyle ?? {};
    const box = canvas.layout(dial.title, style);
    const tick = left + at.width * dial.position;
    canvas.text(
      dial.title,
      style,
      tick - box.width / 2 + at.shift,
      at.axisY + Math.max((bottom - box.height) / 2, 0),
    );
    if (bean.showVerticalGrid && i > 0) {
      // The grid stands at the tick itself; the shift moves only the label.
      canvas.line(
        { x1: tick, y1: at.axisY, x2: tick, y2: top, color: bean.gridColor, width: 1 },
        bean.dashedGrid,
      );
    }
  });
}

/** The settings both families share for their x side. */
export type GridSettings = Pick<
  BaseBean,
  'padding' | 'showVerticalGrid' | 'dashedGrid' | 'gridColor'
>;
