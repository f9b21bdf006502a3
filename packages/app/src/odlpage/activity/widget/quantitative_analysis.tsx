/*
 * Draws the year's activity intensity and achievement rate as two lines in one chart, beside a
 * column with the tier's name and score. analysisPoints brings both series onto a common 0 to 100
 * scale, so a single y range serves them, and the two dial columns differ only in titles and
 * colour. Font sizes, radii and label offsets pass through sw on their way into the chart beans,
 * while line widths are given as they are.
 */
import { sw } from '@quandel/foundation/utils';
import {
  scoreText,
  type QuantitativeAnylysisDto,
} from '../../API/amount_of_activity_model/amount_of_activity_model';
import { baseBean, type ChartTextStyle, type DialStyleY } from '../../common/chart/bean/base_bean';
import { PointType, type ChartBeanSystem } from '../../common/chart/bean/chart_bean';
import { ChartLine } from '../../common/chart/view/chart_line';
import { ActivityCard, TierColumn } from './activity_report';
import { analysisPoints } from './analysis_series';
import './workbench_cards.css';

const ACTIVITY = '#7239B3';
const ACHIEVEMENT = '#F19C15';
const ACHIEVEMENT_MARK = '#E0921A';
const GRID = '#FBF6F0';

const style = (color: string, fontSize: number): ChartTextStyle => ({
  color,
  fontSize: sw(fontSize),
});

/**
 * Spreads the titles evenly from 0 to 1: six titles stand at 0, 0.2, 0.4, 0.6, 0.8 and 1. Both
 * dial lists need the same length, so that "60" on the left and "3" on the right share the height
 * 0.6. At least two titles are required, because a single one would divide 0 by 0.
 */
function scale(titles: readonly string[], color: string): DialStyleY[] {
  return titles.map((title, i) => ({
    title,
    titleStyle: style(color, 10),
    position: i / (titles.length - 1),
  }));
}

function series(analysis: QuantitativeAnylysisDto): ChartBeanSystem[] {
  const activity: ChartBeanSystem = {
    isDrawX: false,
    lineWidth: 1,
    pointType: PointType.Circle,
    pointRadius: sw(2),
    chartBeans: analysisPoints(analysis.activities, 'activity'),
    lineColor: ACTIVITY,
    labelRise: -sw(5),
    labelShiftX: -sw(2),
    valueStyle: style(ACTIVITY, 9),
    concentricCircles: { radius: sw(2.5), color: ACTIVITY, textStyle: style(ACTIVITY, 9) },
  };
  // Both lines carry the month labels in their points, but only this one has isDrawX set, so the
  // months are asked for once.
  const achievement: ChartBeanSystem = {
    xTitleStyle: style('#666666', 9),
    isDrawX: true,
    lineWidth: 1,
    pointType: PointType.Circle,
    pointRadius: sw(2),
    chartBeans: analysisPoints(analysis.performances, 'achievement'),
    lineColor: ACHIEVEMENT,
    labelRise: sw(14),
    labelShiftX: -sw(8),
    valueStyle: style(ACHIEVEMENT_MARK, 8),
    concentricCircles: {
      radius: sw(2.5),
      color: ACHIEVEMENT_MARK,
      textStyle: style(ACHIEVEMENT_MARK, 8),
    },
  };
  return [activity, achievement];
}

/**
 * A function rather than a constant, so sw is evaluated at each render and not once at import.
 * yMin and yRange must match the clamped output of analysisPoints: an intensity of 3.6 is plotted
 * at 72, which is 3.6 of 5 on the right dial.
 */
const AXES = () =>
  baseBean({
    axisLineWidth: 1,
    xAxisColor: GRID,
    yAxisColor: 'transparent',
    yDialStyles: scale(['0', '20', '40', '60', '80', '100'], ACHIEVEMENT),
    rightDialStyles: scale(['0', '1', '2', '3', '4', '5'], ACTIVITY),
    yRange: 100,
    yMin: 0,
    padding: { left: 0, top: 0, right: 0, bottom: sw(20) },
    showHorizontalGrid: true,
    showVerticalGrid: false,
    gridColor: GRID,
    dashedGrid: false,
  });

function Legend({ color, text }: { color: string; text: string }) {
  return (
    <span className="analysis-card__legend-entry">
      <span className="analysis-card__legend-square" style={{ background: color }} />
      {text}
    </span>
  );
}

/** The months of the year: activity intensity against the achievement rate, beside the tier. */
export function QuantitativeAnalysis({
  analysis,
  onRules,
}: {
  analysis: QuantitativeAnylysisDto;
  onRules(): void;
}) {
  return (
    <ActivityCard
      title="量化分析"
      testId="quantitative-analysis"
      onRules={onRules}
      bodyClass="summary-card__body--analysis"
    >
      <TierColumn name={analysis.summaryName} score={scoreText(analysis.summaryScore)} />
      <div className="analysis-card__chart">
        <div className="analysis-card__plot">
          <ChartLine
            size={{ width: sw(200), height: sw(100) }}
            baseBean={AXES()}
            chartBeans={series(analysis)}
            testId="analysis-chart"
          />
          <span className="analysis-card__caption">(月)</span>
        </div>
        <div className="analysis-card__legend" data-testid="analysis-legend">
          <Legend color={ACTIVITY} text="活动强度" />
          <Legend color={ACHIEVEMENT} text="业绩达成率" />
        </div>
      </div>
    </ActivityCard>
  );
}
