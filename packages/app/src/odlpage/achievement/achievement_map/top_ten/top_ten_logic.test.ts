/*
 * Checks how top-ten figures are written and how a tap keeps a list and its remembered open rows
 * in step. syscTopTenData changes both arrays' state in place, so the second test is one sequence
 * in which each step builds on the last.
 */
import { describe, expect, it } from 'vitest';
import { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { figureText, syscTopTenData } from './top_ten_logic';

describe('the top ten', () => {
  // Figures are cut, not rounded, and change to 万元 from 10000 on. A rate is a fraction: 0.12345
  // gives 12.34%.
  it.each([
    [9999.999, false, 1, '9999.99元'],
    [123456, false, 1, '12.3万元'],
    [123456, false, 2, '12.34万元'],
    [10000, false, 1, '1.0万元'],
    [10000, false, 2, '1.0万元'],
    [-12345, false, 1, '-1.2万元'],
    [undefined, false, 1, '0.00元'],
    [0.12345, true, 1, '12.34%'],
    [undefined, true, 2, '0.00%'],
  ] as const)('writes %s (rate %s, outlet %s) as %s', (value, rate, digits, text) => {
    expect(figureText(value, rate, digits)).toBe(text);
  });

  const rows = (...codes: string[]) =>
    codes.map((agentCode) => TopTenItemModel.fromJson({ agentCode }));

  it('opens and closes the row at the tapped position in both lists', () => {
    const items = rows('a', 'b', 'c');
    const open: TopTenItemModel[] = [];
    syscTopTenData(items, open, 1);
    expect(open.map((r) => r.agentCode)).toEqual(['b']);
    // Rows are remembered in the order they were opened, not by rank, hence b before a.
    syscTopTenData(items, open, 0);
    expect(open.map((r) => r.agentCode)).toEqual(['b', 'a']);
    syscTopTenData(items, open, 1);
    expect(open.map((r) => r.agentCode)).toEqual(['a']);
    expect(items.map((r) => r.isShowDetail)).toEqual([true, false, false]);
    // A remembered row of a refreshed list: one entry, and closing removes every one.
    const fresh = rows('a', 'b');
    fresh[0].isShowDetail = true;
    // Both entries are the old list's 'a', a different object from fresh[0]; that closing removes
    // them shows that rows are not matched by identity.
    const kept = [open[0], open[0]];
    syscTopTenData(fresh, kept, 0);
    expect(kept).toEqual([]);
    const empty: TopTenItemModel[] = [];
    // A position beyond the list changes nothing, which matters when two rankings differ in
    // length.
    syscTopTenData([], empty, 0);
    expect(empty).toEqual([]);
  });
});
