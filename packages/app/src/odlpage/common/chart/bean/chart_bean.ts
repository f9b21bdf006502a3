import type { ChartTextStyle } from './base_bean';

/** The shape of a line chart's points. */
export enum PointType {
  Circle = 'Circle',
  Rectangle = 'Rectangle',
  RoundEdgeRectangle = 'RoundEdgeRectangle',
}

/** The look of a highlighted point: a disc under it and its label's style. */
export interface ChartConcentricCircles {
  readonly radius: number;
  /** Kept for the callers; the disc takes the colour of `textStyle`. */
  readonly color?: string;
  readonly textStyle?: ChartTextStyle;
}

/** One point of a series. */
export interface ChartLineBean {
  /** The x label. */
  readonly x: string;
  /** The value as a decimal number. */
  readonly y: string | null;
  /** The value as a number, for labels that show it. */
  readonly value?: number;
  /** The point belongs to the leading run that charts of several series draw. */
  readonly hasData?: boolean;
  readonly isHighlight?: boolean;
  readonly isSelected?: boolean;
  /** The label shows `value`. */
  readonly showValue?: boolean;
}

/** One series, shared by the bar and line painters. */
export interface ChartBeanSystem {
  readonly xTitleStyle?: ChartTextStyle;
  /** This series draws the x labels (and the axes once more). */
  readonly isDrawX?: boolean;
  /** The width of a vertical bar; the width of a line. */
  readonly lineWidth: number;
  readonly pointType?: PointType;
  readonly pointRadius?: number;
  readonly chartBeans: readonly ChartLineBean[];
  readonly lineColor: string;
  readonly labelRise?: number;
  readonly labelShiftX?: number;
  readonly valueStyle?: ChartTextStyle;
  readonly concentricCircles?: ChartConcentricCircles | null;
}

/** The value text of a point as a number; callers always give decimal texts. */
export function pointValue(point: ChartLineBean): number {
  return Number(point.y ?? '0');
}

/** How many leading points have data. */
export function leadingDataRun(points: readonly ChartLineBean[]): number {
  const first = points.findIndex((p) => !p.hasData);
  return first < 0 ? points.length : first;
}
