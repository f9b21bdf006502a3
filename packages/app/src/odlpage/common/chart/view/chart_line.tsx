/*
 * Feeds a line painter into the shared SVG canvas, inside a box of the same size; the series go in
 * through the constructor and the base settings through painter.bean.
 */
import type { BaseBean } from '../bean/base_bean';
import type { ChartBeanSystem } from '../bean/chart_bean';
import type { Size } from '../painter/chart_canvas_ops';
import { ChartLinePainter } from '../painter/chart_line_painter';
import { ChartCanvas } from './chart_canvas';

/** A line chart of the given size: a new painter on every build. */
export function ChartLine({
  size,
  baseBean,
  chartBeans,
  testId = 'chart-line',
}: {
  size: Size;
  baseBean: BaseBean;
  chartBeans: readonly ChartBeanSystem[];
  testId?: string;
}) {
  const painter = new ChartLinePainter(chartBeans);
  // Must be set before the element renders, because ChartCanvas paints during its render.
  painter.bean = baseBean;
  return (
    <div style={{ width: size.width, height: size.height }}>
      <ChartCanvas painter={painter} width={size.width} height={size.height} testId={testId} />
    </div>
  );
}
