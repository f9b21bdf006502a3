/*
 * Checks when a select row takes its default option, which look its text gets, and whom a pick
 * informs. The state object is driven directly with a real controller and no rendered row, so a
 * test that needs the row's listening adds that listener itself. The last table covers the static
 * check made before a picker opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { SelectEditingController } from './select_editing_controller';
import { SingleSelectState } from './single_select_state';

const SETTINGS = { CERTI_TYPE_73: '73', CERTI_TYPE_NAME_73: '统一社会信用代码' };

describe("a single-select row's state", () => {
  it('applies the default only to an empty controller', () => {
    const empty = new SelectEditingController();
    new SingleSelectState('reliIdentifyType', empty, undefined).start(undefined, SETTINGS);
    expect(empty.value.chipCode).toBe('01');
    // This controller already has code '02', so `start` returns before it looks up the default
    // '01'.
    const held = new SelectEditingController(new ChipDto('02', '护照'));
    new SingleSelectState('reliIdentifyType', held, undefined).start(undefined, SETTINGS);
    expect(held.value.chipCode).toBe('02');
  });

  it('draws a default grey even when the page gives its own hint style', () => {
    const given = { color: '#ff0000', fontSize: 16 };
    const withDefault = new SingleSelectState(
      'reliIdentifyType',
      new SelectEditingController(),
      given,
    );
    // Setting the default notifies the listener that `start` adds for that moment, which replaces
    // the given style with the grey one. 'sexCode' has no default, so below `start` returns early
    // and the given style object stays.
    withDefault.start(undefined, SETTINGS);
    expect(withDefault.style).toMatchObject({ color: '#999999', fontSize: 14 });
    const noDefault = new SingleSelectState('sexCode', new SelectEditingController(), given);
    noDefault.start(undefined, SETTINGS);
    expect(noDefault.style).toBe(given);
  });

  it('draws a picked value dark and a value set by the page grey', () => {
    const controller = new SelectEditingController();
    const state = new SingleSelectState('sexCode', controller, undefined);
    // Plays the part of the mounted row, which passes controller changes on to its state.
    controller.addListener(() => state.controllerChanged());
    // The pick first sets the controller, whose listener turns the style grey; the dark style is
    // assigned last and so wins.
    state.picked(new ChipDto('1', '男'), undefined);
    expect(state.style.color).toBe('#333333');
    controller.value = new ChipDto('2', '女');
    expect(state.style.color).toBe('#999999');
  });

  it("calls back on a repeated pick without telling the controller's listeners", () => {
    const controller = new SelectEditingController(new ChipDto('1', '男'));
    const listener = vi.fn();
    controller.addListener(listener);
    const callback = vi.fn();
    // The new option is another object, but its code and name equal the held ones, so the setter
    // returns without notifying. The callback does not depend on that and still runs.
    new SingleSelectState('sexCode', controller, undefined).picked(
      new ChipDto('1', '男'),
      callback,
    );
    expect(listener).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('sexCode', '1');
  });

  // All three conditions must hold for a block; the rows after the first change one of them at a
  // time.
  it.each([
    ['', 'netWorkCode', 'F', true],
    ['U1', 'netWorkCode', 'F', false],
    ['', 'netWorkCode', 'A', false],
    ['', 'SexCode', 'F', false],
  ])('network-point guard: user %j, %s, kind %s -> %s', (userCode, codeType, kind, blocked) => {
    expect(SingleSelectState.networkPointBlocked(userCode, codeType, kind)).toBe(blocked);
  });
});
