import type { ChartLineBean } from '../../common/chart/bean/chart_bean';
import type { QuantitativeDto } from '../../API/amount_of_activity_model/amount_of_activity_model';

// The two lines of the quantitative analysis on the chart's 0 to 100 scale: activity
// intensity (0 to 5) times 20, the achievement rate (a fraction) in per cent up to 100.
// A year has twelve positions: a short list is padded with points that are not drawn and
// carry only the labels of the odd months.

export type AnalysisSeries = 'activity' | 'achievement';

const MONTHS = 12;

const RULES: Record<
  AnalysisSeries,
  { plotted(v: number): number; shown(v: number): number; pad: [string, number] }
> = {
  activity: { plotted: (v) => Math.max(v * 20, 0), shown: (v) => v, pad: ['20.0', 1] },
  achievement: {
    plotted: (v) => Math.max(Math.min(v * 100, 100), 0),
    shown: (v) => Math.trunc(v * 100),
    pad: ['0.0', 0],
  },
};

export function analysisPoints(
  entries: readonly QuantitativeDto[],
  series: AnalysisSeries,
): ChartLineBean[] {
  const rule = RULES[series];
  const points: ChartLineBean[] = entries.map(({ month, value }) => ({
    x: month % 2 === 1 ? String(month) : '',
    y: String(rule.plotted(value)),
    value: rule.shown(value),
    hasData: true,
    isHighlight: true,
    showValue: true,
  }));
  const [y, value] = rule.pad;
  for (let i = entries.length; i < MONTHS; i++) {
    points.push({
      x: i % 2 === 0 ? String(i + 1) : '',
      y,
      value,
      hasData: false,
      isHighlight: true,
      showValue: true,
    });
  }
  return points;
}
