/*
 * Exercises the picker state without drawing a sheet: searches, selections, keyboard reports and
 * moves of a wheel controller go in, and the row that would be confirmed, the index and the height
 * are read back. Three rows serve all the tests that need any.
 */
import { WheelController } from '@quandel/date_picker';
import { describe, expect, it } from 'vitest';
import type { PickerRow } from '../dict_picker_sheet';

const chip = (chipCode: string, chipName: string): PickerRow => ({ chipCode, chipName });
import { DictPickerState, matchRows } from './dict_picker_state';

const rows = [chip('K33', '小型轿车A级'), chip('H11', '重型货车'), chip('a1', '其他')];

describe('the dictionary picker', () => {
  it('matches the upper-cased query in labels or codes', () => {
    // The query becomes "A", which is in the label of K33; the code a1 is compared as written and
    // does not match.
    expect(matchRows(rows, 'a').map((r) => r.chipCode)).toEqual(['K33']);
    expect(matchRows(rows, 'h1').map((r) => r.chipCode)).toEqual(['H11']);
    expect(matchRows(rows, '')).toHaveLength(3);
  });

  it('keeps the full list on the wheel when a search matches nothing', () => {
    // Starting on index 1 shows that the fruitless search still moves the band back to 0.
    const state = new DictPickerState(rows, true, 1);
    state.typed('zzz');
    expect(state.shownRows).toBe(state.full);
    expect(state.selectedIndex).toBe(0);
    expect(state.confirmRow()?.chipCode).toBe('K33');
  });

  it('confirms the row of the filtered list under the band', () => {
    const state = new DictPickerState(rows, true, 0);
    state.typed('车');
    // Must follow the search, which resets the index to 0.
    state.select(1);
    expect(state.confirmRow()?.chipCode).toBe('H11');
  });

  it('confirms nothing on an empty wheel', () => {
    expect(new DictPickerState([], false, 0).confirmRow()).toBeUndefined();
  });

  // Hiding the keyboard returns to the search height, 324.
  it.each([
    [false, [], 264],
    [true, [], 324],
    [true, [true], 564],
    [true, [true, false], 324],
  ])('search %s, keyboard %j: height %i', (search, reports, height) => {
    const state = new DictPickerState(rows, search, 0);
    for (const shown of reports) state.keyboard(shown);
    expect(state.height).toBe(height);
  });

  it("follows the caller's wheel controller, which drives the wheel", () => {
    // The controller's 2 wins over the initial index 1.
    const controller = new WheelController(2);
    const state = new DictPickerState(rows, false, 1, { controller });
    // The wheel starts where the controller stands.
    expect(state.confirmRow()?.chipCode).toBe('a1');
    controller.jumpToItem(1);
    expect(state.confirmRow()?.chipCode).toBe('H11');
    state.select(0);
    expect(controller.selectedItem).toBe(0);
    // After this the jump to 2 no longer reaches the state, which stays on 0.
    state.detach();
    controller.jumpToItem(2);
    expect(state.selectedIndex).toBe(0);
  });
});
