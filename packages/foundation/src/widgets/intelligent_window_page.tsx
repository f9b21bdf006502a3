import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import {
  IntelligentWindowPageState,
  type PositionStore,
  type WindowArea,
} from '../utils/window_position';
import { controlsBeside, useClearOfControls } from './clear_of_controls';
import { useTouchesBeside } from './floating_touches';
import { OrielWindowPicture } from './oriel_window_picture';
import './intelligent_window_page.css';

interface Drag {
  pointerId: number;
  lastX: number;
  lastY: number;
  travelled: number;
  /** The finger has let go. */
  released?: boolean;
}

/** Finger travel below this is a tap, not a drag. */
const TAP_SLOP_PX = 6;

export interface IntelligentWindowPageProps {
  onTap: () => void;
  label: string;
  /** The cache box of the launcher's package, where its place is kept per agent. */
  cacheManager: PositionStore;
  /** The package's hand-over record, read only for its user's agent code (the position key). */
  dynamicSet: { readonly userInfo?: { readonly agentCode?: string | null } | null };
}

/**
 * The floating launcher of an assistant over the host page's content: shown where the agent
 * left it (or near the right edge), dragged within bounds, settled at the left or right edge on
 * release; a tap calls `onTap`.
 */
export const IntelligentWindowPage = observer(function IntelligentWindowPage({
  onTap,
  label,
  cacheManager,
  dynamicSet,
}: IntelligentWindowPageProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [position] = useState(
    () => new IntelligentWindowPageState(cacheManager, dynamicSet.userInfo?.agentCode),
  );
  const [hasUser] = useState(() => dynamicSet.userInfo != null);
  useTouchesBeside(ref);

  const area = (): WindowArea => {
    const parent = ref.current?.offsetParent;
    if (parent instanceof HTMLElement) {
      return { width: parent.clientWidth, height: parent.clientHeight };
    }
    return { width: window.innerWidth, height: window.innerHeight };
  };

  useLayoutEffect(() => {
    // Without a user there is no key to read: the default place at once.
    if (hasUser) void position.load(area());
    else position.showDefault(area());
  }, [position, hasUser]);
  useClearOfControls(
    ref,
    position.visible,
    (controls, size) => position.avoid(controls, size, area()),
    () => drag.current?.released === false,
  );

  const handlePointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = {
      pointerId: e.pointerId,
      lastX: e.clientX,
      lastY: e.clientY,
      travelled: 0,
      released: false,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const handlePointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.lastX;
    const dy = e.clientY - d.lastY;
    d.travelled += Math.hypot(dx, dy);
    if (d.travelled < TAP_SLOP_PX) return;
    d.lastX = e.clientX;
    d.lastY = e.clientY;
    position.onPanUpdate(dx, dy, area());
  };

  const handlePointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.released = true;
    if (d.travelled >= TAP_SLOP_PX) {
      position.onPanEnd(area());
      // Let go, it stands clear of what it was dropped on.
      const el = ref.current;
      if (el)
        position.avoid(
          controlsBeside(el),
          { width: el.offsetWidth, height: el.offsetHeight },
          area(),
        );
    }
  };

  const handleClick = () => {
    const wasDrag = (drag.current?.travelled ?? 0) >= TAP_SLOP_PX;
    drag.current = undefined;
    if (!wasDrag) onTap();
  };

  const unit = area().width / 375;
  const { left, top } = position.shown;
  return (
    <button
      ref={ref}
      type="button"
      className="intelligent-window"
      data-testid="intelligent-window"
      aria-label={label}
      style={
        position.visible
          ? { left, top, width: 72 * unit, height: 84 * unit }
          : { visibility: 'hidden' }
      }
      // A press that moves could start the browser's own drag of the button, which cancels the
      // pointer and leaves the launcher where the finger first pulled it.
      draggable={false}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onClick={handleClick}
    >
      <OrielWindowPicture className="intelligent-window__image" />
    </button>
  );
});
