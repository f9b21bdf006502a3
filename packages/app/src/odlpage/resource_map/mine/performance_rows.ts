import { NumUtil } from '@quandel/foundation/utils';
import { Decimal } from 'decimal.js';
import type { PremiumDto } from '../../API/mine_model/mine_records';

// The figures of the personal centre's performance panels: amounts in ten thousands of yuan,
// ratios (fractions) in per cent, each rounded half away from zero as the panels print them.

const rounded = (value: number, decimals: number) =>
  new Decimal(value).toFixed(decimals, Decimal.ROUND_HALF_UP);

/** A ratio in per cent with one decimal: 0.4235 gives "42.4%", none "0.0%". */
export function percentText(ratio: number | undefined): string {
  return `${rounded(NumUtil.multiply(ratio ?? 0, 100), 1)}%`;
}

export interface PremiumRow {
  readonly label: string;
  /** "序时达成率 12.3/50.0万  (25%)". */
  readonly text: string;
  /** How much of the bar is filled, 0 to 1. */
  readonly fill: number;
}

/**
 * One row of the premium income: the premium against its target. A target of 0 divides by 1,
 * so any premium then fills the bar.
 */
export function premiumRow(
  label: string,
  premium: number,
  target: number,
  rateLabel: string,
): PremiumRow {
  const amount = (value: number) => rounded(NumUtil.divide(value, 10000), 1);
  const rate = NumUtil.multiply(NumUtil.divide(premium, target === 0 ? 1 : target), 100);
  let fill = 0;
  if (rate >= 100) fill = 1;
  else if (premium < target) fill = Math.max(premium / target, 0);
  return {
    label,
    text: `${rateLabel} ${amount(premium)}/${amount(target)}万  (${rounded(rate, 0)}%)`,
    fill,
  };
}

/** The inputs of the month, quarter and year rows; a missing record gives 0 for both numbers. */
export function premiumRowsOf(figures: PremiumDto | undefined) {
  const f = figures ?? {};
  return [
    {
      label: '当月',
      premium: f.premiumM ?? 0,
      target: f.assPremiumM ?? 0,
      rateLabel: '序时达成率',
    },
    {
      label: '当季',
      premium: f.premiumQ ?? 0,
      target: f.assPremiumQ ?? 0,
      rateLabel: '序时达成率',
    },
    { label: '当年', premium: f.premiumY ?? 0, target: f.assPremium ?? 0, rateLabel: '年度达成率' },
  ];
}

/** The month, quarter and year rows of a person's or a team's figures. */
export function premiumRows(figures: PremiumDto | undefined): PremiumRow[] {
  return premiumRowsOf(figures).map((r) => premiumRow(r.label, r.premium, r.target, r.rateLabel));
}

const LEVELS = ['全国', '分公司', '中支', '支公司'] as const;

/** The ranking's level buttons: the first comLevel of them, all four from level 4 up. */
export function levelButtons(comLevel: number | undefined): string[] {
  const count = Math.min(Math.max(comLevel ?? 0, 0), LEVELS.length);
  return LEVELS.slice(0, count);
}

type LineField =
  'vehicleCalculateData' | 'fiscalCalculateData' | 'meaningCalculateData' | 'farmerCalculateData';

/** The lines of business of the loss ratios, motor first, with their icons. */
export const LOSS_LINES: readonly { icon: string; field: LineField }[] = [
  { icon: 'assets/images/common/car_icon.svg', field: 'vehicleCalculateData' },
  { icon: 'assets/images/common/cai_icon.svg', field: 'fiscalCalculateData' },
  { icon: 'assets/images/common/yi_icon.svg', field: 'meaningCalculateData' },
  { icon: 'assets/images/common/nong_icon.svg', field: 'farmerCalculateData' },
];
