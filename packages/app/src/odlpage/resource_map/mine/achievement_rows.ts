import { MoneyUtil } from '@quandel/foundation/utils/money_util';
import { Decimal } from 'decimal.js';
import type {
  AchievementReachDtoList,
  AchievementScheduleDtoList,
} from '../../API/mine_model/mine_records';

// What the achievement tab draws of the badges and the goal tree.

/** The badge picture of a level; the grey one for a badge not reached. */
export function achievementIcon(level: number | undefined, reached = true): string {
  if (!reached) return 'assets/images/common/default_achievement.svg';
  if (level === 1) return 'assets/images/common/today_star.svg';
  if (level === 2) return 'assets/images/common/today_star_two.svg';
  return 'assets/images/common/today_star_three.svg';
}

/** The badges the grid shows: all when opened, else the first four. */
export function shownBadges(
  reached: readonly AchievementReachDtoList[],
  expanded: boolean,
): readonly AchievementReachDtoList[] {
  return expanded ? reached : reached.slice(0, 4);
}

/** "x3" over a badge earned three times; none for 0 or absent. */
export function badgeMark(times: number | undefined): string | undefined {
  return times !== undefined && times > 0 ? `x${times}` : undefined;
}

/** The achievements of the list: its level-1 entries, in order. */
export function topAchievements(
  nodes: readonly AchievementScheduleDtoList[],
): AchievementScheduleDtoList[] {
  return nodes.filter((node) => node.achievementLevel === 1);
}

export const GOAL_BAR = 75;

/**
 * A goal's bar: the completed value's whole part against the threshold's (1 when that is 0),
 * full once it is reached; red when a goal that must stay at or under its threshold is over.
 */
export function goalBar(goal: AchievementScheduleDtoList): { length: number; red: boolean } {
  const c = goal.completedValue ?? 0;
  const t = goal.threshold ?? 0;
  const d = Math.trunc(t) === 0 ? 1 : Math.trunc(t);
  const length = c < t ? (Math.trunc(c) * GOAL_BAR) / d : GOAL_BAR;
  return { length: Math.max(length, 0), red: goal.symbol === '<=' && c > t };
}

const whole = (value: number) => new Decimal(value).toFixed(0, Decimal.ROUND_HALF_UP);

/**
 * A goal's value against its threshold: amounts of yuan above ten thousand in "万" without the
 * sign ("1.50万/2.00万"), anything else as whole numbers with the unit ("3/5件").
 */
export function _dealMoney(completed: number, threshold: number, unit: string): string {
  const small = Math.trunc(completed) <= 10000 && Math.trunc(threshold) <= 10000;
  if (small || !unit.includes('元')) return `${whole(completed)}/${whole(threshold)}${unit}`;
  const inTenThousands = (value: number) =>
    (MoneyUtil.formatTenThousand(String(value)) ?? '').replaceAll('¥', '');
  return `${inTenThousands(completed)}/${inTenThousands(threshold)}`;
}
