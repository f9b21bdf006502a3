/*
 * Tests the page toast and the timeout notice through a mounted overlay host and a fake clock. The
 * page toast is one shared card that later calls redraw, so its cases turn on which call's timer
 * removes it. The notice opens separately for each call, so its cases check that a timer closes
 * nothing but its own. Both fall back to the plain toast when they cannot draw.
 */
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import successIcon from './images/success.svg';
import warningIcon from './images/warning.svg';
import failedIcon from './images/failed.svg';
import { OverlayHost } from '../../overlay/overlay_host';
import {
  closeAllOverlays,
  getOverlayEntries,
  showOverlay,
  type OverlayHandle,
} from '../../overlay/overlay_stack';
import type { PageContext } from '../../overlay/page_context';
import { act, cleanup, render } from '@testing-library/react';
import { QDLToastCommonly, ToastCompoent, ToastCompoentState } from './toast_widget';

const live: PageContext = { mounted: true };
const gone: PageContext = { mounted: false };

/**
 * Times in the tests count from here, so after `advanceTo(500)` a call of `advanceTo(1499)` moves
 * the clock by 999 ms. They must not decrease within a test.
 */
let start = 0;
/** Moves the fake clock to `ms` after the start of the test. */
const advanceTo = (ms: number) => act(() => vi.advanceTimersByTime(start + ms - Date.now()));

const card = () => screen.queryByTestId('toast-card');
const plain = () => screen.queryByTestId('plain-toast');
const notices = () => screen.queryAllByTestId('qdl-toast-card');

describe('the toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The toast keeps its card and timers in static fields, which outlive a test. Running the
    // pending timers empties them while the fake clock is still installed.
    act(() => vi.runAllTimers());
    // Overlays opened directly by a test have no timer and must be closed here.
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['no context', undefined],
    ['a page that is gone', gone],
  ])('with %s hands the message to the plain toast', (_name, context) => {
    act(() => ToastCompoent.toast('保存成功', { context }));
    expect(card()).toBeNull();
    expect(plain()?.textContent).toBe('保存成功');
  });

  it('shows the latest message at once and goes with the first timer', () => {
    act(() => ToastCompoent.toast('A', { context: live }));
    expect(card()?.textContent).toBe('A');

    // A's timer is due at 1500 and B's at 500 + 1500 = 2000. Both act on the one card, so it goes
    // at 1500 although it shows B by then.
    advanceTo(500);
    act(() => ToastCompoent.toast('B', { context: live }));
    expect(screen.getAllByTestId('toast-card')).toHaveLength(1);
    expect(card()?.textContent).toBe('B');

    advanceTo(1499);
    expect(card()?.textContent).toBe('B');
    advanceTo(1500);
    expect(card()).toBeNull();

    // B's own timer finds nothing to remove and leaves other overlays alone
    act(() => showOverlay(() => <p>dialog</p>));
    advanceTo(2000);
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('is cut short by the timer of a later, shorter call', () => {
    act(() => ToastCompoent.toast('long text', { context: live, showTime: 3500 }));
    advanceTo(100);
    // This call's timer is due at 100 + 1500 = 1600, well before the first one's 3500, and removes
    // the shared card.
    act(() => ToastCompoent.toast('short', { context: live }));
    advanceTo(1599);
    expect(card()?.textContent).toBe('short');
    advanceTo(1600);
    expect(card()).toBeNull();
    advanceTo(3500);
    expect(card()).toBeNull();
  });

  it('with restartTimer keeps a new text its whole time after an earlier call', () => {
    act(() => ToastCompoent.toast('A', { context: live, restartTimer: true }));
    advanceTo(1000);
    // The second call clears A's timer, due at 1500, and leaves only its own, due at 1000 + 1500 =
    // 2500.
    act(() => ToastCompoent.toast('B', { context: live, restartTimer: true }));
    advanceTo(2499);
    expect(card()?.textContent).toBe('B');
    advanceTo(2500);
    expect(card()).toBeNull();
  });

  // An explicit undefined still takes the parameter's default, so the first row expects the
  // warning icon too.
  it.each<[ToastCompoentState | undefined, string]>([
    [undefined, warningIcon],
    [ToastCompoentState.warning, warningIcon],
    [ToastCompoentState.failed, failedIcon],
    [ToastCompoentState.success, successIcon],
  ])('with state %s shows its icon', (toastCompoentState, icon) => {
    act(() => ToastCompoent.toast('x', { context: live, toastCompoentState }));
    expect(card()?.querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  it('draws an absent message as empty text, on the given colour', () => {
    act(() => ToastCompoent.toast(null, { context: live, bgColor: 'rgb(94, 37, 137)' }));
    expect(card()?.textContent).toBe('');
    expect(card()?.style.background).toBe('rgb(94, 37, 137)');
  });

  // The top edge stands at a quarter, two fifths or three quarters of the height: 667 * 2 / 5 =
  // 266.8. An unknown position is treated as the bottom.
  it.each([
    ['top', 800, 200],
    ['center', 800, 320],
    ['center', 667, 266.8],
    ['bottom', 800, 600],
    ['anything', 800, 600],
  ])('puts a %s toast on a %i high screen at %d', (position, height, top) => {
    expect(ToastCompoent.calToastPosition(position, height)).toBeCloseTo(top);
  });
});

describe("the app's toast notices", () => {
  // The host is not rendered here because the first case needs it absent; the others render it
  // themselves.
  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
  });
  afterEach(() => {
    act(() => vi.runAllTimers());
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
  });

  it('falls back to the plain toast when the app is not drawn', () => {
    QDLToastCommonly.toast();
    // The plain toast enters the overlay stack even without a host, and the host rendered next
    // draws it.
    expect(getOverlayEntries()).toHaveLength(1);
    render(<OverlayHost />);
    expect(notices()).toHaveLength(0);
    expect(plain()?.textContent).toBe('非常抱歉，连接超时\n请联系管理员处理！');
  });

  it('closes only its own notices, each a second after its call', () => {
    render(<OverlayHost />);
    act(() => QDLToastCommonly.toast());
    // The notice opens from a zero-delay timer, so it is not there right after the call;
    // `advanceTo(0)` lets that timer run.
    expect(notices()).toHaveLength(0);
    advanceTo(0);
    expect(notices()).toHaveLength(1);
    expect(notices()[0].textContent).toBe('非常抱歉，连接超时\n请联系管理员处理！');

    advanceTo(400);
    // This second notice is due to close at 400 + 1000 = 1400, independently of the first at 1000.
    act(() => QDLToastCommonly.toast());
    advanceTo(600);
    // Opened last, this overlay would be the one to vanish if a timer closed whatever is newest
    // instead of its own handle.
    act(() => showOverlay(() => <p>opened meanwhile</p>));
    expect(notices()).toHaveLength(2);

    advanceTo(1000);
    expect(notices()).toHaveLength(1);
    expect(QDLToastCommonly.showing).toBe(false);
    advanceTo(1400);
    expect(notices()).toHaveLength(0);
    expect(screen.getByText('opened meanwhile')).toBeTruthy();
  });

  it('leaves a notice closed by the back button closed', () => {
    render(<OverlayHost />);
    act(() => QDLToastCommonly.toast());
    advanceTo(0);
    const notice = getOverlayEntries()[0].handle;
    let other!: OverlayHandle;
    // The notice goes early and another overlay opens before the timer at 1000 ms, which still
    // fires and must not close the newcomer.
    act(() => {
      notice.close();
      other = showOverlay(() => null);
    });
    advanceTo(1000);
    expect(other.isOpen).toBe(true);
  });
});
