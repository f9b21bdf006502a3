import { baseBeanNew, type BaseBeanNew, type CoordinateAxisNewModel } from '../bean/base_bean';
import { BeanPainter, drawAxes, drawRowLabel, drawXLabels } from './base_painter';
import type { RecordingCanvas } from './chart_canvas_ops';

const ROW_LABEL_STYLE = { color: '#999999', fontSize: 12 } as const;
const AXIS_WIDTH = 2;

/** The ground of the horizontal-bar family: a painter without a bean gets the default one. */
export abstract class BasePainterNew extends BeanPainter<BaseBeanNew> {
  protected defaultBean(): BaseBeanNew {
    return baseBeanNew();
  }
}

/** The axes, row labels and grid lines of the horizontal-bar family. */
export const PainterNewTool = {
  drawCoordinateAxis(canvas: RecordingCanvas, model: CoordinateAxisNewModel): void {
    const { bean, width, height, drawY } = model;
    const { padding } = bean;
    const axisY = padding.top + height;

    const origin = { left: padding.left, top: padding.top, axisY };
    drawAxes(canvas, { ...origin, xEnd: padding.left + width }, bean, AXIS_WIDTH);

    if (!drawY) {
      drawXLabels(canvas, model.xDialStyles ?? [], bean, { axisY, width, shift: 0 });
      return;
    }
    const dials = bean.yDialStyles ?? [];
    dials.forEach((dial, i) => {
      const y = axisY - dial.position * height;
      // Every row label is grey and 12 whatever its own style says.
      drawRowLabel(canvas, dial, padding.left, y - bean.rowLift, ROW_LABEL_STYLE);
      if (!bean.showHorizontalGrid || dial.position * height === 0) return;
      const grid = { x1: padding.left, x2: padding.left + width, color: bean.gridColor, width: 1 };
      canvas.line({ ...grid, y1: y, y2: y }, bean.dashedGrid);
      if (i === dials.length - 1) {
        // One more dashed line a tenth above the last row, closing the grid.
        const top = axisY - ((dial.position * 11) / 10) * height;
        canvas.line({ ...grid, y1: top, y2: top }, true);
      }
    });
  },
};
