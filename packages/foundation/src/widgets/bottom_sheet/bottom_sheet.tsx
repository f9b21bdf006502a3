import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useDialogName } from '../dialog/open_dialog';
import { showOverlay, topmostRoute, type OverlayHandle } from '../../overlay/overlay_stack';
import type { PageContext } from '../../overlay/page_context';
import { browserFrameClock, SheetAnimation, type FrameClock } from '../../overlay/sheet_animation';
import {
  bottomSheetSuspendedCurve,
  dragEnd,
  dragValue,
  linear,
  VelocityTracker,
} from '../../overlay/sheet_motion';
import './bottom_sheet.css';

/** What the content of a sheet is given: the way to close its own sheet. */
export interface BottomSheetContext<T = unknown> {
  /** Closes the sheet (it slides away); the sheet's promise then completes with `value`. */
  pop(value?: T): void;
  /** False once the sheet has started to close. */
  readonly isOpen: boolean;
}

export type SheetBuilder<T> = (sheet: BottomSheetContext<T>) => ReactNode;

export interface ModalSheetOptions {
  /** A tap on the dimmed page above the sheet closes it (nothing is answered). */
  isDismissible?: boolean;
  /** A downward drag or fling closes it. */
  enableDrag?: boolean;
  /** The sheet's clock, for tests. */
  clock?: FrameClock;
  /** The back button does nothing while the sheet is shown. */
  backBlocked?: boolean;
}

// A drag starts once the finger has moved this far, so taps on the content stay taps.
const DRAG_SLOP = 8;

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** True when the touch starts inside something of the content that scrolls itself. */
function insideScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== sheet) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
      return true;
    el = el.parentElement;
  }
  return false;
}

interface SheetViewProps {
  animation: SheetAnimation;
  clock: FrameClock;
  still: boolean;
  isDismissible: boolean;
  enableDrag: boolean;
  content: ReactNode;
  onBarrier(): void;
  onDragClosed(): void;
}

function ModalBottomSheet({
  animation,
  clock,
  still,
  isDismissible,
  enableDrag,
  content,
  onBarrier,
  onDragClosed,
}: SheetViewProps) {
  const position = useSyncExternalStore(
    (l) => animation.subscribe(l),
    () => animation.progress,
  );
  const sheetRef = useRef<HTMLDivElement>(null);
  useDialogName(sheetRef);
  const dragRef = useRef({
    pointer: -1,
    startY: 0,
    lastY: 0,
    dragging: false,
    tracker: new VelocityTracker(),
  });

  const progress = still ? 1 : position;

  const height = () => sheetRef.current?.offsetHeight ?? 0;

  const handlePointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!enableDrag || drag.pointer !== -1 || !sheetRef.current) return;
    if (insideScroller(e.target, sheetRef.current)) return;
    drag.pointer = e.pointerId;
    drag.startY = e.clientY;
    drag.lastY = e.clientY;
    drag.dragging = false;
    drag.tracker.reset();
    drag.tracker.add(clock.now(), e.clientY);
  };

  const handlePointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (e.pointerId !== drag.pointer) return;
    drag.tracker.add(clock.now(), e.clientY);
    if (!drag.dragging) {
      if (Math.abs(e.clientY - drag.startY) < DRAG_SLOP) return;
      drag.dragging = true;
      // The drag starts at the slop's edge: whatever the finger moved beyond it (one move
      // can carry a long way on a busy phone) moves the sheet at once.
      drag.lastY = drag.startY + Math.sign(e.clientY - drag.startY) * DRAG_SLOP;
      sheetRef.current?.setPointerCapture?.(e.pointerId);
      // The sheet follows the finger exactly while dragged.
      animation.setCurve(linear);
    }
    const delta = e.clientY - drag.lastY;
    drag.lastY = e.clientY;
    if (animation.status === 'reverse') return;
    animation.setValue(dragValue(animation.value, delta, height()));
  };

  const handlePointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (e.pointerId !== drag.pointer) return;
    drag.pointer = -1;
    if (!drag.dragging) return;
    drag.dragging = false;
    if (animation.status === 'reverse') return;
    const end = dragEnd(animation.value, drag.tracker.velocity(clock.now()), height());
    // The rest of the movement goes on from where the finger left the sheet.
    animation.setCurve(bottomSheetSuspendedCurve(animation.value));
    if (end.move.kind === 'fling') void animation.fling(end.move.velocity);
    else if (end.move.kind === 'forward') void animation.forward();
    if (end.isClosing) onDragClosed();
  };

  return (
    <div className="modal-sheet" data-testid="modal-sheet">
      <div
        className="modal-sheet__barrier"
        data-testid="modal-sheet-barrier"
        style={{ opacity: progress }}
        onClick={isDismissible ? onBarrier : undefined}
      />
      <div
        ref={sheetRef}
        className="modal-sheet__sheet"
        role="dialog"
        aria-modal="true"
        data-testid="modal-sheet-body"
        style={{ transform: `translateY(${(1 - progress) * 100}%)` }}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerEnd}
        onPointerCancel={handlePointerEnd}
      >
        {content}
      </div>
    </div>
  );
}

