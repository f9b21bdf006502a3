import { maxRuleInt } from './max_rule_int';
import type { ValueList } from '../../API/proposal_app_manage_model/business_dept/trend_premium_dto';

export const HEAD_OFFICE = '2000000000';
const YI = 100_000_000;
const WAN = 10_000;

/** A text read as a decimal integer; absent or not a number gives 0. */
export function toInt(text: string | null | undefined): number {
  if (!text || !/^\s*[-+]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** A text read as a real number; absent or not a number gives 0. */
export function toDouble(text: string | null | undefined): number {
  // Decimal texts only: "0x10" is no number here.
  if (!text || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** "03" gives "3月", "11" gives "11月"; nothing for nothing. */
export function monthText(month: string | null | undefined): string {
  if (!month) return '';
  return `${month.startsWith('0') ? month.replace(/0/g, '') : month}月`;
}

export interface BarEntry {
  xLabel: string;
  yText: string;
}

export interface BarSeries {
  name: string;
  /** 0 last year, 1 this year, 2 target: the colour and text style to use. */
  index: number;
  entries: BarEntry[];
}

export interface BarChartData {
  series: BarSeries[];
  unit: '万' | '亿';
  hasTarget: boolean;
}

/** Cut down to two decimals, never rounded up. */
function cut(value: number): number {
  return Math.floor(value * 100) / 100;
}

/** A real number as text, a whole one with ".0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Last year's, this year's and the target's bars of the monthly rows, with one unit for all:
 * 亿 once two values reach a hundred million, else 万. No target at the head office.
 */
export function barChartData(
  premiumList: readonly ValueList[],
  comCode: string,
  year = new Date().getFullYear(),
): BarChartData {
  const names = [String(year - 1), String(year), '目标值'];
  let yi = false;
  const series: BarSeries[] = [];
  names.forEach((name, index) => {
    const target = name === '目标值';
    const rows = premiumList.filter((row) =>
      target ? row.target != null && row.year === String(year) : row.year === name,
    );
    const big = rows.filter((row) => row.value != null && toDouble(row.value) >= YI).length;
    if (big >= 2) yi = true;
    const sorted = [...rows].sort((a, b) => toInt(a.month) - toInt(b.month));
    const entries = sorted.map((row) => ({
      xLabel: monthText(row.month),
      yText: (target ? row.target : row.value) ?? '0',
    }));
    if (entries.length === 0) return;
    if (comCode === HEAD_OFFICE && target) return;
    series.push({ name, index, entries });
  });
  const divisor = yi ? YI : WAN;
  for (const s of series) {
    for (const entry of s.entries) {
      entry.yText = realText(cut(toDouble(entry.yText) / divisor));
    }
  }
  // The legend names the target only beside both years: without last year's bars the target's
  // are drawn but not named.
  return { series, unit: yi ? '亿' : '万', hasTarget: series.length >= 3 };
}

/** The ends of the value scale; symmetric about 0 when a value is negative. */
export function scaleOf(series: readonly BarSeries[]): { top: number; bottom: number } {
  const values = series.flatMap((s) => s.entries.map((e) => toDouble(e.yText)));
  if (values.length === 0) return { top: 0, bottom: 0 };
  const hi = Math.max(...values);
  const lo = Math.min(...values);
  const top = maxRuleInt(Math.max(hi, Math.abs(lo)));
  return { top, bottom: lo < 0 ? -top : 0 };
}
