/*
 * Opens the quote progress card inside a rendered overlay host and checks its pictures under fake
 * timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { progressAnimationShow } from './progress_animation_widget';

// The fake timers go in before anything renders, so the timers started by the card are the ones
// the test advances.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.useRealTimers();
});

describe('the quote progress card', () => {
  it('draws the flame and, after 30 s without a change, the home close picture', () => {
    const controller = new ProgressAnimationController();
    act(() => {
      controller.addQuotedPriceInterface();
      progressAnimationShow(undefined, controller);
    });
    expect(screen.getByTestId('progress-dialog').querySelector('img')).not.toBeNull();
    // 31 s goes just past the 30 s mark; `act` renders the updates those timers cause before the
    // next query.
    act(() => vi.advanceTimersByTime(31_000));
    const close = screen.getByTestId('progress-close').querySelector('img');
    expect(close?.getAttribute('src')).toMatch(/new_year_center_delete/);
  });
});
