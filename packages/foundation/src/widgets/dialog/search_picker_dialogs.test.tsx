/*
 * Drives both pickers through a mounted overlay host: taps and typing go in through the DOM, and
 * the outcome is read from callbacks, toasts and the overlay stack. The search picker tests open
 * the sheet twice over one state object and clear the overlays in between, because that object
 * carries the text and the choice from one opening to the next. The wheel tests cover an empty
 * list and a confirmed row.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, getOverlayEntries } from '../../overlay/overlay_stack';
import type { PickerRow } from '../dict_picker_sheet';
import {
  SearchPickerState,
  ShowType,
  showPickerData,
  showSearchPickerModal,
} from './search_picker_dialogs';
import { withOverlayHostInReducedMotion } from '../../testing';

const chip = (chipCode: string, chipName: string): PickerRow => ({ chipCode, chipName });
/**
 * Entries whose back is 'pass' don't count, so this can be false while a toast is still on screen,
 * as the empty-list test needs.
 */
const sheetOpen = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

withOverlayHostInReducedMotion();

describe('the business-attribution sheet', () => {
  const SALESMEN = [chip('S001', '王五'), chip('S002', '赵六'), chip('S003', '钱七')];

  it('toasts "未选择业务员" and stays when the remembered row is not among the rows listed', async () => {
    const state = new SearchPickerState({ keepChoice: true });
    const selection = vi.fn();
    act(() => showSearchPickerModal(undefined, state, SALESMEN, selection));
    await userEvent.click(screen.getByRole('button', { name: /钱七/ }));
    // closed by a tap above it: the choice stays remembered
    act(() => closeAllOverlays());
    // The remembered index is 2 and only rows 0 and 1 are listed now, so there is no row to hand
    // over.
    act(() => showSearchPickerModal(undefined, state, SALESMEN.slice(0, 2), selection));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('未选择业务员')).toBeTruthy();
    expect(selection).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('marks the remembered row again and hands it over, then starts afresh', async () => {
    const state = new SearchPickerState({ keepChoice: true });
    const selection = vi.fn();
    act(() => showSearchPickerModal(undefined, state, SALESMEN, selection));
    await userEvent.type(screen.getByTestId('search-picker-input'), 'S00');
    await userEvent.click(screen.getByRole('button', { name: /赵六/ }));
    act(() => closeAllOverlays());
    act(() => showSearchPickerModal(undefined, state, SALESMEN, selection));
    // "S00" is part of all three codes, so the list is unfiltered and 赵六 keeps index 1 in both
    // openings.
    expect((screen.getByTestId('search-picker-input') as HTMLInputElement).value).toBe('S00');
    expect(screen.getByRole('button', { name: /赵六/ }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(selection).toHaveBeenCalledWith(SALESMEN[1]);
    // Confirming resets the state even with keepChoice, which only covers closings without a
    // confirmed choice.
    expect([state.searchText, state.inputText, state.chosen]).toEqual(['', '', false]);
  });
});

describe('the picker of data', () => {
  it('toasts an empty list and shows no wheel', async () => {
    await act(() => showPickerData(undefined, [], () => {}));
    expect(screen.getByText('暂无数据！')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it('labels rows by the display kind and confirms the option under the band', async () => {
    const confirm = vi.fn();
    const options = [chip('01', '家庭自用'), chip('02', '营业货车')];
    act(() => {
      void showPickerData(undefined, options, confirm, ShowType.codeName, {
        motorMainService: 'motor',
      });
    });
    expect(screen.getByText('01家庭自用')).toBeTruthy();
    // Only the row under the band is blue unless the caller asks for every row.
    expect(document.querySelector('.wheel-picker__wheel--blue')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Nothing turns the wheel, so the initial index '0' decides and the first option is handed on.
    expect(confirm).toHaveBeenCalledWith(options[0], { motorMainService: 'motor' });
  });
});
