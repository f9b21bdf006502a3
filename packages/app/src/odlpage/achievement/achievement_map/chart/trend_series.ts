// The settings and series that the trend panels hand to the line and column chart painters.
import dayjs, { type Dayjs } from 'dayjs';
import type { CompanySummaryMonthInfo } from '../../../API/proposal_app_manage_model/summary/summary_records';
import type { TrendAbstractModel } from '../../../API/proposal_app_manage_model/summary/summary_trend';
import { baseBean, type BaseBean, type DialStyleY } from '../../../common/chart/bean/base_bean';
import {
  PointType,
  type ChartBeanSystem,
  type ChartLineBean,
} from '../../../common/chart/bean/chart_bean';
import { maxRuleInt, scaleDials } from '../../../common/chart/max_rule_int';
import type { TrendPoint, TrendPoints } from './trend_points';

const THIS_YEAR = '#F29600';
const LAST_YEAR = '#C7C7C7';
const GRID = '#DDDDDD';
const WHITE = '#FFFFFF';

/** A panel's date: the server's text read, or `now` when it is empty or does not read. */
export function dateOf(text: string | undefined, now?: Date): Dayjs {
  const read = text ? dayjs(text) : dayjs(now);
  return read.isValid() ? read : dayjs(now);
}

/** A value as a decimal text, a whole number ending in ".0" as the server writes reals. */
export const realText = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The five value dials of a scale, black and 10 high, from the bottom. */
export function dialsOf(top: number, bottom: number): DialStyleY[] {
  return scaleDials(top, bottom).map((title, i) => ({
    title,
    titleStyle: { color: '#000000', fontSize: 10 },
    position: i / 4,
  }));
}

/** The top and bottom of a scale over the values: symmetric once any is below 0. */
export function scaleOf(values: readonly number[]): { top: number; bottom: number } {
  const hi = Math.max(0, ...values);
  const lo = Math.min(0, ...values);
  const top = maxRuleInt(Math.max(hi, Math.abs(lo)));
  return { top, bottom: lo < 0 ? -top : 0 };
}

const beanOf = (p: TrendPoint): ChartLineBean => ({
  x: p.xLabel,
  y: realText(p.value),
  hasData: p.isShown,
  isHighlight: p.isMarked,
});

/** The settings of a trend line chart over its scale: dashed grid both ways. */
export function lineChartBean(points: Pick<TrendPoints, 'top' | 'bottom'>): BaseBean {
  return baseBean({
    axisLineWidth: 2,
    xAxisColor: GRID,
    yAxisColor: WHITE,
    yDialStyles: dialsOf(points.top, points.bottom),
    yRange: points.top + Math.abs(points.bottom),
    yMin: points.bottom,
    padding: { left: 40, top: 32, right: 32, bottom: 48 },
    showHorizontalGrid: true,
    showVerticalGrid: true,
    gridColor: GRID,
    dashedGrid: true,
  });
}

/** Last year first, in grey with the month labels; this year over it, its last months ringed. */
export function lineSeries(points: TrendPoints): ChartBeanSystem[] {
  const plain = {
    lineWidth: 1,
    pointType: PointType.Circle,
    pointRadius: 3,
    labelShiftX: 0,
    xTitleStyle: { color: '#999999', fontSize: 12 },
  };
  return [
    {
      ...plain,
      isDrawX: true,
      chartBeans: points.lastYear.map(beanOf),
      lineColor: LAST_YEAR,
      labelRise: 0,
      valueStyle: { color: LAST_YEAR, fontSize: 9 },
      concentricCircles: null,
    },
    {
      ...plain,
      isDrawX: false,
      chartBeans: points.thisYear.map(beanOf),
      lineColor: THIS_YEAR,
      labelRise: 20,
      valueStyle: { color: THIS_YEAR, fontSize: 9 },
      concentricCircles: {
        radius: 5,
        color: WHITE,
        textStyle: { color: THIS_YEAR, fontSize: 9 },
      },
    },
  ];
}

/** Whether the legend names the target: asked for, and some target of the item is not 0. */
export function canHaveTarget(show: boolean, item: readonly TrendAbstractModel[] | undefined) {
  if (!show) return false;
  if (!item) return true;
  return (item[2]?.monthList ?? []).some(
    (p) => p.valueTargetIn !== undefined && p.valueTargetIn !== 0,
  );
}

/** A month list read by its second pair: the teams of a month. */
export const secondPairs = (list: readonly CompanySummaryMonthInfo[]): CompanySummaryMonthInfo[] =>
  list.map((p) => ({ kind: p.kind, month: p.monthTwo, value: p.valueTwo }));

export const CHANNEL_NAMES = ['直销', '车综', '专代', '经重银', '个代', '收展'] as const;

/**
 * One month entry per channel that has a full year: this year's (series 0) at `month`, last
 * year's (any other series) at its end.
 */
export function handleData(
  kinds: readonly (readonly TrendAbstractModel[])[],
  series: number,
  month: number,
): CompanySummaryMonthInfo[] {
  const entries: CompanySummaryMonthInfo[] = [];
  for (const name of CHANNEL_NAMES) {
    for (const kind of kinds) {
      const list = kind[series];
      if (list?.typeName !== name || list.monthList.length < 12) continue;
      const entry = series === 0 ? list.monthList[month - 1] : list.monthList.at(-1);
      if (entry) entries.push(entry);
    }
  }
  return entries;
}

/** The channel bars: last year's year end, a spacer, this year's month, with their scale. */
export function channelBars(
  thisYear: readonly CompanySummaryMonthInfo[],
  lastYear: readonly CompanySummaryMonthInfo[],
): { series: ChartBeanSystem[]; bean: BaseBean } {
  const bar = (p: CompanySummaryMonthInfo, x: string): ChartLineBean => ({
    x,
    y: realText(p.value ?? 0),
    hasData: true,
  });
  const { top, bottom } = scaleOf([...thisYear, ...lastYear].map((p) => p.value ?? 0));
  const series: ChartBeanSystem[] = [
    {
      isDrawX: true,
      xTitleStyle: { color: '#999999', fontSize: 12 },
      lineWidth: 10,
      chartBeans: lastYear.map((p, i) => bar(p, CHANNEL_NAMES[i] ?? '')),
      lineColor: '#FFE6AB',
      valueStyle: { color: '#FFE6AB', fontSize: 9 },
    },
    { lineWidth: 2, chartBeans: [], lineColor: 'transparent' },
    {
      lineWidth: 10,
      chartBeans: thisYear.map((p) => bar(p, '')),
      lineColor: THIS_YEAR,
      valueStyle: { color: THIS_YEAR, fontSize: 9 },
    },
  ];
  const bean = baseBean({
    axisLineWidth: 1,
    xAxisColor: '#666666',
    yAxisColor: WHITE,
    yDialStyles: dialsOf(top, bottom),
    yRange: top + Math.abs(bottom),
    yMin: bottom,
    padding: { left: 40, top: 32, right: 32, bottom: 48 },
    showHorizontalGrid: true,
    showVerticalGrid: false,
    gridColor: '#CCCCCC',
    dashedGrid: false,
    barsFromZero: bottom < 0,
  });
  return { series, bean };
}
