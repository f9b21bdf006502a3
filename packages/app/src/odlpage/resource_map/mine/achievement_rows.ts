import { MoneyUtil } from '@quandel/foundation/utils';
import { Decimal } from 'decimal.js';
import type {
  AchievementReachDtoList,
  AchievementScheduleDtoList,
} from '../../API/mine_model/mine_records';

// What the achievement tab draws of the badges and the goal tree.

/** The badge picture of a level; the grey one for a badge not reached (`flag` false). */
export function achievementIcon(level: number | undefined, flag = true): string {
  if (!flag) return 'assets/images/common/default_achievement.svg';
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

/**
 * The nodes of a row of the tree: each child of the level the row expects, an empty place
 * (undefined) for a child of another level, so that the row keeps its slots.
 */
export function atLevel(
  children: readonly AchievementScheduleDtoList[] | undefined,
  level: 2 | 3,
): (AchievementScheduleDtoList | undefined)[] {
  return (children ?? []).map((child) => (child.achievementLevel === level ? child : undefined));
}

/** The goals of a stage: its measured children (type 2), an empty place for any other. */
export function goalsOf(
  children: readonly AchievementScheduleDtoList[] | undefined,
): (AchievementScheduleDtoList | undefined)[] {
  return (children ?? []).map((child) => (child.type === 2 ? child : undefined));
}

/** A stage's box: warm once it is reached. */
export const stageColour = (node: AchievementScheduleDtoList): string =>
  node.state === 1 ? '#FFFAF1' : '#F9F9F9';

/** An achievement's progress, "completed/threshold", each 0 when absent. */
export const achievementProgress = (node: AchievementScheduleDtoList): string =>
  `${String(node.completedValue ?? 0)}/${String(node.threshold ?? 0)}`;

export const GOAL_BAR = 75;

/**
 * A goal's bar: the completed value's whole part against the threshold's (1 when that is 0),
 * full once it is reached; red when a goal that must stay at or under its threshold is over.
 * `fill` is the bar's gradient, left to right.
 */
export function goalBar(goal: AchievementScheduleDtoList): {
  length: number;
  red: boolean;
  fill: readonly [string, string];
} {
  const c = goal.completedValue ?? 0;
  const t = goal.threshold ?? 0;
  const d = Math.trunc(t) === 0 ? 1 : Math.trunc(t);
  const length = c < t ? (Math.trunc(c) * GOAL_BAR) / d : GOAL_BAR;
  const red = goal.symbol === '<=' && c > t;
  return {
    length: Math.max(length, 0),
    red,
    fill: red ? ['#FFD8B9', '#EA4545'] : ['#E2F3B9', '#87C537'],
  };
}

const whole = (value: number) => new Decimal(value).toFixed(0, Decimal.ROUND_HALF_UP);

/**
 * A goal's value against its threshold: amounts of yuan above ten thousand in "万" without the
 * sign ("1.50万/2.00万"), anything else as whole numbers with the unit ("3/5件").
 */
export function dealMoney(completed: number, threshold: number, unit: string): string {
  const small = Math.trunc(completed) <= 10000 && Math.trunc(threshold) <= 10000;
  if (small || !unit.includes('元')) return `${whole(completed)}/${whole(threshold)}${unit}`;
  const inTenThousands = (value: number) =>
    (MoneyUtil.formatTenThousand(String(value)) ?? '').replaceAll('¥', '');
  return `${inTenThousands(completed)}/${inTenThousands(threshold)}`;
}
