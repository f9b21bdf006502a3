/*
 * Shows one message through the package's toast and through the app's toast on a screen 414 pixels
 * wide, and compares the text size of the two cards. The package class only adds an option to the
 * app's toast, so the test guards that this option reaches the rendered card. Timers are faked, so
 * a toast's lifetime is run out by hand in the teardown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost, closeAllOverlays, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent as AppToast } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent, ToastCompoentState } from './alert';

const live: PageContext = { mounted: true };
const WIDTH = 414;
const before = window.innerWidth;
const widthOf = (width: number) => {
  // The property stays configurable so that it can be defined again on the next call; the event
  // tells listeners, which a plain redefinition would not.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
};

describe('the ordering package toast on a screen wider than the design', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    widthOf(WIDTH);
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Pending timers must run while they are still faked and the host is mounted; real timers and
    // the old width return only after the unmount.
    act(() => vi.runAllTimers());
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
    widthOf(before);
  });

  // At this width scaling gives 14 × 414 / 375 = 15.456px, so the two sizes cannot be confused; at
  // 375 both would be 14px.
  it.each([
    ['the package toast keeps its text 14 logical pixels', ToastCompoent, '14px', true],
    ['the app toast scales its text with the screen', AppToast, `${(14 * WIDTH) / 375}px`, false],
  ])('%s', (_case, toast, fontSize, plain) => {
    act(() =>
      toast.toast('复制成功', { context: live, toastCompoentState: ToastCompoentState.success }),
    );
    const card = screen.getByTestId('toast-card');
    expect(card.querySelector<HTMLElement>('.toast-widget__message')?.style.fontSize).toBe(
      fontSize,
    );
    // The plain marker sits on the card's parent, not on the card found by its test id.
    expect(card.parentElement?.classList.contains('toast-widget--plain')).toBe(plain);
  });
});
