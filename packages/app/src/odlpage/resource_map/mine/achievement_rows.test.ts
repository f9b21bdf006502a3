/*
 * Checks the pure helpers behind the achievement tab with small literal inputs, so neither
 * rendering nor the network is involved. Tables of cases cover the badge grid, the progress bar
 * and the money text, while the tree helpers are checked on lists that mix levels and types.
 * Absent fields, zero thresholds and negative values sit among the ordinary cases.
 */
import { describe, expect, it } from 'vitest';
import { AchievementReachDtoList } from '../../API/mine_model/mine_records';
import {
  dealMoney,
  achievementIcon,
  achievementProgress,
  atLevel,
  badgeMark,
  goalBar,
  goalsOf,
  shownBadges,
  topAchievements,
} from './achievement_rows';

const badges = (n: number) =>
  Array.from({ length: n }, (_, i) => AchievementReachDtoList.fromJson({ name: `B${i}` }));

describe('the achievement tab', () => {
  it.each([
    [6, false, 4],
    [6, true, 6],
    [3, false, 3],
  ])('of %s badges, opened %s, shows %s', (count, expanded, shown) => {
    expect(shownBadges(badges(count), expanded)).toHaveLength(shown);
  });

  it.each([
    [3, 'x3'],
    [0, undefined],
    [undefined, undefined],
  ])('a badge earned %s times has the mark %s', (times, mark) => {
    expect(badgeMark(times)).toBe(mark);
  });

  // A missing level falls through to the third picture, and `reached` false wins over the level.
  it.each([
    [1, true, 'today_star.'],
    [2, true, 'today_star_two.'],
    [undefined, true, 'today_star_three.'],
    [1, false, 'default_achievement.'],
  ])('level %s reached %s shows %s', (level, reached, picture) => {
    expect(achievementIcon(level, reached)).toContain(picture);
  });

  it('lists the level-1 achievements only', () => {
    const list = topAchievements([{ achievementLevel: 1 }, { achievementLevel: 3 }, {}]);
    expect(list).toEqual([{ achievementLevel: 1 }]);
  });

  // The bar cases take their expected `red` from identity (`fill === RED`), so a row has to name
  // one of these two constants rather than spell out an equal array.
  const GREEN = ['#E2F3B9', '#87C537'];
  const RED = ['#FFD8B9', '#EA4545'];
  // 80 of 100 gives 80 * 75 / 100 = 60. 0.5 of 1 truncates to 0, 0 of 0 is not below its threshold
  // and so is full, and -3 of 10 would be -22.5 but is held at 0.
  it.each([
    [80, 100, '<=', 60, GREEN],
    [120, 100, '<=', 75, RED],
    [100, 100, '<=', 75, GREEN],
    [120, 100, '>=', 75, GREEN],
    [0.5, 1, '', 0, GREEN],
    [0, 0, '', 75, GREEN],
    [-3, 10, '', 0, GREEN],
  ])('a goal of %s against %s (%s) has a bar of %s filled %j', (c, t, symbol, length, fill) => {
    expect(goalBar({ completedValue: c, threshold: t, symbol })).toEqual({
      length,
      red: fill === RED,
      fill,
    });
  });

  it('keeps a slot for each child of a row, empty for one of another level or type', () => {
    const stage2 = { achievementLevel: 2, name: 'a' };
    const stage3 = { achievementLevel: 3, name: 'b' };
    const goal = { achievementLevel: 3, type: 2, name: 'c' };
    expect(atLevel([stage2, stage3, {}], 2)).toEqual([stage2, undefined, undefined]);
    expect(atLevel([stage2, stage3], 3)).toEqual([undefined, stage3]);
    expect(goalsOf([goal, stage3, { type: 1 }])).toEqual([goal, undefined, undefined]);
    expect(atLevel(undefined, 2)).toEqual([]);
  });

  it.each([
    [{ completedValue: 2, threshold: 5 }, '2/5'],
    [{ completedValue: 1.5, threshold: 3 }, '1.5/3'],
    [{}, '0/0'],
  ])('an achievement of %j shows the progress %s', (node, text) => {
    expect(achievementProgress(node)).toBe(text);
  });

  // One amount above 10000 sends both through the ten-thousand format, which is why 9000 loses its
  // unit beside 2.00万. A unit without 元 keeps whole numbers at any size.
  it.each([
    [3, 5, '件', '3/5件'],
    [150, 200, '万元', '150/200万元'],
    [12000, 15000, '单', '12000/15000单'],
    [15000, 20000, '元', '1.50万/2.00万'],
    [9000, 20000, '元', '9000/2.00万'],
    [25000, 100000, '元', '2.50万/10.00万'],
    [25000, 100000, '次', '25000/100000次'],
    [0, 0, '次', '0/0次'],
  ])('%s against %s in %s reads %s', (c, t, unit, text) => {
    expect(dealMoney(c, t, unit)).toBe(text);
  });
});
