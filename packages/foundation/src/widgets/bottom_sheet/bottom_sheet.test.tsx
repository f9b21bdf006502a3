/*
 * Exercises the modal bottom sheet through a rendered `OverlayHost`: the result its promise gives,
 * the ways to close it, and the drag that either springs back or dismisses it. Time and height are
 * under the test's control, so drag speed and travelled share are exact. A small list of page keys
 * plays the navigator, because whether a drag may close the sheet depends on what stands over it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import {
  bindOverlaysToPages,
  closeAllOverlays,
  handleOverlayBack,
  showOverlay,
} from '../../overlay/overlay_stack';
import { openModalSheet, showModalBottomSheetCustom } from './bottom_sheet';
import type { FrameClock } from '../../overlay/sheet_animation';

/**
 * The drag distances below are shares of this height: 160 is 40 % and 240 is 60 %.
 */
const SHEET_HEIGHT = 400;

// A clock the test moves by hand; with reduced motion the sheet runs no frames of its own.
function testClock() {
  // `nextFrame` never calls its callback, so time moves only through `tick`.
  let now = 0;
  const clock: FrameClock = { now: () => now, nextFrame: () => () => {} };
  return { clock, tick: (ms: number) => (now += ms) };
}

function Panel({ onPick }: { onPick?: () => void }) {
  return (
    <div data-testid="panel">
      <button type="button" onClick={onPick}>
        选择
      </button>
    </div>
  );
}

/** Drags the sheet down by `distance` in `steps` moves, `msEach` apart. */
function drag(distance: number, steps: number, msEach: number, tick: (ms: number) => void) {
  // The clock moves before each pointer move, so every step has a duration to compute a speed
  // from; the release follows the last move with no further time passing.
  const body = screen.getByTestId('modal-sheet-body');
  fireEvent.pointerDown(body, { pointerId: 1, clientY: 300 });
  for (let i = 1; i <= steps; i++) {
    tick(msEach);
    fireEvent.pointerMove(body, { pointerId: 1, clientY: 300 + (distance * i) / steps });
  }
  fireEvent.pointerUp(body, { pointerId: 1, clientY: 300 + distance });
}

// The navigator's pages, by key; the sheets stand over the top one.
const pages: number[] = [];

