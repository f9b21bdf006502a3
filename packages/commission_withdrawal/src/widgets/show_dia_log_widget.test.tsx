/*
 * Opens both dialogs through the real overlay host and checks what the user sees, which callback
 * runs, and whether it runs before or after the dialog closes. Each test gets a fresh
 * configuration and host, and the overlay list is emptied afterwards. The callbacks look at that
 * list while they run, which is how the order of calling and closing becomes visible.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { sh } from '@quandel/foundation/utils';
import { enteredCash } from '../libset/cash_server_config_model';
import { hostModel } from '../testing/host_model';
import { ShowDiaLogWidget } from './show_dia_log_widget';

const shown = () => getOverlayEntries().length > 0;

function enter(themeColor: string): void {
  enteredCash.set({ model: hostModel({ themeColor }), download: vi.fn() });
}

beforeEach(() => {
  // The dialogs read their theme colour from the entered configuration when they open, so it has
  // to be set before a test opens one.
  enter('#123456');
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlay entries are read without a host, so unmounting is not relied on to empty them; a
  // dialog left open would make shown() true in the next test.
  act(() => closeAllOverlays());
  cleanup();
});

describe("the withdrawal package's dialogs", () => {
  it.each([
    ['确认', 'confirm'],
    ['取消', 'cancel'],
  ])('message: "%s" runs its function while shown, then closes', async (text, which) => {
    const seen: string[] = [];
    // Records whether the dialog was still open at the moment of the call, so "confirm:true" means
    // the function ran before the close.
    const confirm = () => seen.push(`confirm:${shown()}`);
    const cancelCallback = () => seen.push(`cancel:${shown()}`);
    act(() =>
      ShowDiaLogWidget.message(undefined, '请允许访问存储', confirm, '允许获取存储权限', {
        cancelCallback,
      }),
    );
    expect(screen.getByRole('button', { name: '确认' }).style.color).toBe('#123456');
    await userEvent.click(screen.getByRole('button', { name: text }));
    // A single entry also proves that the other button's function did not run.
    expect(seen).toEqual([`${which}:true`]);
    expect(shown()).toBe(false);
  });

  it('message: "取消" without a cancel callback only closes', async () => {
    const confirm = vi.fn();
    act(() => ShowDiaLogWidget.message(undefined, '内容', confirm, '标题'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it('showCommonAlert: "温馨提示" under the horn, the view, and "我知道了" that closes, then acknowledges', async () => {
    // The opposite order to message: here the dialog must already be gone when the callback runs.
    const acknowledge = vi.fn(() => expect(shown()).toBe(false));
    let done: Promise<void> = Promise.resolve();
    // The block body returns nothing on purpose: given the promise, act would wait for a dialog
    // that closes only later in the test.
    act(() => {
      done = ShowDiaLogWidget.showCommonAlert(undefined, <p>提现规则说明</p>, acknowledge);
    });
    const alert = screen.getByTestId('cash-common-alert');
    expect(alert.style.getPropertyValue('--dialog-theme')).toBe('#123456');
    expect(screen.getByTestId('alert-header').textContent).toBe('温馨提示');
    expect(alert.querySelector('.alert-header__horn')).not.toBeNull();
    expect(screen.getByTestId('alert-divider')).toBeTruthy();
    const body = screen.getByTestId('alert-body');
    expect(body.textContent).toBe('提现规则说明');
    // At least 20 and at most 350 of the design height, scrolling beyond.
    expect([body.style.minHeight, body.style.maxHeight]).toEqual([`${sh(20)}px`, `${sh(350)}px`]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
    // A tap outside must leave the notice open, since its text has to be acknowledged with the
    // button.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(shown()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await done;
    expect(acknowledge).toHaveBeenCalledTimes(1);
  });
});
