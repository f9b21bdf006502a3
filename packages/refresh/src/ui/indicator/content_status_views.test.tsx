/*
 * Renders a real list with its controller and checks which body it shows: the rows, the loading
 * view or the failed view. The tests drive the controller directly, as a page would when its
 * request ends, and then read the DOM. Controller calls that redraw the list are wrapped in `act`,
 * so React has applied the change before the assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRefreshClock } from '../../logic/fake_refresh_clock';
import { QDLRefresh } from '../../main/qdl_refresh';
import { QDLRefreshController } from '../../main/qdl_refresh_controller';

afterEach(cleanup);

/**
 * `onRefresh` is a bare mock that reports no result, so a load stays running until the test calls
 * `refreshCompleted` or `refreshFailed`.
 */
function showList({ firstLoad = true, onRetry }: { firstLoad?: boolean; onRetry?: () => void }) {
  const controller = new QDLRefreshController({ firstLoad, clock: new FakeRefreshClock() });
  const onRefresh = vi.fn();
  render(
    <div style={{ height: 600 }}>
      <QDLRefresh
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        onRetry={onRetry}
      >
        <p>row</p>
      </QDLRefresh>
    </div>,
  );
  return { controller, onRefresh };
}

/**
 * A view that is absent gives undefined rather than an empty string, so one `toEqual` proves both
 * what is shown and what is not.
 */
const body = () => ({
  row: screen.queryByText('row') !== null,
  loading: screen.queryByTestId('refresh-loading')?.textContent,
  failed: screen.queryByTestId('refresh-failed')?.textContent,
});

describe('the body of a list by its content status', () => {
  it('shows the loading state until the first load ends, then the content', () => {
    const { controller } = showList({});
    expect(body()).toEqual({ row: false, loading: '加载中…', failed: undefined });
    act(() => controller.refreshCompleted());
    expect(body()).toEqual({ row: true, loading: undefined, failed: undefined });
  });

  it('shows the failed state when the first load fails; "重新加载" loads again', () => {
    const { controller, onRefresh } = showList({});
    act(() => controller.refreshFailed());
    // The text of the message and of the retry button run together, as `textContent` joins them
    // without a gap.
    expect(body()).toEqual({ row: false, loading: undefined, failed: '加载失败重新加载' });
    fireEvent.click(screen.getByTestId('refresh-retry'));
    // No `onRetry` was passed, so the retry falls back to the list's own refresh callback.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.contentStatus).toBe('loading');
    act(() => controller.refreshCompleted());
    expect(body().row).toBe(true);
  });

  it('keeps the content shown when a later refresh fails', () => {
    const { controller } = showList({ firstLoad: false });
    act(() => controller.refreshFailed());
    expect(body()).toEqual({ row: true, loading: undefined, failed: undefined });
    // The failure is reported by the header instead of replacing the rows.
    expect(controller.controller.headerNotifier?.value).toBe('failed');
  });

  it('shows the failed state a page asks for after dropping its rows, with its own retry', () => {
    const onRetry = vi.fn();
    const { controller, onRefresh } = showList({ firstLoad: false, onRetry });
    act(() => controller.contentFailed());
    fireEvent.click(screen.getByTestId('refresh-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    // An `onRetry` of the page replaces the refresh callback; calling both would load twice.
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
