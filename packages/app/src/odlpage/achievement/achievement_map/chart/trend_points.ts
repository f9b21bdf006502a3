import type { CompanySummaryMonthInfo } from '../../../API/proposal_app_manage_model/summary/summary_records';
import { maxRuleInt, scaleDials } from '../../../common/chart/max_rule_int';

/** One point of a trend line. */
export interface TrendPoint {
  /** "n月" under odd months, nothing under even ones. */
  xLabel: string;
  value: number;
  isShown: boolean;
  /** One of the shown last three months (all shown ones up to March). */
  isMarked: boolean;
}

export interface TrendPoints {
  thisYear: TrendPoint[];
  lastYear: TrendPoint[];
  top: number;
  bottom: number;
  dials: string[];
}

const labelOf = (month: number) => (month % 2 === 1 ? `${month}月` : '');

/**
 * The points of this year (shown up to the current month `m`, the last three marked) and of
 * last year, with the scale over both and the target values, which are not drawn.
 */
export function trendPoints(
  thisYear: readonly CompanySummaryMonthInfo[],
  lastYear: readonly CompanySummaryMonthInfo[],
  target: readonly CompanySummaryMonthInfo[] | undefined,
  m: number,
): TrendPoints {
  const now = thisYear.map((p): TrendPoint => {
    const month = p.month ?? 1;
    const isShown = month <= m;
    return {
      xLabel: labelOf(month),
      value: p.value ?? 0,
      isShown,
      isMarked: isShown && (m <= 3 || m - month < 3),
    };
  });
  const before = lastYear.map((p): TrendPoint => ({
    xLabel: labelOf(p.month ?? 1),
    value: p.value ?? 0,
    isShown: true,
    isMarked: false,
  }));
  const targets = (target ?? []).map((p) => p.valueTargetIn);
  // Targets that are all 0 are no targets.
  const targetValues = targets.every((v) => v === 0) ? [] : targets.map((v) => v ?? 0);
  const values = [...now, ...before].map((p) => p.value).concat(targetValues);
  const hi = Math.max(0, ...values);
  const lo = Math.min(0, ...values);
  const top = maxRuleInt(Math.max(hi, Math.abs(lo)));
  const bottom = lo < 0 ? -top : 0;
  return { thisYear: now, lastYear: before, top, bottom, dials: scaleDials(top, bottom) };
}

/** A value as the chart writes it: one decimal, a trailing ".0" dropped. */
export function pointText(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
