import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import orielWindow from './images/oriel_window.svg';
import './intelligent_window_page.css';

interface Point {
  left: number;
  top: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: Point;
  moved: boolean;
}

/** Finger travel below this is a tap, not a drag. */
const TAP_SLOP_PX = 6;

/**
 * The floating launcher of the assistant, laid over the host page's content. It can be
 * dragged anywhere inside that page and settles against the nearer side edge; a tap calls
 * `onTap`.
 */
export function IntelligentWindowPage({ onTap, label }: { onTap: () => void; label: string }) {
  const ref = useRef<HTMLButtonElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [point, setPoint] = useState<Point | undefined>(undefined);

  // The first place: near the right edge, 500 design units from the top.
  useLayoutEffect(() => {
    const parent = ref.current?.offsetParent;
    if (!(parent instanceof HTMLElement)) return;
    const unit = parent.clientWidth / 375;
    setPoint({ left: parent.clientWidth - 74 * unit, top: 500 * unit });
  }, []);

  const bounds = () => {
    const el = ref.current;
    const parent = el?.offsetParent;
    if (!el || !(parent instanceof HTMLElement)) return undefined;
    return {
      maxLeft: parent.clientWidth - el.offsetWidth,
      maxTop: parent.clientHeight - el.offsetHeight,
    };
  };

  const handlePointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (!point) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      from: point,
      moved: false,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const handlePointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    const b = bounds();
    if (!d || d.pointerId !== e.pointerId || !b) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    d.moved = true;
    setPoint({
      left: Math.min(Math.max(d.from.left + dx, 0), b.maxLeft),
      top: Math.min(Math.max(d.from.top + dy, 0), b.maxTop),
    });
  };

  const handlePointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    const b = bounds();
    if (!d || d.pointerId !== e.pointerId) return;
    if (d.moved && b && point) {
      setPoint({ left: point.left < b.maxLeft / 2 ? 0 : b.maxLeft, top: point.top });
    }
  };

  const handleClick = () => {
    const wasDrag = drag.current?.moved ?? false;
    drag.current = undefined;
    if (!wasDrag) onTap();
  };

  return (
    <button
      ref={ref}
      type="button"
      className="intelligent-window"
      data-testid="intelligent-window"
      aria-label={label}
      style={point ? { left: point.left, top: point.top } : { visibility: 'hidden' }}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onClick={handleClick}
    >
      <img className="intelligent-window__image" src={orielWindow} alt="" draggable={false} />
    </button>
  );
}
