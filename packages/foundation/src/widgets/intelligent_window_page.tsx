import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
} from 'react';
import {
  WindowPosition,
  type PositionStore,
  type WindowArea,
  type WindowBox,
} from '../utils/window_position';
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

/** What takes a tap on the page under the launcher. */
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], ' +
  '[tabindex]:not([tabindex="-1"])';

/** The controls drawn in the launcher's stack, in its coordinates; the launcher's own left out. */
function controlsBeside(launcher: HTMLElement): WindowBox[] {
  const stack = launcher.offsetParent;
  if (!(stack instanceof HTMLElement)) return [];
  const origin = stack.getBoundingClientRect();
  const boxes: WindowBox[] = [];
  for (const control of stack.querySelectorAll(CONTROLS)) {
    if (launcher.contains(control)) continue;
    const r = control.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const box = { left: r.left - origin.left, top: r.top - origin.top };
    boxes.push({ ...box, width: r.width, height: r.height });
  }
  return boxes;
}

/** How long after a change of the page the launcher looks again at what lies under it. */
const LOOK_AGAIN_MS = 150;

/**
 * Keeps the launcher clear of the page's controls: it looks once it shows and again after the
 * page under it has changed (a tab, a list, a scroll, the screen's size), never while a finger
 * holds it.
 */
function useClearOfControls(
  launcher: RefObject<HTMLButtonElement | null>,
  position: WindowPosition,
  area: () => WindowArea,
  held: () => boolean,
): void {
  const visible = position.visible;
  useEffect(() => {
    const el = launcher.current;
    const stack = el?.offsetParent;
    if (!visible || !el || !(stack instanceof HTMLElement)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      timer = undefined;
      if (held()) return;
      position.avoid(
        controlsBeside(el),
        { width: el.offsetWidth, height: el.offsetHeight },
        area(),
      );
    };
    const later = () => {
      timer ??= setTimeout(look, LOOK_AGAIN_MS);
    };
    look();
    const changes = new MutationObserver(later);
    changes.observe(stack, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'style', 'class'],
    });
    stack.addEventListener('scroll', later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    return () => {
      changes.disconnect();
      stack.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
      if (timer !== undefined) clearTimeout(timer);
    };
    // `area` and `held` read refs and the DOM: they need no new subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [launcher, position, visible]);
}

export interface IntelligentWindowPageProps {
  onTap: () => void;
  label: string;
  /** The cache box of the launcher's package, where its place is kept per agent. */
  cacheManager: PositionStore;
  agentCode: string | null | undefined;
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
  agentCode,
}: IntelligentWindowPageProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [position] = useState(() => new WindowPosition(cacheManager, agentCode));
  useTouchesBeside(ref);

  const area = (): WindowArea => {
    const parent = ref.current?.offsetParent;
    if (parent instanceof HTMLElement) {
      return { width: parent.clientWidth, height: parent.clientHeight };
    }
    return { width: window.innerWidth, height: window.innerHeight };
  };

  useLayoutEffect(() => {
    void position.load(area());
  }, [position]);
  useClearOfControls(ref, position, area, () => drag.current?.released === false);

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
    position.drag(dx, dy, area());
  };

  const handlePointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.released = true;
    if (d.travelled >= TAP_SLOP_PX) {
      position.release(area());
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
