/*
 * Runs the plain toast on a fake clock against a real overlay host, to show that a new message
 * replaces the old one and gets its full time.
 */
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { act, cleanup, render } from '@testing-library/react';
import { Alert, ALERT_SHOW_MS } from './alert';

describe('the short alert', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows one short message at a time, the latest', async () => {
    await act(() => Alert('请求异常(500)，请联系管理员'));
    // At 1500 of 2000 ms the first toast is still up, so the next call has to close it.
    act(() => vi.advanceTimersByTime(ALERT_SHOW_MS - 500));
    await act(() => Alert('再按一次退出'));
    expect(screen.getAllByTestId('plain-toast').map((e) => e.textContent)).toEqual([
      '再按一次退出',
    ]);

    // The first toast's timer, had it survived, would have fallen due within this stretch.
    act(() => vi.advanceTimersByTime(ALERT_SHOW_MS - 1));
    expect(screen.queryByText('再按一次退出')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('plain-toast')).toBeNull();
  });
});
