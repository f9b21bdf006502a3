/*
 * Pins how the one-choice wheel picks its starting row, filters by a query and confirms. It works
 * on the picker state alone, without drawing anything, over one small list chosen for its edge
 * cases. The state is opened with the same keepOnEmptyResult setting that CupertinoPick uses, so a
 * search without hits leaves the previous rows in place.
 */
import { describe, expect, it } from 'vitest';
import { shrunkRowSize } from '@quandel/foundation/widgets';
import { DictPickerState, matchRows } from '@quandel/foundation/widgets/picker';
import { ChipDto } from '../model/common/chip_dto';
import { initialPickIndex } from './cupertino_pick';

const chip = (chipCode: string, chipName: string) => ChipDto.create({ chipCode, chipName });
/**
 * The order matters: H11 stands at 1 and 3, an empty code at 2, and a lower-case code at 4. The
 * expected indexes below count on these positions.
 */
const KINDS = [
  chip('K33', '小型轿车'),
  chip('H11', '重型货车'),
  chip('', '不选择'),
  chip('H11', '重型货车（半挂）'),
  chip('ab', 'abc客车'),
];
const open = (initCode?: string | null) =>
  new DictPickerState(KINDS, true, initialPickIndex(KINDS, initCode), { keepOnEmptyResult: true });
const codes = (state: DictPickerState<ChipDto>) => state.shownRows.map((r) => r.chipCode);

describe("the package's dictionary picker", () => {
  // An empty code gives 0 and not 2, because initialPickIndex returns before it looks through the
  // options.
  it.each([
    ['a code among the options', 'K33', 0],
    ['the later of two equal codes', 'H11', 3],
    ['a code not among them', 'X99', 0],
    ['an empty code, though an option has one', '', 0],
    ['no code', undefined, 0],
    ['null', null, 0],
  ])('starts on %s', (_case, initCode, index) => {
    expect(open(initCode).selectedIndex).toBe(index);
  });

  it('starts on the first of no options', () => {
    expect(initialPickIndex([], 'K33')).toBe(0);
  });

  // "h1" becomes "H1" and hits both H11 rows. "ab" becomes "AB", which matches neither the code
  // "ab" nor the name "abc客车", as those keep their case.
  it.each([
    // query, what the wheel shows
    ['h1', ['H11', 'H11']],
    ['AB', []],
    ['ab', []],
    ['轿车', ['K33']],
    ['', ['K33', 'H11', '', 'H11', 'ab']],
  ])('upper-cases only the query: %j finds %j', (query, found) => {
    expect(matchRows(KINDS, query).map((r) => r.chipCode)).toEqual(found);
  });

  it('keeps the wheel and its row after a search without hits, and picks from it', () => {
    const state = open();
    state.typed('货车');
    state.select(1);
    state.typed('货车Z');
    expect(codes(state)).toEqual(['H11', 'H11']);
    // The filtered wheel held KINDS[1] and KINDS[3], so its row 1 is KINDS[3]. The failed search
    // changed neither the rows nor the index.
    expect(state.confirm()).toEqual({ row: KINDS[3], close: true });
  });

  it('shows every option again on its first row once the field is cleared', () => {
    const state = open('H11');
    state.typed('货车');
    state.typed('');
    expect(codes(state)).toHaveLength(KINDS.length);
    // The wheel opened on index 3, but clearing the field does not bring that row back.
    expect(state.selectedIndex).toBe(0);
  });

  it('closes without a pick on an empty wheel', () => {
    expect(new DictPickerState([], false, 0).confirm()).toEqual({ row: undefined, close: true });
  });

  it.each([
    ['a short name keeps 16', '小型轿车', 16],
    ['a name past two lines shrinks, not below 10', '重型半挂牵引车'.repeat(10), 10],
  ])('%s', (_case, name, size) => {
    expect(shrunkRowSize(name, 10)).toBe(size);
  });
});
