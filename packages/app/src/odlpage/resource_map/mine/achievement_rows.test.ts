import { describe, expect, it } from 'vitest';
import { AchievementReachDtoList } from '../../API/mine_model/mine_records';
import {
  _dealMoney,
  achievementIcon,
  badgeMark,
  goalBar,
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

  it.each([
    [80, 100, '<=', 60, false],
    [120, 100, '<=', 75, true],
    [100, 100, '<=', 75, false],
    [120, 100, '>=', 75, false],
    [0.5, 1, '', 0, false],
    [0, 0, '', 75, false],
    [-3, 10, '', 0, false],
  ])('a goal of %s against %s (%s) has a bar of %s, red %s', (c, t, symbol, length, red) => {
    expect(goalBar({ completedValue: c, threshold: t, symbol })).toEqual({ length, red });
  });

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
    expect(_dealMoney(c, t, unit)).toBe(text);
  });
});