function SheetContent<T>({
  builder,
  context,
}: {
  builder: SheetBuilder<T>;
  context: BottomSheetContext<T>;
}) {
  return <>{builder(context)}</>;
}

/**
 * Opens a modal sheet from the bottom edge: the content may be as tall as the whole screen and
 * draws its own background. The promise completes when the sheet is gone, with the value it
 * was popped with (nothing when dragged or tapped away, or closed by the back button).
 */
export function openModalSheet<T = unknown>(
  context: PageContext | undefined,
  builder: SheetBuilder<T>,
  {
    isDismissible = true,
    enableDrag = true,
    clock = browserFrameClock,
    backBlocked = false,
  }: ModalSheetOptions = {},
): Promise<T | undefined> {
  if (context && !context.mounted) return Promise.resolve(undefined);
  const still = reducedMotion();
  const animation = new SheetAnimation(clock, still);
  let answer: T | undefined;
  let closing = false;
  let handle: OverlayHandle | undefined;

  return new Promise((resolve) => {
    const closeWith = (value: T | undefined, slide: boolean) => {
      if (closing || !handle?.isOpen) return;
      closing = true;
      answer = value;
      const h = handle;
      if (!slide) {
        h.close();
        return;
      }
      void (animation.status === 'reverse' ? waitDismissed(animation) : animation.reverse()).then(
        () => h.close(),
      );
    };
    const sheet: BottomSheetContext<T> = {
      pop: (value) => closeWith(value, true),
      get isOpen() {
        return !closing && (handle?.isOpen ?? false);
      },
    };
    const content = <SheetContent builder={builder} context={sheet} />;
    handle = showOverlay(
      (h) => (
        <ModalBottomSheet
          animation={animation}
          clock={clock}
          still={still}
          isDismissible={isDismissible}
          enableDrag={enableDrag}
          content={content}
          onBarrier={() => closeWith(undefined, true)}
          onDragClosed={() => {
            // Only while the sheet is still the route on top: a loading overlay or a toast
            // over it is no route, a dialog or a page opened over it is.
            if (topmostRoute() === h) closeWith(undefined, true);
          }}
        />
      ),
      {
        back: backBlocked ? 'block' : 'close',
        overPage: true,
        onClose: () => {
          closing = true;
          animation.dispose();
          resolve(answer);
        },
      },
    );
    void animation.forward();
  });
}

function waitDismissed(animation: SheetAnimation): Promise<void> {
  return new Promise((resolve) => {
    if (animation.status === 'dismissed') return resolve();
    const off = animation.subscribe(() => {
      if (animation.status === 'dismissed') {
        off();
        resolve();
      }
    });
  });
}

/** The app's own modal sheet: dragged down or tapped away (when `isDismissible`) it closes. */
export function showModalBottomSheetCustom<T = unknown>(
  builder: SheetBuilder<T>,
  context: PageContext | undefined,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openModalSheet(context, builder, { isDismissible, enableDrag: true });
}
