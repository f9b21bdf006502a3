/*
 * Tests the picker's state without any interface: opening with a list, typing a search, tapping a
 * row and reading the choice. The filtered list, the selection flags and the chosen option have to
 * stay in step through these calls, and open() comes first because it supplies the options.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { optionLabel, SearchPickerState, ShowType } from './search_picker_state';

const SALESMEN = [
  new ChipDto('AB001', '王AB'),
  new ChipDto('ab002', '李ab'),
  new ChipDto('CD003', '张三'),
];

function opened(options = SALESMEN) {
  // Built without keepChoice, unlike the salesman picker's own instance, which is why a choice
  // does not survive a second opening here.
  const s = new SearchPickerState();
  s.open(options);
  return s;
}

describe('SearchPickerState', () => {
  it('finds by the upper-cased text, in the options themselves as they are', () => {
    const s = opened();
    // Only the typed text is upper-cased: "ab" becomes "AB", which is in AB001 but not in ab002 or
    // its lower-case name.
    s.type('ab');
    expect(s.rel.map((o) => o.chipCode)).toEqual(['AB001']);
    s.type('张');
    expect(s.rel.map((o) => o.chipCode)).toEqual(['CD003']);
    s.type('');
    expect(s.rel).toHaveLength(3);
  });

  it('drops the choice when the user types again', () => {
    const s = opened();
    // The index counts within the filtered list; with no search, 2 is the third salesman.
    s.tap(2);
    expect(s.chosenOption()?.chipCode).toBe('CD003');
    s.type('C');
    expect(s.chosenOption()).toBeUndefined();
    // "C" leaves only CD003, so the flags shrink to one and start unselected.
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
    s.open([new ChipDto('AX9', '赵A'), new ChipDto('AY8', '钱A')]);
    expect(s.inputTextController.text).toBe('A');
    // Both new options contain the kept "A", so the old search is applied to the new list at once.
    expect(s.rel.map((o) => o.chipCode)).toEqual(['AX9', 'AY8']);
    expect(s.isSelected).toEqual([false, false]);
    expect(s.chosenOption()).toBeUndefined();
  });

  it('starts afresh after a confirmed choice', () => {
    const s = opened();
    s.type('A');
    s.tap(0);
    s.reset();
    s.open(SALESMEN);
    // After the reset both copies of the search text are empty and the full list of three is back.
    expect([s.searchText, s.inputTextController.text, s.rel.length]).toEqual(['', '', 3]);
  });
});

describe('optionLabel', () => {
  it.each([
    [ShowType.code, 'C1'],
    [ShowType.name, '选项'],
    [ShowType.codeName, 'C1选项'],
  ])('%s', (type, label) => {
    expect(optionLabel(new ChipDto('C1', '选项'), type)).toBe(label);
  });
});
