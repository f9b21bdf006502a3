/*
 * Lets a list cell be dragged left to uncover buttons behind it. Pointer events are sorted here
 * into taps and sideways drags; the drags go to a `CupertinoLeftScrollState`, which decides on
 * opening and closing and redraws the cell through its version. Pointer distances and speeds are
 * divided by the screen scale before they reach the state, and its lengths are scaled again for
 * drawing. While mounted, the cell is also registered for closing by others of its tag and for the
 * back key.
 */
import { backButtonInterceptor } from '@quandel/custom_keyboard';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { sw } from '@quandel/foundation/utils';
import { VelocityTracker } from '@quandel/foundation/overlay';
import { BOUNCE_EXTRA, CupertinoLeftScrollState } from './cupertino_left_scroll_state';
import type { LeftScrollCloseTag } from './left_scroll_global_listener';
import './cupertino_left_scroll.css';

/** A finger has to move this far sideways, and more sideways than down, to start a drag. */
const DRAG_SLOP = 8;

export interface CupertinoLeftScrollProps {
  /** The cell's identity among its siblings and within its tag. */
  cellKey: string;
  closeTag: LeftScrollCloseTag;
  /**
   * In unscaled units; `sw` is applied when the slots are drawn.
   */
  buttonWidth?: number;
  /** Shown right to left: the first at the right end. */
  buttons: readonly ReactNode[];
  onTap?: () => void;
  children: ReactNode;
}

/**
 * Shared by all cells, so each back-key guard gets its own name and removing one cell's guard
 * leaves the others in place.
 */
let nextGuard = 1;

/** A list cell whose content slides left to uncover its buttons. */
export function CupertinoLeftScroll({
  cellKey,
  closeTag,
  buttonWidth = 60,
  buttons,
  onTap,
  children,
}: CupertinoLeftScrollProps) {
  // Built once per mounted cell, so `closeTag` and `cellKey` should stay the same for as long as
  // the cell is mounted.
  const [state] = useState(
    () => new CupertinoLeftScrollState(closeTag, cellKey, buttons.length, buttonWidth),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The constructor saw only the first button count; later counts are handed over here, before the
  // browser paints.
  useLayoutEffect(() => state.setButtonCount(buttons.length), [state, buttons.length]);
  // Kept in a ref because moves must update it without a redraw. A `pointer` of -1 means no finger
  // is being followed.
  const drag = useRef({ pointer: -1, x: 0, y: 0, dragging: false, tracker: new VelocityTracker() });

  useEffect(() => state.setCloseListener(), [state]);
  useEffect(() => {
    const name = `left-scroll-${nextGuard++}`;
    backButtonInterceptor.add(name, 1, () => state.handleBack());
    return () => backButtonInterceptor.removeByName(name);
  }, [state]);

  // Screen pixels per unit: if this is 2, a finger movement of 30 pixels reaches the state as 15.
  const unit = sw(1);
  const w = state.maxDragDistance;
  const p = state.progress;

  const handlePointerDown = (e: React.PointerEvent) => {
    const d = drag.current;
    d.pointer = e.pointerId;
    d.x = e.clientX;
    d.y = e.clientY;
    d.dragging = false;
    d.tracker.reset();
    d.tracker.add(e.timeStamp, e.clientX);
  };
  const handlePointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (e.pointerId !== d.pointer) return;
    // Fed before the slop test, so the release speed also takes in the movement that led up to the
    // drag.
    d.tracker.add(e.timeStamp, e.clientX);
    if (!d.dragging) {
      const dx = e.clientX - d.x;
      // A move of 10 across and 12 down returns here, but the gesture stays undecided and is
      // measured again from the same starting point on the next move.
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.dragging = true;
      // Starting from the current point keeps the slop out of the drag: pressed at 100 and
      // recognised at 91, a next move to 85 sends -6, not -15.
      d.x = e.clientX;
      // Capture keeps the moves and the release coming when the finger leaves the cell; the
      // optional call allows for a DOM without this method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      state.onHorizontalDragStart();
      return;
    }
    state.onHorizontalDragUpdate((e.clientX - d.x) / unit);
    d.x = e.clientX;
  };
  const handlePointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (e.pointerId !== d.pointer) return;
    d.pointer = -1;
    // A press that never became a drag ends here without touching the state.
    if (!d.dragging) return;
    d.dragging = false;
    state.onHorizontalDragEnd(d.tracker.velocity(e.timeStamp) / unit);
  };

  // The slots widen with the progress: at 0.5 and a button width of 60, the second is 30 wide and
  // 30 from the right. The button inside keeps its full 60 until progress passes 1, then stretches
  // along. Earlier buttons lie above later ones.
  return (
    <div className="left-scroll" data-testid={`left-scroll-${cellKey}`} data-open={state.isOpen}>
      {w > 0 && (
        <div className="left-scroll__behind" style={{ width: sw(w + BOUNCE_EXTRA) }}>
          {buttons.map((button, i) => (
            <div
              key={i}
              className="left-scroll__slot"
              style={{
                width: sw(p * buttonWidth),
                right: sw(p * buttonWidth * i),
                zIndex: buttons.length - i,
              }}
            >
              <div style={{ width: sw(p > 1 ? p * buttonWidth : buttonWidth) }}>{button}</div>
            </div>
          ))}
        </div>
      )}
      <div
        className="left-scroll__content"
        style={{ transform: `translateX(${sw(state.bounceTranslate)}px)` }}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerEnd}
        onPointerCancel={handlePointerEnd}
        onClick={onTap}
      >
        {children}
      </div>
    </div>
  );
}

/** One red button behind a cell; tapping it does not close the cell. */
export function LeftScrollItem({
  text,
  color = '#FF3B30',
  height,
  margin,
  onTap,
}: {
  text: string;
  color?: string;
  height?: number;
  margin?: React.CSSProperties;
  onTap: () => void;
}) {
  // Without a height the button fills its slot. `margin` is spread last and unscaled, so a key in
  // it overrides the colour or height set before it.
  return (
    <button
      type="button"
      className="left-scroll__item"
      style={{ background: color, height: height === undefined ? '100%' : sw(height), ...margin }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
