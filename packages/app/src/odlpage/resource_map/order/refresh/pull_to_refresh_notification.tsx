import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  headerText,
  hideHeight,
  PullToRefreshNotificationState,
  type PullToRefreshScrollNotificationInfo,
  type ScrollNotice,
} from './pull_to_refresh_machine';
import './pull_to_refresh_notification.css';

const countsAll = () => true;

const MachineContext = createContext<PullToRefreshNotificationState | undefined>(undefined);

/** A finger's move this far (CSS px) tells a vertical scroll from a sideways one. */
const AXIS_SLOP = 4;

/**
 * Feeds the scroller's touches and scrolls to the machine as scroll notices: a pull down at the
 * top is an overscroll, anything else the scroller's own scroll.
 */
function bindScroller(
  scroller: HTMLElement,
  machine: PullToRefreshNotificationState,
  counts: (notice: ScrollNotice) => boolean,
): () => void {
  const deliver = (notice: ScrollNotice) => {
    if (counts(notice)) machine.handleScrollNotification(notice);
  };
  let touch: { x: number; y: number; lastY: number; axis?: 'vertical' | 'sideways' } | undefined;
  let lastTop = scroller.scrollTop;
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length !== 1 || !t) return;
    touch = { x: t.clientX, y: t.clientY, lastY: t.clientY };
    lastTop = scroller.scrollTop;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!touch || !t) return;
    if (!touch.axis) {
      const dx = Math.abs(t.clientX - touch.x);
      const dy = Math.abs(t.clientY - touch.y);
      if (dx < AXIS_SLOP && dy < AXIS_SLOP) return;
      touch.axis = dy >= dx ? 'vertical' : 'sideways';
      deliver({
        type: 'start',
        axisDirection: touch.axis === 'vertical' ? 'down' : 'right',
        extentBefore: Math.max(0, scroller.scrollTop),
      });
      touch.lastY = t.clientY;
      return;
    }
    if (touch.axis !== 'vertical') return;
    const dy = t.clientY - touch.lastY;
    touch.lastY = t.clientY;
    const pulled = (machine.dragOffset ?? 0) > 0;
    if (scroller.scrollTop <= 0 && (dy > 0 || pulled)) {
      // A pull down at the top holds back the scroller's own overscroll glow only while the pull
      // is dragging; a finger going back up over an open band never scrolls the content.
      if (e.cancelable && (dy <= 0 || machine.handleGlowNotification())) e.preventDefault();
      if (dy > 0) {
        deliver({
          type: 'overscroll',
          axisDirection: 'down',
          overscroll: -dy,
        });
      } else {
        // The finger goes back up over an open band: the band shrinks as the content would.
        deliver({
          type: 'update',
          axisDirection: 'down',
          extentBefore: 0,
          pixels: 0,
          scrollDelta: -dy,
          dragging: true,
        });
      }
    }
  };
  const onEnd = () => {
    if (touch?.axis) deliver({ type: 'end', axisDirection: 'down' });
    touch = undefined;
  };
  const onScroll = () => {
    const top = scroller.scrollTop;
    const notice: ScrollNotice = {
      type: 'update',
      axisDirection: 'down',
      extentBefore: Math.max(0, top),
      pixels: top,
      scrollDelta: top - lastTop,
      dragging: touch !== undefined,
    };
    lastTop = top;
    deliver(notice);
  };
  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, passive);
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd, passive);
  scroller.addEventListener('touchcancel', onEnd, passive);
  scroller.addEventListener('scroll', onScroll, passive);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    scroller.removeEventListener('scroll', onScroll);
  };
}

/**
 * The pull-to-refresh container around scrolling content: the content is its scroller, and a
 * `PullToRefreshContainer` inside it draws the band.
 */
export function PullToRefreshNotification({
  onRefresh,
  color,
  maxDragOffset,
  pullBackDuration,
  pullBackCurve,
  notificationPredicate = countsAll,
  children,
  className,
  testId,
}: {
  onRefresh(): Promise<boolean>;
  /** The indicator's colour; only its fading in counts: fully shown, it arms the pull. */
  color?: string;
  maxDragOffset: number;
  /** Milliseconds of the band's closing after a refresh or a cancel. */
  pullBackDuration: number;
  /** The closing's curve over 0..1; linear when not given. */
  pullBackCurve?: (t: number) => number;
  /** Which scroll notices count; all when not given. */
  notificationPredicate?: (notice: ScrollNotice) => boolean;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  // The container keeps the configuration it was made with, as its state does.
  const [machine] = useState(
    () =>
      new PullToRefreshNotificationState({
        onRefresh,
        color,
        maxDragOffset,
        pullBackDuration,
        pullBackCurve,
      }),
  );
  const [counts] = useState(() => notificationPredicate);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const stop = machine.mount();
    const el = scroller.current;
    const unbind = el ? bindScroller(el, machine, counts) : undefined;
    return () => {
      unbind?.();
      stop();
    };
  }, [machine, counts]);
  return (
    <MachineContext.Provider value={machine}>
      <div ref={scroller} className={`pull-to-refresh ${className ?? ''}`} data-testid={testId}>
        {children}
      </div>
    </MachineContext.Provider>
  );
}

/** Rebuilds its builder's view for every notice of the nearest container above it. */
export function PullToRefreshContainer({
  builder,
}: {
  builder(info: PullToRefreshScrollNotificationInfo): ReactNode;
}) {
  const machine = useContext(MachineContext);
  if (!machine) throw new Error('PullToRefreshContainer needs a PullToRefreshNotification');
  const [info, setInfo] = useState<PullToRefreshScrollNotificationInfo>({});
  useEffect(() => machine.onNoticed(setInfo), [machine]);
  return <>{builder(info)}</>;
}

/** The band: as high as the pull, its text sliding in once the pull passes `hideHeight`. */
export function PullToRefreshHeader({
  info,
  color,
}: {
  info: PullToRefreshScrollNotificationInfo;
  color: string;
}) {
  const offset = info.dragOffset ?? 0;
  return (
    <div
      className="pull-to-refresh__header"
      data-testid="pull-to-refresh-header"
      data-mode={info.mode ?? ''}
      style={{ height: offset, background: color }}
    >
      <div
        className="pull-to-refresh__text"
        data-testid="pull-to-refresh-text"
        // The row's top edge is hideHeight above the pull's edge: the text stays clipped away until
        // the pull passes hideHeight (plain pixels), then slides down with it.
        style={{ top: offset - hideHeight }}
      >
        {headerText(info.mode)}
      </div>
    </div>
  );
}
