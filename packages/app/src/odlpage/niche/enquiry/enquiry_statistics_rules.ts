import { DateFormat, DateUtil } from '@quandel/foundation/utils';
import type { EnquiryStatistics } from '../../API/niche_model/lead_records';
import { NicheConstant } from '../constant/niche_constant';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day the figures are asked for: 24 hours before now, as "yyyy-MM-dd". */
export function createTimeOf(now: Date): string {
  return DateUtil.getDateStrByDateTime(new Date(now.getTime() - DAY_MS), {
    format: DateFormat.YEAR_MONTH_DAY,
  });
}

/** The state tabs and the code each list sends. */
export const STATISTICS_TABS: readonly (readonly [string, string])[] = [
  ...NicheConstant.statisticsTab.entries(),
];

const PREFIXES = ['day', 'week', 'month', 'year'] as const;

export interface PeriodFigures {
  inquiries: number;
  passed: number;
  signed: number;
  premium: number;
}

/** The four figures of a dimension ("昨日", "本周", "本月", "本年" by index); absent ones 0. */
export function getStatisticsData(figures: EnquiryStatistics, dim: number): PeriodFigures {
  const p = PREFIXES[dim] ?? 'week';
  return {
    inquiries: figures[`${p}InquiryCount`] ?? 0,
    passed: figures[`${p}InqpolCount`] ?? 0,
    signed: figures[`${p}PolicyCount`] ?? 0,
    premium: figures[`${p}Premium`] ?? 0,
  };
}

/** Part to base with one decimal and "%"; "0.0%" when either is 0. */
export function calculateConversionRate(base: number, part: number): string {
  if (base === 0 || part === 0) return '0.0%';
  return `${((part / base) * 100).toFixed(1)}%`;
}

/** The premium in 万 with two decimals, cut toward minus infinity: -150 gives -0.02. */
export function convertToTenThousandths(premium: number): string {
  return (Math.floor(premium / 100) / 100).toFixed(2);
}

export interface Tile {
  label: string;
  unit: string;
  value: string;
}

/** The six tiles of a dimension, by row. */
export function statisticsTiles(figures: EnquiryStatistics, dim: number): Tile[][] {
  const f = getStatisticsData(figures, dim);
  return [
    [
      { label: '已询价', unit: '(件)', value: String(f.inquiries) },
      { label: '询价通过件数', unit: '(件)', value: String(f.passed) },
      { label: '询价通过率', unit: '', value: calculateConversionRate(f.inquiries, f.passed) },
    ],
    [
      { label: '询价后签单件数', unit: '(件)', value: String(f.signed) },
      { label: '询价后签单保费', unit: '(万元)', value: convertToTenThousandths(f.premium) },
      { label: '询签比', unit: '', value: calculateConversionRate(f.inquiries, f.signed) },
    ],
  ];
}
