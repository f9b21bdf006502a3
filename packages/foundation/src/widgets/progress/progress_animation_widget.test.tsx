/*
 * Checks the step layout as plain arithmetic, then drives the progress dialog through an overlay
 * host. The dialog tests share one event bus and run on fake timers, so the seconds the card
 * counts pass only when a test advances them. A test opens the dialog on a fresh controller, acts
 * on the controller, the card or the bus, and reads the outcome from the lines' data attributes
 * and the controller's flag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../events/event_bus';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays, showOverlay } from '../../overlay/overlay_stack';
import { ProgressAnimationController } from '../../utils/progress/progress_animation_controller';
import {
  layOutSteps,
  progressAnimationShow as show,
  type StepLine,
} from './progress_animation_widget';

class NetWorkErrorEvent {}
class OtherEvent {}
const eventBus = new EventBus();
/**
 * The errors object is built once per call and held by the dialog's closure, so re-renders of one
 * dialog see the same object and its effect neither subscribes again nor restarts the timer.
 */
const progressAnimationShow = (context: undefined, controller: ProgressAnimationController): void =>
  show(context, controller, { bus: eventBus, event: NetWorkErrorEvent });

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // Unmounting clears the card's interval, which the fake timers made, so the real timers come
  // back last.
  act(() => closeAllOverlays());
  cleanup();
  vi.useRealTimers();
});

function shown(): ProgressAnimationController {
  const c = new ProgressAnimationController();
  act(() => {
    c.addQuotedPriceInterface();
    // Two visible steps give a window 60 high and a scroll of 23 per step, the numbers the tests
    // below rely on.
    c.visibleSteps = 2;
    progressAnimationShow(undefined, c);
  });
  return c;
}

const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('the step lines', () => {
  // Lines are 1.2 × their size high: 19.2 for the current step (16), 16.8 for the others (14)
  // and for a step not drawn yet (an empty text at 14).
  it.each<[string, number, number, number, number[], StepLine[]]>([
    [
      'three rows, the first step current: the second is drawn whole though it reaches below',
      0,
      0,
      90,
      [],
      [
        { top: 55, drawn: true },
        { top: 84.2, drawn: true },
        { top: 111, drawn: false },
        { top: 137.8, drawn: false },
      ],
    ],
    [
      'a line above the window keeps the height it had when last drawn as the current one',
      2,
      -60,
      90,
      [19.2, 16.8],
      [
        { top: -5, drawn: false },
        { top: 24.2, drawn: true },
        { top: 51, drawn: true },
        { top: 80.2, drawn: true },
      ],
    ],
    [
      'lines above the window keep their last heights',
      3,
      -100,
      90,
      [19.2, 16.8, 16.8],
      [
        { top: -45, drawn: false },
        { top: -15.8, drawn: false },
        { top: 11, drawn: true },
        { top: 37.8, drawn: true },
      ],
    ],
  ])('%s', (_name, current, offset, height, heights, lines) => {
    // The layout writes into the heights it is given, so the row's array is copied; tops are
    // rounded because sums such as 55 + 19.2 + 10 are floating point.
    const laid = layOutSteps(4, current, offset, height, [...heights]);
    expect(laid.map((l) => ({ top: Math.round(l.top * 10) / 10, drawn: l.drawn }))).toEqual(lines);
  });
});

