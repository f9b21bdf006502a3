/*
 * Exercises the picker's state without any UI, calling open, type, tap, search and reset in the
 * orders the sheet would. The first group uses the default, where opening drops the choice; the
 * second keeps it and checks when the remembered index still finds a row. Closing by a drag is
 * played by simply calling open again without a reset.
 */
import { describe, expect, it } from 'vitest';
import type { PickerRow } from '../dict_picker_sheet';
import { optionLabel, SearchPickerState, ShowType } from './search_picker_state';

const chip = (chipCode: string, chipName: string): PickerRow => ({ chipCode, chipName });

const SALESMEN = [chip('AB001', '王AB'), chip('ab002', '李ab'), chip('CD003', '张三')];

function opened(options = SALESMEN, keepChoice = false) {
  const s = new SearchPickerState({ keepChoice });
  s.open(options);
  return s;
}

describe('the search picker', () => {
  it('finds by the upper-cased text, in the options themselves as they are', () => {
    const s = opened();
    s.type('ab');
    // The query becomes "AB" but the options are compared as written, so "ab002" and "李ab" don't
    // match.
    expect(s.rel.map((o) => o.chipCode)).toEqual(['AB001']);
    s.type('张');
    expect(s.rel.map((o) => o.chipCode)).toEqual(['CD003']);
    s.type('');
    expect(s.rel).toHaveLength(3);
  });

  it('drops the choice when the user types again', () => {
    const s = opened();
    s.tap(2);
    expect(s.chosenOption()?.chipCode).toBe('CD003');
    s.type('C');
    expect(s.chosenOption()).toBeUndefined();
    // "C" leaves only CD003, so the flags are rebuilt with a single entry.
    expect(s.isSelected).toEqual([false]);
  });

  it('has nothing to hand over when the search matches nothing', () => {
    const s = opened();
    s.type('无');
    s.search();
    expect(s.rel).toEqual([]);
    expect(s.chosenOption()).toBeUndefined();
  });

  it('keeps the search text across openings, but never a choice of an earlier opening', () => {
    const s = opened();
    s.type('A');
    s.tap(0);
    // closed by a drag: nothing reset; opened again with another list
    s.open([chip('AX9', '赵A'), chip('AY8', '钱A')]);
    expect(s.inputText).toBe('A');
    expect(s.rel.map((o) => o.chipCode)).toEqual(['AX9', 'AY8']);
    // Row 0 was tapped before, and "A" matches both new rows, yet neither is marked because open
    // dropped the choice.
    expect(s.isSelected).toEqual([false, false]);
    expect(s.chosenOption()).toBeUndefined();
  });

  it('starts afresh after a confirmed choice', () => {
    const s = opened();
    s.type('A');
    s.tap(0);
    s.reset();
    s.open(SALESMEN);
    // reset leaves the rows alone; it is the following open that lists all three again.
    expect([s.searchText, s.inputText, s.rel.length]).toEqual(['', '', 3]);
  });
});

describe('SearchPickerState that keeps the choice across openings', () => {
  it('marks the remembered row again on the next opening, with the old search text', () => {
    const s = opened(SALESMEN, true);
    s.type('A');
    s.tap(0);
    // closed by a drag: nothing reset
    s.open([chip('BX9', '赵B'), chip('AY8', '钱A'), chip('AZ7', '孙A')]);
    expect(s.inputText).toBe('A');
    expect(s.rel.map((o) => o.chipCode)).toEqual(['AY8', 'AZ7']);
    // "A" filters out BX9. The remembered value is the index 0, so the mark falls on AY8, not on
    // the AB001 tapped earlier.
    expect(s.isSelected).toEqual([true, false]);
    expect(s.chosenOption()?.chipCode).toBe('AY8');
  });

  it.each([
    ['fewer options', [chip('AX9', '赵A')], 'A'],
    ['a search that lists fewer rows', SALESMEN, '张'],
  ])('has no row to hand over when the remembered one lies beyond %s', (_case, options, query) => {
    const s = opened(SALESMEN, true);
    s.tap(2);
    // Set directly because type would drop the choice this case needs. Both cases then list one
    // row, while the remembered index is 2.
    s.searchText = query;
    s.open(options);
    expect(s.isSelected.some(Boolean)).toBe(false);
    expect(s.chosenOption()).toBeUndefined();
  });

  it('drops the choice when the user types after a pick', () => {
    const s = opened(SALESMEN, true);
    s.tap(0);
    // An empty text lists all three rows again, so index 0 is still in range and the choice is
    // lost through the typing alone.
    s.type('');
    expect(s.chosenOption()).toBeUndefined();
  });
});

describe("an option's label", () => {
  it.each([
    [ShowType.code, 'C1'],
    [ShowType.name, '选项'],
    [ShowType.codeName, 'C1选项'],
  ])('%s', (type, label) => {
    expect(optionLabel(chip('C1', '选项'), type)).toBe(label);
  });
});
