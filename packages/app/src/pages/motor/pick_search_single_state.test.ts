/*
 * Drives PickSearchSingleState directly, without a rendered sheet, and checks what the wheel would
 * show and what confirm would hand over. Many cases turn on the two texts the state works with:
 * typing filters by the raw text, while search filters by the query stripped of blanks. That query
 * also decides whether the filtered or the full list is shown.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { PickSearchSingleState } from './pick_search_single_state';

/**
 * The repeated AG02 tells the last match from the first. The mixed case shows that the query is
 * upper-cased but the options are not: 'abc' finds 'ABC 经纪', not 'abc代理'.
 */
const AGENTS = [
  new ChipDto('AG01', '安达代理'),
  new ChipDto('AG02', 'ABC 经纪'),
  new ChipDto('ag03', 'abc代理'),
  new ChipDto('AG02', '顺捷代理'),
];
const codes = (state: PickSearchSingleState) => state.shownRows.map((o) => o.chipCode);

describe('the searchable picker', () => {
  it.each([
    ['no match', 'XX', 0],
    ['the later of two equal codes', 'AG02', 3],
    ['the one match', 'ag03', 2],
  ])('preselects %s', (_case, initCode, index) => {
    const state = new PickSearchSingleState(AGENTS, initCode);
    expect(state.selectedIndex).toBe(index);
    expect(state.confirm()).toEqual({ row: AGENTS[index], close: true });
  });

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
    // Three blanks match no option, yet they leave the query empty, so the full list shows.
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
    // Clearing the text had reset the index to 0, so the preselected AG02 is not restored.
    expect(state.confirm()).toEqual({ row: AGENTS[0], close: true });
  });

  it('picks from the full list for a query of blanks, and from the result after a turn', () => {
    const state = new PickSearchSingleState(AGENTS, undefined);
    state.typed('  ');
    state.select(2);
    expect(state.confirm().row).toBe(AGENTS[2]);
    state.typed('代理');
    state.select(1);
    // '代理' leaves options 0, 2 and 3, so index 1 of the result is AGENTS[2].
    expect(state.confirm().row).toBe(AGENTS[2]);
  });

  it('closes without a pick over an empty list, leaving the caller list as it was', () => {
    const given: ChipDto[] = [];
    const state = new PickSearchSingleState(given, 'AG01');
    expect(state.shownRows).toEqual([]);
    expect(state.confirm()).toEqual({ row: undefined, close: true });
    expect(given).toEqual([]);
  });

  it('grows while the keyboard is up', () => {
    const state = new PickSearchSingleState(AGENTS, undefined);
    expect(state.height).toBe(324);
    state.keyboard(true);
    expect(state.height).toBe(564);
    state.keyboard(false);
    expect(state.height).toBe(324);
  });
});
