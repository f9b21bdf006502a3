import { doubleText, NumUtil } from '@quandel/foundation/utils';
import type { ManageInquiryStatistics } from '../../API/notice_model/manage_inquiry_statistics';

/** A period tab of the board. */
export interface BoardBar {
  label: string;
  selected: boolean;
}

export const PERIODS = ['当日', '本周', '本月', '本年'] as const;
export type Period = (typeof PERIODS)[number];

export const boardBars = (): BoardBar[] =>
  PERIODS.map((label, i) => ({ label, selected: i === 0 }));

/** The three measures of a row. */
export enum StatisticsMetric {
  quotedPriceCount = 'quotedPriceCount',
  policyCount = 'policyCount',
  premium = 'premium',
}

const PREFIXES: Record<string, 'day' | 'week' | 'month' | 'year'> = {
  当日: 'day',
  本周: 'week',
  本月: 'month',
  本年: 'year',
};
const SUFFIXES: Record<StatisticsMetric, 'InquiryCount' | 'PolicyCount' | 'Premium'> = {
  [StatisticsMetric.quotedPriceCount]: 'InquiryCount',
  [StatisticsMetric.policyCount]: 'PolicyCount',
  [StatisticsMetric.premium]: 'Premium',
};

export const StatisticsMetricExtension = {
  /** The measure's figure of the period; 0 for an unknown period or an absent figure. */
  getValue(metric: StatisticsMetric, period: string, row: ManageInquiryStatistics): number {
    const prefix = Object.hasOwn(PREFIXES, period) ? PREFIXES[period] : undefined;
    if (!prefix) return 0;
    return row[`${prefix}${SUFFIXES[metric]}`] ?? 0;
  },
};

/** Signed to enquiries with two decimals, rounded; "0" without enquiries. The board adds "%". */
export function calculatePercentage(part: number, base: number): string {
  if (base === 0) return '0';
  return ((part / base) * 100).toFixed(2);
}

/** The premium in 万, cut to two decimals, with at least one: 0 gives 0.0, 12,345 gives 1.23. */
export function premiumFormat(premium: number): string {
  return doubleText(NumUtil.numFixByCut(premium / 10_000, 2));
}

/** A row's identity: its organisation code, else its depth and place among its siblings. */
export function rowIdentity(row: ManageInquiryStatistics, depth: number, index: number): string {
  return row.orgCd ? row.orgCd : `${depth}_${index}`;
}

const DEEPER = ['#FFFCE8', '#FDF2E0', '#F7F2E7'];

/** The row's background: white at the top level, then three tints in turn. */
export function rowBackground(depth: number): string {
  return depth === 0 ? '#FFFFFF' : DEEPER[depth % 3];
}

export const hasChildren = (row: ManageInquiryStatistics) => (row.children?.length ?? 0) > 0;

/** The five cells of a row in the period. */
export function rowCells(row: ManageInquiryStatistics, period: string): string[] {
  const get = (m: StatisticsMetric) => StatisticsMetricExtension.getValue(m, period, row);
  const inquiries = get(StatisticsMetric.quotedPriceCount);
  const signed = get(StatisticsMetric.policyCount);
  return [
    row.orgNm ?? '',
    String(inquiries),
    String(signed),
    `${calculatePercentage(signed, inquiries)}%`,
    premiumFormat(get(StatisticsMetric.premium)),
  ];
}
