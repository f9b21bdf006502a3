/*
 * Checks the row arithmetic of the picture grid, then opens the wide-button alert and the photo
 * move sheet and taps their buttons. Results are read from the overlay stack, from what the
 * callbacks receive, and from the type records, which the sheet changes in place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getOverlayEntries } from '../../overlay/overlay_stack';
import {
  shiftImage,
  shiftImageGridHeight,
  showBroadButtonAlertMessage,
} from './broad_button_dialogs';
import type { FileTypeLook } from '../../utils/file_type_look';
import { withOverlayHostInReducedMotion } from '../../testing';

const fresh = (fileTypeName: string): FileTypeLook => ({
  selected: false,
  textColor: '#999999',
  bgColor: '#FFFFFF',
  bdColor: '#E4E4E4',
  fileTypeName,
});

const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('the height of the picture grid', () => {
  // With the default `dp` of 1 a row is about 41.43 high. Four types give trunc(3 / 3) + 1 = 2
  // rows, so about 87.86 with the closing 5; zero types still give one row, because trunc(-1 / 3)
  // adds nothing.
  const row = 330 / 3 / 3.5 + 10;
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%i types take %i row(s)', (count, rows) => {
    expect(shiftImageGridHeight(count)).toBeCloseTo(row * rows + 5, 10);
  });
});

describe('the wide-button alert and the photo move sheet', () => {
  withOverlayHostInReducedMotion();

  it('keeps room for a message that is not there', () => {
    act(() => void showBroadButtonAlertMessage(undefined, '通知'));
    const message = screen.getByTestId('broad-alert-message');
    expect(message.textContent).toBe('');
    expect(message.style.minHeight).not.toBe('');
  });

  it('without dealPop leaves the closing to the callback', async () => {
    let close: (() => void) | undefined;
    act(
      () =>
        void showBroadButtonAlertMessage(undefined, '免责声明', {
          dealPop: false,
          // Storing `close` instead of calling it keeps the alert up after the tap, so the checks
          // below can tell the tap from the closing.
          oneCallback: (c) => (close = c),
        }),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(open()).toBe(true);
    act(() => close?.());
    expect(open()).toBe(false);
  });

  it('moves the selection to the last tapped type and hands that one over', async () => {
    const types = ['身份证', '行驶证', '驾驶证'].map(fresh);
    const confirm = vi.fn();
    act(() => shiftImage(undefined, types, types[0], () => {}, confirm));
    await userEvent.click(screen.getByRole('button', { name: '行驶证' }));
    await userEvent.click(screen.getByRole('button', { name: '驾驶证' }));
    // Each tap resets all the records before marking its own, so 行驶证 loses the mark the first tap
    // gave it.
    expect(types.map((t) => t.selected)).toEqual([false, false, true]);
    expect(types[2]).toMatchObject({ textColor: '#5E2589', bdColor: '#5E2589' });
    expect(types[1]).toMatchObject({
      bgColor: '#FFFFFF',
      bdColor: '#E4E4E4',
      textColor: '#999999',
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith(types[2]);
  });

  it.each([
    ['the preselected type', true],
    ['nothing when none was preselected', false],
  ])('hands over %s when no tile was tapped', async (_name, preselect) => {
    const types = [fresh('其他')];
    const confirm = vi.fn();
    // The sheet starts from the preselected type and hands back that same object; without one,
    // confirming passes undefined.
    act(() => shiftImage(undefined, types, preselect ? types[0] : undefined, () => {}, confirm));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith(preselect ? types[0] : undefined);
  });
});
