import { doubleText, NumUtil } from '@quandel/foundation/utils';
import type { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';

/** A card about a rate shows its figures as rates. */
export const isRateTitle = (title: string) => title.includes('率');

/** A rate as a fraction, shown in per cent cut to two decimals. */
export function rateText(value: number | undefined): string {
  if (value === undefined) return '0.00%';
  return `${doubleText(NumUtil.numFixByCut(value * 100, 2))}%`;
}

/** An amount in yuan: below 10000 in 元 with two decimals, else in 万元 with `digits`. */
export function moneyText(value: number | undefined, digits: 1 | 2): string {
  if (value === undefined) return '0.00元';
  if (Math.abs(value) < 10000) return `${doubleText(NumUtil.numFixByCut(value, 2))}元`;
  return `${doubleText(NumUtil.numFixByCut(value / 10000, digits))}万元`;
}

/** The figure of a ranked row (`digits` 1) or of an outlet (`digits` 2). */
export function figureText(value: number | undefined, rate: boolean, digits: 1 | 2): string {
  return rate ? rateText(value) : moneyText(value, digits);
}

/** Flips the row at the position and brings the caller's list of open rows in line. */
export function syscTopTenData(
  list: TopTenItemModel[],
  open: TopTenItemModel[],
  position: number,
): void {
  if (list.length === 0) return;
  const row = list[position];
  if (row) row.isShowDetail = !row.isShowDetail;
  if (open.length === 0) {
    open.push(...list.filter((r) => r.isShowDetail));
    return;
  }
  const closed: TopTenItemModel[] = [];
  for (const r of list) {
    const held = open.some((o) => o.agentCode === r.agentCode);
    if (held && !r.isShowDetail) closed.push(r);
    else if (!held && r.isShowDetail) open.push(r);
  }
  for (let i = open.length - 1; i >= 0; i--) {
    if (closed.some((c) => c.agentCode === open[i].agentCode)) open.splice(i, 1);
  }
}
