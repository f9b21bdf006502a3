/*
 * Draws the full-screen picture viewer and its action sheet, and opens both as dialogs that the
 * caller can close and wait for. Neither view holds the logic: taps, long presses and button
 * clicks are passed to the shared state object, whose rotation and orientation both views follow.
 * The gesture wrapper decides between tap and long press before the state hears of either.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { PageContext } from '@quandel/foundation/overlay';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import {
  sheetBoxSize,
  sheetPanelHeight,
  viewerPictureOf,
  type NoticePictureOverlays,
  type NoticePictureState,
  type NoticeSheet,
} from './notice_picture_state';
import './notice_picture_overlays.css';

const LONG_PRESS_MS = 500;
/**
 * Distance from where the finger went down, in CSS pixels. A shift of 6 by 8 is exactly 10 and
 * still counts as a press; 8 by 8 is about 11.3 and ends it.
 */
const MOVE_SLOP = 10;
const MAX_ZOOM = 4;

/** Tells a tap from a long press on its child; a move or a second finger is neither. */
function PressArea({
  onTap,
  onLongPress,
  children,
}: {
  onTap(): void;
  onLongPress(): void;
  children: ReactNode;
}) {
  // Kept in a ref because the timer and the later pointer events must see the current press at
  // once, without a render. Undefined means no press is being followed.
  const press = useRef<{ x: number; y: number; timer: number; long: boolean } | undefined>(
    undefined,
  );
  // Stops the timer but leaves the press in place, since handleUp still has to read it.
  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  // Clears a running timer on unmount, so no long press is reported for a picture that is gone.
  // The first render's function is enough, as it reads the ref when called.
  useEffect(() => end, []);
  const handleDown = (e: PointerEvent) => {
    end();
    const timer = window.setTimeout(() => {
      // Marked before the callback runs, so that lifting the finger afterwards does not count as a
      // tap too.
      if (press.current) press.current.long = true;
      onLongPress();
    }, LONG_PRESS_MS);
    press.current = { x: e.clientX, y: e.clientY, timer, long: false };
  };
  const handleMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) {
      // Forgetting the press here is what keeps the end of a drag from being taken for a tap.
      end();
      press.current = undefined;
    }
  };
  const handleUp = () => {
    const p = press.current;
    end();
    press.current = undefined;
    if (p && !p.long) onTap();
  };
  // The handlers listen in the capture phase, so they run before those of the zoomable child, even
  // if it stops the events from bubbling. The context menu is suppressed because a browser may
  // open its own on a long touch.
  return (
    <div
      className="notice-viewer__press"
      data-testid="notice-viewer-picture"
      onPointerDownCapture={handleDown}
      onPointerMoveCapture={handleMove}
      onPointerUpCapture={handleUp}
      onPointerCancelCapture={() => {
        end();
        press.current = undefined;
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/**
 * A source that yields no picture leaves an empty, rotated box without a press area. Both kinds of
 * picture share the same zoom limit; the inline one also turns off the browser's image dragging,
 * which would cut off the pointer events.
 */
const NoticeViewer = observer(function NoticeViewer({
  state,
  source,
}: {
  state: NoticePictureState;
  source: string;
}) {
  state.logDrawing();
  const picture = viewerPictureOf(source);
  return (
    <div
      className="notice-viewer"
      data-testid="notice-viewer"
      data-orientation={state.currentOrientation}
      style={{ transform: `rotate(${state.rotation}rad)` }}
    >
      {picture.kind !== 'none' && (
        <PressArea
          onTap={() => state.viewerTapped(picture)}
          onLongPress={() => state.viewerLongPressed(source)}
        >
          {picture.kind === 'network' ? (
            <RoundedNetImage url={picture.url} fit="contain" radius={0} maxScale={MAX_ZOOM} />
          ) : (
            <ZoomView minScale={1} maxScale={MAX_ZOOM}>
              <img
                className="notice-viewer__inline"
                src={picture.src}
                alt=""
                draggable={false}
                style={{ borderRadius: sw(10) }}
              />
            </ZoomView>
          )}
        </PressArea>
      )}
    </div>
  );
});

/**
 * The QR row appears only when the sheet has that option, and the panel's height is computed from
 * the same flag, so the two must change together. The state's recognize and cancel are passed as
 * bare functions and therefore must work without a receiver.
 */
const NoticeSheetView = observer(function NoticeSheetView({
  state,
  sheet,
}: {
  state: NoticePictureState;
  sheet: NoticeSheet;
}) {
  state.logDrawing();
  const screen = { width: sw(375), height: window.innerHeight };
  const box = sheetBoxSize(state.currentOrientation, screen);
  return (
    <div
      className="notice-sheet"
      data-testid="notice-sheet"
      data-orientation={state.currentOrientation}
      style={{ width: box.width, height: box.height, transform: `rotate(${state.rotation}rad)` }}
    >
      <div
        className="notice-sheet__panel"
        data-testid="notice-sheet-panel"
        style={{ height: sw(sheetPanelHeight(sheet.hasQrOption)) }}
      >
        <button type="button" className="notice-sheet__row" onClick={() => void state.save()}>
          保存
        </button>
        {sheet.hasQrOption && (
          <>
            <div className="notice-sheet__divider" />
            <button type="button" className="notice-sheet__row" onClick={state.recognize}>
              识别二维码
            </button>
          </>
        )}
        <div className="notice-sheet__gap" />
        <button type="button" className="notice-sheet__row" onClick={state.cancel}>
          取消
        </button>
      </div>
    </div>
  );
});

function opened(
  context: PageContext,
  render: () => ReactNode,
): { close(): void; closed: Promise<void> } {
  // Set once the dialog's content is built; until then close() does nothing.
  let closeIt: (() => void) | undefined;
  const closed = openDialog<void>(
    context,
    (scope) => {
      closeIt = () => scope.pop();
      return render();
    },
    { barrierDismissible: true },
  ).then(() => undefined);
  // The promise settles when the dialog ends, whether through close() or by the user dismissing
  // it, and carries no value.
  return { close: () => closeIt?.(), closed };
}

/** The viewer and the sheet of the notice pictures, as dialogs over the page. */
export function noticePictureOverlays(context: PageContext): NoticePictureOverlays {
  return {
    openViewer: (state, source) =>
      opened(context, () => <NoticeViewer state={state} source={source} />),
    openSheet: (state, sheet) =>
      opened(context, () => <NoticeSheetView state={state} sheet={sheet} />),
  };
}
