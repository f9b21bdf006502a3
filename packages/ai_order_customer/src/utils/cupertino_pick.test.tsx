/*
 * Drives the colour picker and the package's dialogs through a real overlay host, by taps on what
 * the user sees. The picker tests open the sheet with a given list, turn the wheel, press a button
 * and then compare the colours handed on; log lines serve as the sign that the wheel has settled.
 * Rules that need no rendering, such as heights and the single hand-over, are checked on
 * `ColourPickerState` directly. The dialog tests record whether an overlay was still open at the
 * moment a callback ran.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from '@quandel/after_paint';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import type { ChipDto } from '../models/chip_dto';
import {
  ColourPickerState,
  CupertinoPick,
  SHEET_HEIGHT,
  SHEET_HEIGHT_KEYBOARD,
  SHEET_HEIGHT_NO_KEYBOARD,
} from './cupertino_pick';
import { LogUtil } from './log_util';
import { ShowDiaLogWidget } from './show_dialog_widget';

beforeEach(() => {
  // The sheet stands still, so it opens and closes at once.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

// The package's log lines of a test.
let logged: unknown[] = [];

/** A tap on a row turns the wheel to it; the wheel tells of it once its turn has settled. */
async function turnTo(name: string) {
  // The count is taken before the tap, because `select` logs a line for each turn and a longer
  // list is what shows that the new row has been taken over.
  const before = logged.length;
  await userEvent.click(screen.getByText(name));
  await waitFor(() => expect(logged.length).toBeGreaterThan(before));
}

async function openPicker(options: ChipDto[]) {
  logged = [];
  const log = (line: unknown) => void logged.push(line);
  // The spy must be in place before the picker is called, since `pickSingleDictCode` logs a line
  // before it even loads the options.
  vi.spyOn(LogUtil, 'get').mockReturnValue({ debug: log, info: log, warning: log, error: log });
  const picked: ChipDto[] = [];
  let done = false;
  // Not awaited, because the promise completes only when the sheet is gone; `isDone` lets a test
  // see that moment after it has pressed a button.
  void CupertinoPick.pickSingleDictCode(
    undefined,
    (o: ChipDto) => picked.push(o),
    async () => options,
  ).then(() => (done = true));
  await screen.findByTestId('dict-picker');
  return { picked, isDone: () => done };
}

const A: ChipDto = { chipCode: 'A', chipName: '白色' };
const B: ChipDto = { chipCode: 'B', chipName: '黑色' };
const C: ChipDto = { chipCode: 'C', chipName: '红色' };

