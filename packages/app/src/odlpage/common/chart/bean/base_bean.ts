import type { TextStyle } from '@quandel/foundation/utils';

/** A chart text's look: the measured style and its colour. */
export interface ChartTextStyle extends TextStyle {
  readonly color?: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const DEEP_PURPLE = '#673AB7';

const DEFAULT_PADDING: EdgeInsets = { left: 40, top: 32, right: 32, bottom: 48 };

/** One label of the x axis; `position` is the fraction of the plot width. */
export interface DialStyleX {
  readonly title: string;
  readonly titleStyle?: ChartTextStyle;
  readonly position: number;
}

/** One label of the y axis; `position` is the fraction of the plot height above the x axis. */
export interface DialStyleY {
  readonly title: string;
  readonly titleStyle?: ChartTextStyle;
  readonly position: number;
}

export type DialStyleNewX = DialStyleX;
export type DialStyleNewY = DialStyleY;

/** Settings of a chart whose values grow upward from the x axis. */
export interface BaseBean {
  axisLineWidth: number;
  xAxisColor: string;
  yAxisColor: string;
  yDialStyles: readonly DialStyleY[] | null;
  rightDialStyles: readonly DialStyleY[] | null;
  /** The span of the y axis in data units, from the lowest value to the highest. */
  yRange: number;
  /** The lowest value of the axis (0 or negative); only its magnitude counts. */
  yMin: number;
  padding: EdgeInsets;
  showHorizontalGrid: boolean;
  showVerticalGrid: boolean;
  gridColor: string;
  dashedGrid: boolean;
  /** Bars start at the zero line instead of the x axis. */
  barsFromZero: boolean;
}

export function baseBean(values: Partial<BaseBean> = {}): BaseBean {
  return {
    axisLineWidth: 2,
    xAxisColor: DEEP_PURPLE,
    yAxisColor: DEEP_PURPLE,
    yDialStyles: null,
    rightDialStyles: null,
    yRange: 100,
    yMin: 0,
    padding: DEFAULT_PADDING,
    showHorizontalGrid: false,
    showVerticalGrid: false,
    gridColor: DEEP_PURPLE,
    dashedGrid: false,
    barsFromZero: false,
    ...values,
  };
}

/** Settings of a chart whose bars grow sideways from a zero line, rows stacked upward. */
export interface BaseBeanNew {
  /** Always 2: the axis lines of this family are drawn 2 wide. */
  readonly axisLineWidth: number;
  xAxisColor: string;
  yAxisColor: string;
  yDialStyles: readonly DialStyleNewY[] | null;
  /** The span of the x axis in data units. */
  xRange: number;
  padding: EdgeInsets;
  showHorizontalGrid: boolean;
  showVerticalGrid: boolean;
  gridColor: string;
  dashedGrid: boolean;
  /** The label of a zero bar stands at the axis for every series. */
  zeroLabelAtAxis: boolean;
  /** The lowest value of the x axis (0 or negative); its magnitude places the zero line. */
  xMin: number;
  /** The highest value, printed at the right end of the x axis. */
  xMax: number;
  /** The value printed in the middle of the x axis. */
  xMid: number;
  /** Style of the printed x values; black, size 10 when null. */
  xLabelStyle: ChartTextStyle | null;
  /** Moves the row labels and the bars up by this many pixels. */
  rowLift: number;
}

export function baseBeanNew(values: Partial<Omit<BaseBeanNew, 'axisLineWidth'>> = {}): BaseBeanNew {
  return {
    xAxisColor: DEEP_PURPLE,
    yAxisColor: DEEP_PURPLE,
    yDialStyles: null,
    xRange: 100,
    padding: DEFAULT_PADDING,
    showHorizontalGrid: false,
    showVerticalGrid: false,
    gridColor: DEEP_PURPLE,
    dashedGrid: false,
    zeroLabelAtAxis: false,
    xMin: 0,
    xMax: 0,
    xMid: 0,
    xLabelStyle: null,
    rowLift: 0,
    ...values,
    axisLineWidth: 2,
  };
}

/** What `PainterTool.drawCoordinateAxis` draws. */
export interface CoordinateAxisModel {
  readonly bean: BaseBean;
  /** The length of the x axis without the shift. */
  readonly width: number;
  /** The plot height. */
  readonly height: number;
  /** True draws the y labels and the horizontal grid, false the x labels and the vertical grid. */
  readonly drawY: boolean;
  readonly xDialStyles?: readonly DialStyleX[];
  /** Added to the x axis length and to every x label position. */
  readonly xShift?: number | null;
}

/** What `PainterNewTool.drawCoordinateAxis` draws. */
export interface CoordinateAxisNewModel {
  readonly bean: BaseBeanNew;
  readonly width: number;
  readonly height: number;
  readonly drawY: boolean;
  readonly xDialStyles?: readonly DialStyleNewX[];
}