describe('progress dialog', () => {
  it('shows the close button after 30 s without a change; a change starts the count again', () => {
    const c = shown();
    expect(screen.getByText('飞速提交中')).toBeTruthy();
    // The button needs a count above the limit, so 30 ticks leave it hidden; after the step change
    // the count restarts and the 31st tick shows it.
    seconds(30);
    expect(screen.queryByTestId('progress-close')).toBeNull();
    act(() => c.setCurrentStep('getpremium'));
    seconds(30);
    expect(screen.queryByTestId('progress-close')).toBeNull();
    seconds(1);
    expect(screen.getByTestId('progress-close')).toBeTruthy();
    expect(screen.getByTestId('progress-step-getpremium').dataset.current).toBe('true');
  });

  // Scrolling by 23 while lines lie 26.8 apart lets the current line sink 3.8 with each step: its
  // top is 17, 20.8, then 24.6. With the third step current the line before it is at -2.2 and
  // hidden; further down the list that line comes into the window.
  it.each([
    // Two lines: the window is 60 high, the first line's top is the offset + 40, each next one
    // lower by the line above's height (16.8, 19.2 for the current one) + 10; only a line whose
    // top lies inside the window is drawn.
    ['', ['check_car_product']],
    ['check_car_product', ['check_car_product', 'tax_registry_number']],
    ['tax_registry_number', ['tax_registry_number', 'getModel']],
    ['getModel', ['getModel', 'getpremium']],
    ['insert_order_health_record', ['saveCar', 'insert_order_health_record']],
  ])('with step "%s" current the lines %j are drawn', (step, drawn) => {
    const c = shown();
    act(() => c.setCurrentStep(step));
    const lines = screen.getAllByTestId(/^progress-step-/);
    expect(
      lines.filter((l) => l.dataset.drawn === 'true').map((l) => l.dataset.testid?.slice(14)),
    ).toEqual(drawn);
  });

  // The card starts out as if it had already scrolled to index 0, so the first step causes no
  // scroll: the tops are 40 and 69.2, the second outside the 60. The next step scrolls by 46 and
  // puts the third line at 52.4.
  it('opened on its first step already current, it leaves the list unscrolled', () => {
    const c = new ProgressAnimationController();
    act(() => {
      c.addQuotedPriceInterface();
      c.visibleSteps = 2;
      c.setCurrentStep('check_car_product');
      progressAnimationShow(undefined, c);
    });
    const drawn = screen
      .getAllByTestId(/^progress-step-/)
      .filter((l) => l.dataset.drawn === 'true')
      .map((l) => l.dataset.testid?.slice(14));
    expect(drawn).toEqual(['check_car_product']);
    act(() => c.setCurrentStep('tax_registry_number'));
    expect(screen.getByTestId('progress-step-getModel').dataset.drawn).toBe('true');
  });

  it.each(['progress-button', 'progress-close'])(
    '%s closes it and clears the flag, so a later dismiss leaves the page under it',
    (button) => {
      const c = shown();
      act(() => c.setButtonText());
      seconds(31);
      fireEvent.click(screen.getByTestId(button));
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(c.isShowing).toBe(false);
      let otherOpen = true;
      act(() => {
        showOverlay(() => <div>其他弹窗</div>, { onClose: () => (otherOpen = false) });
      });
      act(() => c.dismiss());
      expect(otherOpen).toBe(true);
    },
  );

  it('dismissed, it closes itself and leaves an alert or sheet shown above it', () => {
    const c = shown();
    let alertOpen = true;
    act(() => {
      showOverlay(() => <div>交管信息提示</div>, { onClose: () => (alertOpen = false) });
    });
    act(() => c.dismiss());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('交管信息提示')).toBeTruthy();
    expect(alertOpen).toBe(true);
  });

  it('shown again, it replaces its earlier dialog and still counts as open', () => {
    const c = shown();
    // The new handle is stored before the earlier dialog is closed, so that close reports an
    // outdated handle and must not clear the flag.
    act(() => progressAnimationShow(undefined, c));
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(c.isShowing).toBe(true);
    act(() => c.dismiss());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('a network error closes it; other events on the bus do not', async () => {
    const c = shown();
    // Waiting a microtask inside act gives the bus a turn to deliver; without it the check that
    // nothing closed could pass too early.
    await act(async () => {
      eventBus.fire(new OtherEvent());
      await Promise.resolve();
    });
    expect(c.isShowing).toBe(true);
    await act(async () => {
      eventBus.fire(new NetWorkErrorEvent());
      await Promise.resolve();
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(c.isShowing).toBe(false);
  });
});