describe('the bottom sheet', () => {
  let unbindPages: (() => void) | undefined;
  beforeEach(() => {
    // The list is reset in place to the single page 1, which also removes a page that an earlier
    // case pushed.
    pages.splice(0, pages.length, 1);
    unbindPages = bindOverlaysToPages({
      top: () => pages.at(-1),
      has: (key) => pages.includes(key),
    });
    // Accessible navigation: the sheet stands still, so each run ends at once.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    // The test DOM does no layout and would report a height of 0, leaving nothing to measure a
    // drag against.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SHEET_HEIGHT);
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The overlays are closed while the host is still mounted and the mocks are in force; only
    // then are the page binding, the DOM and the spies undone.
    act(() => closeAllOverlays());
    unbindPages?.();
    cleanup();
    vi.restoreAllMocks();
  });

  it('completes with the value the content pops it with', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showModalBottomSheetCustom<string>(
        (sheet) => <Panel onPick={() => sheet.pop('方案一')} />,
        undefined,
      );
    });
    await userEvent.click(screen.getByText('选择'));
    await expect(result).resolves.toBe('方案一');
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  it.each([
    ['a tap on the barrier closes a dismissible sheet', true, true],
    ['a tap on the barrier leaves the other kind open', false, false],
  ])('%s', async (_name, isDismissible, closes) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showModalBottomSheetCustom(() => <Panel />, undefined, { isDismissible });
    });
    // The promise is awaited only where the sheet closes, since for the sheet left open it would
    // not settle here.
    await userEvent.click(screen.getByTestId('modal-sheet-barrier'));
    expect(screen.queryByTestId('panel') === null).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('closes on the back button with nothing', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showModalBottomSheetCustom(() => <Panel />, undefined);
    });
    // `void` discards the handler's return value, so `act` receives nothing to treat as a result.
    act(() => void handleOverlayBack());
    expect(screen.queryByTestId('panel')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  describe('dragged', () => {
    // The slow drags run at 400 px/s (20 px per 50 ms) and 600 px/s, under the flick limit, so
    // position decides. The flick covers 20 px per 16 ms, 1250 px/s, and closes at only 15 % of
    // the height. 14 px per 20 ms is exactly 700 px/s, which is not over the limit, and 14 % of
    // the way is too little.
    it.each([
      // name, distance (of 400), moves, ms between moves, closes
      ['slowly past 40 % it springs back', 160, 8, 50, false],
      ['slowly past 60 % it closes', 240, 8, 50, true],
      ['flicked at over 700 px/s it closes from near the top', 60, 3, 16, true],
      ['flicked at 700 px/s it is judged by the position', 56, 4, 20, false],
      // a busy phone may deliver the whole way as one move: only the slop is not dragged
      ['moved past 60 % in one slow move it closes', 240, 1, 200, true],
    ])('%s', async (_name, distance, steps, msEach, closes) => {
      const { clock, tick } = testClock();
      act(() => {
        void openModalSheet(undefined, () => <Panel />, { clock });
      });
      // The async form of `act` also lets promise callbacks set off by the release run before the
      // panel is looked up.
      await act(async () => drag(distance, steps, msEach, tick));
      expect(screen.queryByTestId('panel') === null).toBe(closes);
    });

    // `isDismissible` governs the barrier tap only; dragging has its own switch, `enableDrag`.
    it('still closes by a drag when a tap outside does not close it', async () => {
      const { clock, tick } = testClock();
      act(() => {
        void openModalSheet(undefined, () => <Panel />, { clock, isDismissible: false });
      });
      await act(async () => drag(300, 6, 50, tick));
      expect(screen.queryByTestId('panel')).toBeNull();
    });

    // The drag is the same 300 of 400 that closes an uncovered sheet, so the cover alone decides.
    // A route overlay or a new top page holds the sheet; an overlay with `route: false` or a toast
    // does not.
    it.each([
      ['a dialog opened over it: it stays', () => void showOverlay(() => <p>上层</p>), false],
      [
        'a page pushed over it: it stays',
        () => {
          pages.push(2);
        },
        false,
      ],
      [
        'the loading overlay, which is no route: it closes',
        () => void showOverlay(() => <p>加载中</p>, { back: 'block', route: false }),
        true,
      ],
      ['a toast: it closes', () => void showOverlay(() => <p>提示</p>, { toast: 'middle' }), true],
    ])('dragged down under %s', async (_name, cover, closes) => {
      const { clock, tick } = testClock();
      act(() => {
        void openModalSheet(undefined, () => <Panel />, { clock });
      });
      // The cover comes after the sheet, so the sheet has already opened over page 1 when
      // something lands on top of it.
      act(() => cover());
      await act(async () => drag(300, 6, 50, tick));
      expect(screen.queryByTestId('panel') === null).toBe(closes);
    });

    it('cannot be dragged when dragging is off, and a tap on its content stays a tap', async () => {
      const { clock, tick } = testClock();
      const pick = vi.fn();
      act(() => {
        void openModalSheet(undefined, () => <Panel onPick={pick} />, {
          clock,
          enableDrag: false,
        });
      });
      // This is the distance and speed that close a draggable sheet, so the panel surviving it is
      // due to `enableDrag`.
      await act(async () => drag(300, 6, 50, tick));
      expect(screen.queryByTestId('panel')).not.toBeNull();
      // The click comes after the failed drag, showing that the earlier pointer events do not
      // swallow a later tap.
      await userEvent.click(screen.getByText('选择'));
      expect(pick).toHaveBeenCalledOnce();
    });
  });
});
