/*
 * Drives the licence notice through a real overlay host, as a user would see it. Each case enters
 * a chat set with some identity, opens the notice without waiting for it, then taps or goes back
 * and reads the recorded result. The host has to be rendered before the notice opens, and open
 * overlays are closed before the tree is unmounted.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import { enterForTest } from '../libset/test_chat_set';
import { ShowDiaLogWidget } from './show_dialog_widget';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

/** The notice for a user of `identity`, with the chat page's close and the dialog's result. */
function openNotice(identity: string | undefined) {
  // The notice reads the identity once, when it is opened, so the set must be entered first.
  enterForTest({ userInfo: { agentCode: 'AG1', token: 't', identity } });
  const closeChat = vi.fn();
  // The promise settles only when the notice closes, so awaiting it here would hang the test;
  // `settled` tells a notice still open from one closed with undefined.
  const result = { settled: false, value: undefined as boolean | undefined };
  void ShowDiaLogWidget.alertProfessionalNum(undefined, closeChat).then((value) => {
    result.settled = true;
    result.value = value;
  });
  return { closeChat, result };
}

describe('the practising-licence notice', () => {
  // Only F and K lead to derure; another kind, or none, falls to vavez.
  it.each([
    ['F', 'derure'],
    ['K', 'derure'],
    ['B', 'vavez'],
    [undefined, 'vavez'],
  ])('sends a user of kind %s to %s', async (identity, system) => {
    openNotice(identity);
    const first = await screen.findByText(/维护您的执业证号/);
    expect(first.textContent).toBe(`请前往${system}\n维护您的执业证号`);
    expect(screen.getByText(/根据监管要求/).textContent).toBe(
      '根据监管要求,保险营销宣传 \n材料需携帯您的执业证号信息\n\n已经维护好?请您重新登录',
    );
  });

  // The button calls closeChat first and then pops with true, so both effects are checked after
  // one tap.
  it('"我知道了" closes the chat page under the notice, then the notice with true', async () => {
    const { closeChat, result } = openNotice('K');
    await userEvent.click(await screen.findByText('我知道了'));
    await waitFor(() => expect(result.settled).toBe(true));
    expect(result.value).toBe(true);
    expect(closeChat).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/维护您的执业证号/)).toBeNull();
  });

  it('stays open on a tap beside it; back closes the notice alone', async () => {
    const { closeChat, result } = openNotice('B');
    // A tap on the barrier must leave the text in place; only then is back tried on the same
    // notice.
    await userEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(screen.getByText(/维护您的执业证号/)).toBeTruthy();
    act(() => {
      handleOverlayBack();
    });
    await waitFor(() => expect(result.settled).toBe(true));
    expect(screen.queryByText(/维护您的执业证号/)).toBeNull();
    expect(closeChat).not.toHaveBeenCalled();
  });
});
