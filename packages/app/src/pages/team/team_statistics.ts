import { realText } from '@quandel/foundation/record';
import { NumUtil } from '@quandel/foundation/utils';
import type { MemberPolicyStatistic } from '../../model/team/business_policy_statistic_resp_dto';
import type { SalTeamMemberQueryResDtos } from '../../model/team/agent_policy_statistic_resp_dto';

/** One line of a statistics table: a member, or the total. */
export interface StatisticRow {
  id: string;
  name: string;
  policy_last_time: string;
  policy_money: number;
  policy_money_percent: number;
}

export const TOTAL_NAME = '总计';

/** What a member's line reads from the statistics: premium and last order time. */
export type MemberFigures = Pick<MemberPolicyStatistic, 'totalPremiumsWithTax' | 'lastOrderTime'>;

/**
 * The salesman's statistics by agent code: a code twice sums the premiums and keeps the later
 * last order time (by text order).
 */
export function mergeBusinessStatistics(
  list: readonly MemberPolicyStatistic[],
): Map<string, MemberFigures> {
  const byCode = new Map<string, MemberFigures>();
  for (const entry of list) {
    const code = entry.agentCode ?? '';
    const held = byCode.get(code);
    if (!held) {
      byCode.set(code, { ...entry });
      continue;
    }
    const own = entry.lastOrderTime;
    const keepOwn = own != null && own > (held.lastOrderTime ?? '');
    byCode.set(code, {
      totalPremiumsWithTax: entry.totalPremiumsWithTax + held.totalPremiumsWithTax,
      lastOrderTime: keepOwn ? own : (held.lastOrderTime ?? ''),
    });
  }
  return byCode;
}

/** The agent's statistics by agent code: a later code replaces the earlier. */
export function agentStatistics(
  list: readonly SalTeamMemberQueryResDtos[],
): Map<string, MemberFigures> {
  const byCode = new Map<string, MemberFigures>();
  for (const entry of list) byCode.set(entry.agentCode ?? '', entry);
  return byCode;
}

/** A member's line before shares are known. */
export function memberRow(
  code: string,
  name: string,
  figures: ReadonlyMap<string, MemberFigures>,
): StatisticRow {
  const found = figures.get(code);
  return {
    id: code,
    name,
    policy_last_time: found?.lastOrderTime ?? '',
    policy_money: found?.totalPremiumsWithTax ?? 0,
    policy_money_percent: 0,
  };
}

/** The lines with their shares of the total, and the total line first when `totalId` is given. */
export function withShares(rows: readonly StatisticRow[], totalId?: string): StatisticRow[] {
  const total = rows.reduce((sum, r) => sum + r.policy_money, 0);
  const shared = rows.map((r) => ({
    ...r,
    policy_money_percent: total > 0 ? r.policy_money / total : 0,
  }));
  if (totalId === undefined) return shared;
  return [
    {
      id: totalId,
      name: TOTAL_NAME,
      policy_last_time: '',
      policy_money: total,
      policy_money_percent: total > 0 ? 1 : 0,
    },
    ...shared,
  ];
}

/** Agents with a "U" in their code go after the others, each group in its order. */
export function uCodesLast<T extends { id: string }>(rows: readonly T[]): T[] {
  const isU = (r: T) => /u/i.test(r.id);
  return [...rows.filter((r) => !isU(r)), ...rows.filter(isU)];
}

/** "￥" and the premium cut to two decimals: 1234.567 gives "￥1234.56", 0 "￥0.0". */
export function cutPremiumText(money: number): string {
  return `￥${realText(NumUtil.numFixByCut(money, 2))}`;
}

/** "￥" and the premium as it is: 0 gives "￥0.0". */
export function premiumText(money: number): string {
  return `￥${realText(money)}`;
}

/** A team member text "A3-Zhao-North": the code A3 and the name Zhao; no "-": all code. */
export function memberOfText(text: string): { code: string; name: string } {
  const parts = text.split('-');
  return { code: parts[0], name: parts[1] ?? '' };
}