describe('the colour picker', () => {
  // With no turn `selectedIndex` stays 0, which gives A. For the empty list 0 < 0 is false, so
  // `confirm` returns no row but still asks to close.
  it.each([
    ['"确定" at once hands on the first colour', [A, B, C], [], 'dict-picker-confirm', [A]],
    ['turned to C, "确定" hands on C', [A, B, C], ['黑色', '红色'], 'dict-picker-confirm', [C]],
    ['"取消" after a turn hands on nothing', [A, B, C], ['红色'], 'dict-picker-cancel', []],
    ['"确定" on an empty list only closes', [], [], 'dict-picker-confirm', []],
  ])('%s', async (_name, options, turns, button, expected) => {
    const { picked, isDone } = await openPicker(options);
    expect(screen.queryByTestId('dict-picker-search')).toBeNull();
    for (const name of turns) await turnTo(name);
    await userEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(isDone()).toBe(true));
    expect(picked).toEqual(expected);
    expect(screen.queryByTestId('dict-picker')).toBeNull();
  });

  it('logs each turn of the wheel', async () => {
    await openPicker([A, B, C]);
    await turnTo('红色');
    // The index counts from 0, so the third colour logs 2. The list also holds the line written on
    // opening, hence a search for one entry and not a comparison of the whole.
    expect(logged).toContain('选择的值发生了变化,当前序号2');
  });

  // Once the keyboard has been reported either way, the opening height of 264 does not come back:
  // hiding it gives 324.
  it('follows the keyboard: 264 at first, 564 with it, 324 without', () => {
    const state = new ColourPickerState([A, B]);
    expect(state.height).toBe(SHEET_HEIGHT);
    state.keyboard(true);
    expect(state.height).toBe(SHEET_HEIGHT_KEYBOARD);
    state.keyboard(false);
    expect(state.height).toBe(SHEET_HEIGHT_NO_KEYBOARD);
  });

  it('hands a colour on once, however often "确定" is pressed', () => {
    const state = new ColourPickerState([A, B]);
    state.select(1);
    expect(state.confirm()).toEqual({ row: B, close: true });
    // The first `confirm` sets the private flag, so the second has no row to give, yet it still
    // answers `close: true` and the sheet cannot get stuck.
    expect(state.confirm()).toEqual({ row: undefined, close: true });
  });

  // Each opening builds its own state, with the index back at 0 and nothing handed on yet. The
  // second confirmation therefore gives A although C was chosen before.
  it('opens again at the first colour, whatever was chosen before', async () => {
    const first = await openPicker([A, B, C]);
    await turnTo('红色');
    await userEvent.click(screen.getByTestId('dict-picker-confirm'));
    await waitFor(() => expect(first.isDone()).toBe(true));
    const again = await openPicker([A, B, C]);
    await userEvent.click(screen.getByTestId('dict-picker-confirm'));
    await waitFor(() => expect(again.isDone()).toBe(true));
    expect([...first.picked, ...again.picked]).toEqual([C, A]);
  });

  it('opens 264 high, takes 324 without the keyboard, and stops hearing it once closed', async () => {
    // The state is created inside `pickSingleDictCode`, out of the test's reach, so the prototype
    // is spied on instead.
    const heard = vi.spyOn(ColourPickerState.prototype, 'keyboard');
    const { isDone } = await openPicker([A]);
    // A function, not a value, because the height has to be read from the page again after each
    // resize.
    const height = () => screen.getByTestId('dict-picker').style.height;
    expect(height()).toBe(`${SHEET_HEIGHT}px`);
    // The detector answers once the next frame is drawn; a paint awaited after the event
    // settles after its answer.
    const resize = () =>
      act(async () => {
        window.dispatchEvent(new Event('resize'));
        await afterPaint();
      });
    await resize();
    // The window's size has not changed, so the resize is heard as "no keyboard" and the sheet
    // goes from 264 to 324.
    expect(heard).toHaveBeenLastCalledWith(false);
    expect(height()).toBe(`${SHEET_HEIGHT_NO_KEYBOARD}px`);
    await userEvent.click(screen.getByTestId('dict-picker-cancel'));
    await waitFor(() => expect(isDone()).toBe(true));
    // Forgets the call made while the sheet was open; otherwise the last expectation would fail on
    // it.
    heard.mockClear();
    await resize();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the consent dialog', () => {
  function open() {
    const heard: string[] = [];
    // Evaluated inside each callback, so the text tells the state of the overlay at the time of
    // the call, not at the end of the test.
    const shown = () => (getOverlayEntries().some((e) => e.handle.isOpen) ? 'open' : 'closed');
    void ShowDiaLogWidget.message(
      undefined,
      '打开您的相机，用于拍照上传',
      () => heard.push(`cancel while ${shown()}`),
      () => heard.push(`confirm while ${shown()}`),
      '允许获取相机权限',
    );
    return heard;
  }

  // The two buttons differ in order: cancelling calls back first and closes afterwards, confirming
  // closes first. A confirm callback can thus open something else without this dialog still lying
  // underneath.
  it.each([
    ['取消', 'cancel while open'],
    ['确认', 'confirm while closed'],
  ])('"%s" calls back %s', async (label, heard) => {
    const calls = open();
    expect(await screen.findByText('允许获取相机权限')).toBeTruthy();
    await userEvent.click(screen.getByText(label));
    // Comparing with a list of one entry also proves that the other callback stayed silent and
    // that this one ran once.
    await waitFor(() => expect(calls).toEqual([heard]));
    expect(screen.queryByText('打开您的相机，用于拍照上传')).toBeNull();
  });

  it('stays open on a tap outside it', async () => {
    open();
    await userEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(screen.getByText('允许获取相机权限')).toBeTruthy();
  });

  it('closes the simple dialog with true after its callback', async () => {
    const heard: string[] = [];
    let result: boolean | undefined;
    void ShowDiaLogWidget.simpleDiaLogCustom(undefined, [<p key="a">请注意</p>], () =>
      heard.push(getOverlayEntries().some((e) => e.handle.isOpen) ? 'open' : 'closed'),
    ).then((r) => (result = r));
    await userEvent.click(await screen.findByText('我知道了'));
    await waitFor(() => expect(result).toBe(true));
    // The callback ran before the dialog went away, and the promise gave `true` to its caller;
    // code in the callback can still count on an open dialog.
    expect(heard).toEqual(['open']);
  });
});
