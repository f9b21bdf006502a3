/*
 * Drives the picker's state object without rendering anything: options are filtered by a query, a
 * wheel index is moved, and confirming yields an option, a bare close or a refusal. The index
 * refers to the rows shown at that moment, so tests that filter first check that it restarts at 0.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../model/common/chip_dto';
import { PickSearchSingleState, selectedResult } from './pick_search_single_state';

const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });
/**
 * AB01 occurs twice to tell the last match from the first, and "AB" stands in a name as well as in
 * codes.
 */
const list = [chip('AB01', '甲'), chip('C02', 'AB乙'), chip('D03', '丙'), chip('AB01', '甲二')];

describe('the search picker', () => {
  it.each([
    ['', ['AB01', 'C02', 'D03', 'AB01']],
    ['ab', ['AB01', 'C02', 'AB01']],
    ['03', ['D03']],
    ['zz', []],
  ])('the query "%s" finds %j', (text, expected) => {
    expect(selectedResult(list, text).map((c) => c.chipCode)).toEqual(expected);
  });

  it('starts at the last option of the initial code, else the first', () => {
    // Rows 0 and 3 both carry AB01; the last one wins.
    expect(new PickSearchSingleState(list, 'AB01').index).toBe(3);
    expect(new PickSearchSingleState(list, 'none').index).toBe(0);
  });

  it('typing filters and brings the wheel back; clearing shows the whole list again', () => {
    const s = new PickSearchSingleState(list);
    // Moves the wheel off row 0 first, so that the return to 0 after typing can be seen.
    s.select(2);
    s.typed('ab');
    expect([s.index, s.shown.map((c) => c.chipName)]).toEqual([0, ['甲', 'AB乙', '甲二']]);
    s.select(1);
    expect(s.confirm()).toEqual({ close: true, chosen: list[1] });
    s.typed('');
    expect(s.shown).toHaveLength(4);
  });

  it('"确定" with a query that matches nothing keeps the sheet open', () => {
    const s = new PickSearchSingleState(list);
    s.typed('zz');
    s.search();
    expect(s.confirm()).toEqual({ close: false });
  });

  it('without a query "确定" hands over the option at the wheel, and closes without one outside', () => {
    const s = new PickSearchSingleState(list);
    s.select(2);
    expect(s.confirm()).toEqual({ close: true, chosen: list[2] });
    // Row 9 lies beyond the four options, so there is nothing to hand over, yet the sheet still
    // closes.
    s.select(9);
    expect(s.confirm()).toEqual({ close: true, chosen: undefined });
  });
});
