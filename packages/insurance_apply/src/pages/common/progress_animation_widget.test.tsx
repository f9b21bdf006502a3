/*
 * Checks that `progressAnimationShow` wires the foundation's progress card to this package: its
 * event bus, its spacing and its close picture. The record carrying `bus` is set before the card
 * opens, because the function reads the bus once, when called. The tests then drive the card from
 * outside, by firing an event or by moving fake time on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sh } from '@quandel/foundation/utils';
import { EventBus } from '@quandel/foundation/events';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { NetWorkErrorEvent } from '../../utils/net_work_error_event';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { progressAnimationShow } from './progress_animation_widget';

const bus = new EventBus();

beforeEach(() => {
  setCurrentCarDynamicSet(testCarDynamicSet({ eventBus: bus }));
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlays are closed while the host is still mounted, and inside `act` so that React
  // applies the change before `cleanup` unmounts it.
  act(() => closeAllOverlays());
  cleanup();
  setCurrentCarDynamicSet(undefined);
});

describe('the package progress card', () => {
  it('closes on a failed request fired on the bus of the hand-over record', async () => {
    const controller = new ProgressAnimationController();
    act(() => {
      controller.addUnderWritingInterface();
      progressAnimationShow(undefined, controller);
    });
    expect(screen.getByText('飞速提交中')).toBeTruthy();
    // The awaited empty promise gives work queued by the event a turn to finish before the card is
    // looked for.
    await act(async () => {
      bus.fire(new NetWorkErrorEvent());
      await Promise.resolve();
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(controller.isShowing).toBe(false);
  });

  it('is the spaced card, its close button (the package picture) 20 under it scaled with the screen height', () => {
    // Fake timers go in before the card opens, since a timer started on the real clock would not
    // move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const controller = new ProgressAnimationController();
      act(() => {
        controller.addUnderWritingInterface();
        progressAnimationShow(undefined, controller);
      });
      expect(screen.getByText('飞速提交中').parentElement?.classList).toContain(
        'progress-dialog__card--spaced',
      );
      act(() => vi.advanceTimersByTime(31_000));
      expect(parseFloat(screen.getByTestId('progress-close').style.marginTop)).toBeCloseTo(sh(20));
      const picture = packageAssetUrl('assets/images/common/error.png');
      // Makes sure the asset resolves at all, so the comparison below is made against a real
      // address.
      expect(picture).toBeTruthy();
      expect(screen.getByTestId('progress-close').querySelector('img')?.getAttribute('src')).toBe(
        picture,
      );
    } finally {
      // Runs after a failed expectation too, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
