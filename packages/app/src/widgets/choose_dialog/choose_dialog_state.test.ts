/*
 * Checks the rules behind the choice sheet without rendering: its heights in design px, the search
 * over the options, and the selection under a limit of one, of two and of none.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import {
  chooseListHeight,
  chooseSheetHeight,
  ChooseSelection,
  searchOptions,
} from './choose_dialog_state';

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => new ChipDto(`C${i}`, `选项${i}`));

describe('the choice dialog height', () => {
  // On a height of 667 the long list gets half, 333.5, and its sheet 50 more. The same sum would
  // give the short lists 140 and 130, but their sheets stand at 200.
  it.each([
    ['twenty options without search', 20, false, 333.5, 383.5],
    ['two options without search', 2, false, 90, 200],
    ['a search that matches nothing', 0, true, 80, 200],
  ])('%s', (_name, shown, search, list, sheet) => {
    const l = chooseListHeight(667, shown, search);
    expect(l).toBe(list);
    expect(chooseSheetHeight(l)).toBe(sheet);
  });
});

describe('searching the options', () => {
  // The text "s-9" occurs only in the second option's serial number, so finding it proves that
  // field is searched.
  const list = [
    new ChipDto('abc01', '财产险'),
    new ChipDto('X2', '意外险', { chipCodeAndName: 'X2意外险', serialnum: 'S-9' }),
  ];

  it('trims and lower-cases the query and looks in code, name, code-and-name and serial', () => {
    expect(searchOptions(list, '  ABC ').map((o) => o.chipCode)).toEqual(['abc01']);
    expect(searchOptions(list, 's-9').map((o) => o.chipCode)).toEqual(['X2']);
    expect(searchOptions(list, '')).toEqual(list);
  });
});

describe('choosing options', () => {
  it('in single choice keeps exactly the option tapped, even when tapped again', () => {
    const list = options(3);
    const s = new ChooseSelection(list, ['C0'], 1);
    s.toggle(list[2]);
    expect(s.selected).toEqual([list[2]]);
    s.toggle(list[2]);
    expect(s.selected).toEqual([list[2]]);
  });

  it('chooses nothing at start for a single choice opened without a code', () => {
    // A null code is not the same as the empty code: '' leaves this option unchosen.
    const list = [new ChipDto(null, '未编码'), ...options(2)];
    expect(new ChooseSelection(list, [''], 1).selected).toEqual([]);
  });

  it('refuses an option past the limit with the message', () => {
    const list = options(3);
    // The two starting codes already fill the limit; taking one away must still work there.
    const s = new ChooseSelection(list, ['C0', 'C1'], 2);
    expect(s.toggle(list[2])).toBe('最多选择2项');
    expect(s.selected).toEqual([list[0], list[1]]);
    expect(s.toggle(list[0])).toBeUndefined();
    expect(s.selected).toEqual([list[1]]);
  });

  it('without a limit keeps the order of choosing, the earlier ones first in option order', () => {
    const list = options(4);
    // C3 and C1 come out in option order, the unknown code drops out, and the tapped C2 and C0
    // follow in tap order.
    const s = new ChooseSelection(list, ['C3', 'C1', 'missing'], 0);
    s.toggle(list[2]);
    s.toggle(list[0]);
    expect(s.selected.map((o) => o.chipCode)).toEqual(['C1', 'C3', 'C2', 'C0']);
  });
});
