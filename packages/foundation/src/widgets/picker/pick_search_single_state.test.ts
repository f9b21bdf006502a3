/*
 * Exercises the searchable picker's state without a screen: the starting row, filtering while
 * typing and on search, what confirming returns, and the sheet's height. The central rule is that
 * the query without blanks chooses between the full list and the filtered one, and that typing or
 * searching puts the wheel back on row 0. Expected rows are given as codes in order, or as the
 * very objects passed in.
 */
import { describe, expect, it } from 'vitest';
import type { PickerRow } from '../dict_picker_sheet';

const chip = (chipCode: string, chipName: string): PickerRow => ({ chipCode, chipName });
import { PickSearchSingleState } from './pick_search_single_state';

/**
 * Made to show the edge cases: "AG02" occurs twice, and one row has a code and a name in small
 * letters, which an upper-cased filter text cannot match.
 */
const AGENTS = [
  chip('AG01', '安达代理'),
  chip('AG02', 'ABC 经纪'),
  chip('ag03', 'abc代理'),
  chip('AG02', '顺捷代理'),
];
const codes = (state: PickSearchSingleState) => state.shownRows.map((o) => o.chipCode);

describe('the searchable picker', () => {
  it.each([
    ['no match', 'XX', 0],
    ['the later of two equal codes', 'AG02', 3],
    ['the one match', 'ag03', 2],
  ])('preselects %s', (_case, initCode, index) => {
    // The last of equal codes wins, so "AG02" gives 3 and not 1; an unknown code falls back to 0.
    const state = new PickSearchSingleState(AGENTS, initCode);
    expect(state.selectedIndex).toBe(index);
    expect(state.confirm()).toEqual({ row: AGENTS[index], close: true });
  });

  it.each([
    ['', ['AG01', 'AG02', 'ag03', 'AG02']],
    ['ab', ['AG02']],
    ['ag', ['AG01', 'AG02', 'AG02']],
  ])(
    'its filter selectedResult with %j keeps, in order, what holds the text in capitals',
    (text, kept) => {
      const state = new PickSearchSingleState(AGENTS, undefined);
      // Only the typed text is upper-cased, not the rows: "ag" becomes "AG", which "ag03" does not
      // contain, and "ab" finds "ABC 经纪" but not "abc代理".
      expect(state.selectedResult(text).map((o) => o.chipCode)).toEqual(kept);
    },
  );

  it.each([
    // typed text, the wheel while typing, the wheel after "搜索"
    ['abc', ['AG02'], ['AG02']],
    ['ag0', ['AG01', 'AG02', 'AG02'], ['AG01', 'AG02', 'AG02']],
    ['03', ['ag03'], ['ag03']],
    ['   ', ['AG01', 'AG02', 'ag03', 'AG02'], ['AG01', 'AG02', 'ag03', 'AG02']],
    ['ABC 经', ['AG02'], []],
    ['c代', [], []],
  ])('typing %j shows %j, searching %j', (text, typing, searched) => {
    const state = new PickSearchSingleState(AGENTS, undefined);
    // Typing filters by the text with its blanks, searching by the query without them. "ABC 经"
    // matches the name while typed, but the search looks for "ABC经" and finds nothing. Three
    // blanks leave an empty query, so the full list is shown.
    state.typed(text);
    expect(codes(state)).toEqual(typing);
    expect(state.selectedIndex).toBe(0);
    state.search();
    expect(codes(state)).toEqual(searched);
  });

  it('keeps the sheet open on "确定" while a search finds nothing', () => {
    const state = new PickSearchSingleState(AGENTS, 'AG02');
    state.typed('nothing');
    expect(state.shownRows).toEqual([]);
    expect(state.confirm()).toEqual({ close: false });
    state.typed('');
    // Row 0 and not the initial row 3, because each `typed` call moves the selection to the start.
    expect(state.confirm()).toEqual({ row: AGENTS[0], close: true });
  });

  it('picks from the full list for a query of blanks, and from the result after a turn', () => {
    const state = new PickSearchSingleState(AGENTS, undefined);
    state.typed('  ');
    state.select(2);
    expect(state.confirm().row).toBe(AGENTS[2]);
    state.typed('代理');
    state.select(1);
    // "代理" keeps rows 0, 2 and 3 of the full list, so index 1 of the result is again `AGENTS[2]`.
    expect(state.confirm().row).toBe(AGENTS[2]);
  });

  it('closes without a pick over an empty list, leaving the caller list as it was', () => {
    const given: PickerRow[] = [];
    const state = new PickSearchSingleState(given, 'AG01');
    expect(state.shownRows).toEqual([]);
    // Unlike a search without a hit, an empty query over no options still closes the sheet, with
    // no row to hand on.
    expect(state.confirm()).toEqual({ row: undefined, close: true });
    expect(given).toEqual([]);
  });

  it.each([
    ['an empty code starts on the last option without one', '', 2],
    ['an absent code starts on the first', undefined, 0],
    ['null counts as absent', null, 0],
  ])('%s', (_case, initCode, index) => {
    // Two options count as having no code, index 1 with the field absent and index 2 with ""; an
    // empty initial code takes the later one.
    const options = [
      chip('T1', '直营团队'),
      { chipName: '无' },
      chip('', '不选择'),
      chip('T2', '代理'),
    ];
    expect(new PickSearchSingleState(options, initCode).selectedIndex).toBe(index);
  });

  it('is 264 high without the search bar', () => {
    expect(new PickSearchSingleState(AGENTS, undefined, false).height).toBe(264);
  });

  it('grows while the keyboard is up', () => {
    const state = new PickSearchSingleState(AGENTS, undefined);
    // The search bar accounts for 60 (324 against 264) and the keyboard adds 240 (564).
    expect(state.height).toBe(324);
    state.keyboard(true);
    expect(state.height).toBe(564);
    state.keyboard(false);
    expect(state.height).toBe(324);
  });
});
