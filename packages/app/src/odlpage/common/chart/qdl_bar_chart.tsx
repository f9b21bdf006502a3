import { useEffect, useMemo } from 'react';
import { screenHeight, screenWidth, sw } from '@quandel/foundation/utils';
import { eventBus, EventChangeUnit } from '../../../controller/event/event_declaration';
import type { ValueList } from '../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { barChartData, scaleOf, type BarSeries } from './bar_chart_data';
import { baseBeanNew, type BaseBeanNew, type DialStyleNewY } from './bean/base_bean';
import { PointType, type ChartBeanSystem } from './bean/chart_bean';
import { ColumnChartPainter } from './painter/column_chart_painter_new';
import { ChartCanvas } from './view/chart_canvas';

const GREY = '#999999';

/** "1月" at the bottom to "11月" at 10/12 of the height, every other month; none for December. */
function monthDials(): DialStyleNewY[] {
  return Array.from({ length: 11 }, (_, k) => ({
    title: (k + 1) % 2 === 1 ? `${k + 1}月` : '',
    titleStyle: { color: GREY, fontSize: 12 },
    position: k / 12,
  }));
}

/** The settings of the monthly bars over the scale from `bottom` to `top`. */
export function barChartBean(top: number, bottom: number): BaseBeanNew {
  return baseBeanNew({
    xAxisColor: '#DDDDDD',
    yAxisColor: 'transparent',
    yDialStyles: monthDials(),
    xRange: top + Math.abs(bottom),
    padding: { left: sw(40), top: 10, right: sw(30), bottom: 35 },
    showHorizontalGrid: false,
    showVerticalGrid: true,
    gridColor: '#DDDDDD',
    dashedGrid: true,
    xMin: bottom,
    xMax: top,
    xMid: Math.trunc((top - Math.abs(bottom)) / 2),
    xLabelStyle: { color: GREY, fontSize: 12 },
    rowLift: 13,
  });
}

/** A series of bars as the painter takes it, in its colour and value style. */
export function barSeriesBean(
  s: BarSeries,
  colors: readonly string[],
  textStyles: readonly { color: string; fontSize: number }[],
): ChartBeanSystem {
  return {
    isDrawX: true,
    xTitleStyle: { color: GREY, fontSize: 12 },
    lineWidth: 1,
    pointType: PointType.Circle,
    pointRadius: 3,
    labelRise: 0,
    labelShiftX: 0,
    lineColor: colors[s.index],
    valueStyle: textStyles[s.index],
    concentricCircles: null,
    chartBeans: s.entries.map((e) => ({ x: e.xLabel, y: e.yText, hasData: true })),
  };
}

/**
 * The monthly premium bars of last year, this year and the target, lying across the chart,
 * one group per month from the bottom up. Each build tells its unit on the event bus.
 */
export function QDLBarChart({
  premiumList,
  textStyles,
  colors,
  comCode,
}: {
  premiumList: readonly ValueList[];
  textStyles: readonly { color: string; fontSize: number }[];
  colors: readonly string[];
  comCode: string;
}) {
  // As wide as the screen and 1.6 / 3 of its height.
  const width = screenWidth();
  const height = (screenHeight() * 1.6) / 3;
  const data = useMemo(() => barChartData(premiumList, comCode), [premiumList, comCode]);
  useEffect(() => {
    eventBus.fire(new EventChangeUnit(data.unit, data.hasTarget));
  }, [data]);
  const { top, bottom } = scaleOf(data.series);
  const painter = new ColumnChartPainter(
    data.series.map((s) => barSeriesBean(s, colors, textStyles)),
    barChartBean(top, bottom),
    sw(2),
  );
  return (
    <div className="qdl-bar-chart" data-testid="qdl-bar-chart">
      <ChartCanvas painter={painter} width={width} height={height} testId="qdl-bar-canvas" />
    </div>
  );
}
