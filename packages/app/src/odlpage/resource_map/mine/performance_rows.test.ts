/*
 * Pins the printed text and bar fill of the premium rows, the per cent format and the level
 * buttons, by calling the pure functions directly.
 */
import { describe, expect, it } from 'vitest';
import { levelButtons, percentText, premiumRow, premiumRows } from './performance_rows';

describe('the performance panels', () => {
  // The text is rounded but the fill is not: 123000 of 500000 is 24.6%, printed as 25% and filled
  // to 0.246. A target of 0 divides by 1, so 52000 prints 5200000%. A negative premium keeps its
  // sign in the text while the fill stops at 0.
  it.each([
    [123000, 500000, '序时达成率 12.3/50.0万  (25%)', 0.246],
    [500000, 400000, '序时达成率 50.0/40.0万  (125%)', 1],
    [400000, 400000, '序时达成率 40.0/40.0万  (100%)', 1],
    [100000, 400000, '序时达成率 10.0/40.0万  (25%)', 0.25],
    [52000, 0, '序时达成率 5.2/0.0万  (5200000%)', 1],
    [0, 0, '序时达成率 0.0/0.0万  (0%)', 0],
    [-5000, 400000, '序时达成率 -0.5/40.0万  (-1%)', 0],
  ])('%s against %s reads %s', (premium, target, text, fill) => {
    const row = premiumRow('当月', premium, target, '序时达成率');
    expect(row.text).toBe(text);
    expect(row.fill).toBeCloseTo(fill, 9);
  });

  it('reads no figures as zeros, the year against the year target', () => {
    expect(premiumRows(undefined).map((r) => [r.label, r.text])).toEqual([
      ['当月', '序时达成率 0.0/0.0万  (0%)'],
      ['当季', '序时达成率 0.0/0.0万  (0%)'],
      ['当年', '年度达成率 0.0/0.0万  (0%)'],
    ]);
    // 138.45 ten thousands round half up to 138.5.
    expect(premiumRows({ premiumY: 1384500, assPremium: 4000000 })[2].text).toBe(
      '年度达成率 138.5/400.0万  (35%)',
    );
  });

  it.each([
    [0.4235, '42.4%'],
    [0.385, '38.5%'],
    [undefined, '0.0%'],
    [1.2, '120.0%'],
  ])('the ratio %s prints %s', (ratio, text) => {
    expect(percentText(ratio)).toBe(text);
  });

  it.each([
    [undefined, []],
    [0, []],
    [3, ['全国', '分公司', '中支']],
    [4, ['全国', '分公司', '中支', '支公司']],
    [5, ['全国', '分公司', '中支', '支公司']],
  ])('company level %s shows %j', (level, buttons) => {
    expect(levelButtons(level)).toEqual(buttons);
  });
});
