import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { WheelController } from './wheel_controller';
import './wheel_column.css';

/** Items drawn beyond the visible ones on each side. */
const OVERSCAN = 4;
/** A scroll that has not moved for this long has come to rest. */
const SETTLE_MS = 120;

/**
 * The curve of a wheel, as the platform's wheel defines it: the diameter as a ratio of the
 * wheel's height, and how many more items stand on it than on a flat list of its height.
 */
export interface WheelShape {
  diameterRatio: number;
  squeeze: number;
}

/** The platform wheel's own curve. */
export const DEFAULT_WHEEL_SHAPE: WheelShape = { diameterRatio: 1.07, squeeze: 1.45 };

/**
 * Where an item whose centre stands `offset` px below the wheel's centre is drawn on the curved
 * wheel: its angle on the cylinder (none beyond a quarter turn: not drawn), the shift from its
 * flat place, and how much of its height faces the viewer.
 */
export function wheelPlacement(
  offset: number,
  height: number,
  { diameterRatio, squeeze }: WheelShape,
): { shift: number; scale: number } | undefined {
  const maxRadian = diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
  const angle = ((offset / (height / 2)) * maxRadian) / squeeze;
  if (Math.abs(angle) >= Math.PI / 2) return undefined;
  const radius = (height * diameterRatio) / 2;
  return { shift: radius * Math.sin(angle) - offset, scale: Math.cos(angle) };
}

/**
 * A wheel of fixed-height items; the centred item is the selected one. Only the items in view
 * are drawn, so a column of tens of thousands of days scrolls like a short one. A move of the
 * user's is reported when the wheel comes to rest on an item; moves made in code come from the
 * controller and are not reported again.
 */
export function WheelColumn({
  controller,
  itemCount,
  itemExtent,
  height,
  itemText,
  textStyle,
  testId,
  shape,
}: {
  controller: WheelController;
  itemCount: number;
  itemExtent: number;
  height: number;
  itemText: (item: number) => string;
  textStyle?: CSSProperties;
  testId?: string;
  /** Drawn on a curve; flat without one (a diameter ratio of 10 with no squeeze looks so). */
  shape?: WheelShape;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const selected = useSyncExternalStore(controller.subscribe, controller.getSelectedItem);
  const shown = Math.min(Math.max(selected, 0), Math.max(itemCount - 1, 0));
  const [scrollTop, setScrollTop] = useState(shown * itemExtent);
  const user = useRef({ active: false, touching: false, settle: 0, frame: 0 });
  const pad = (height - itemExtent) / 2;

  // The wheel follows the controller unless the user is turning it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || user.current.active) return;
    const top = shown * itemExtent;
    if (Math.abs(el.scrollTop - top) > 0.5) el.scrollTop = top;
    setScrollTop(top);
  }, [shown, itemCount, itemExtent]);

  const settle = useCallback(() => {
    const el = ref.current;
    const state = user.current;
    if (!el || state.touching) return;
    const item = Math.min(Math.max(Math.round(el.scrollTop / itemExtent), 0), itemCount - 1);
    const top = item * itemExtent;
    if (Math.abs(el.scrollTop - top) > 0.5) {
      el.scrollTo({ top, behavior: 'smooth' });
      return;
    }
    if (!state.active) return;
    state.active = false;
    if (item !== controller.selectedItem) controller.jumpToItem(item);
  }, [controller, itemCount, itemExtent]);

  const handleScroll = () => {
    const state = user.current;
    if (!state.frame) {
      state.frame = requestAnimationFrame(() => {
        state.frame = 0;
        if (ref.current) setScrollTop(ref.current.scrollTop);
      });
    }
    clearTimeout(state.settle);
    state.settle = window.setTimeout(settle, SETTLE_MS);
  };

  const startTurning = () => {
    user.current.active = true;
  };

  // A squeezed wheel shows more items than fit its height flat.
  const reach = pad * (shape ? Math.max(1, shape.squeeze) * 2 : 1);
  const first = Math.max(0, Math.floor((scrollTop - reach) / itemExtent) - OVERSCAN);
  const last = Math.min(itemCount - 1, Math.ceil((scrollTop + reach) / itemExtent) + OVERSCAN);
  const items = [];
  for (let i = first; i <= last; i++) {
    const placed = shape ? wheelPlacement(i * itemExtent - scrollTop, height, shape) : undefined;
    if (shape && !placed) continue;
    const curve: CSSProperties | undefined = placed && {
      transform: `translateY(${placed.shift}px) scaleY(${placed.scale})`,
    };
    items.push(
      <div
        key={i}
        className="dp-wheel__item"
        data-selected={i === shown || undefined}
        style={{ top: pad + i * itemExtent, height: itemExtent, ...textStyle, ...curve }}
      >
        {itemText(i)}
      </div>,
    );
  }

  return (
    <div className="dp-wheel" style={{ height }} data-testid={testId}>
      <div
        ref={ref}
        className="dp-wheel__scroller"
        onScroll={handleScroll}
        onWheel={startTurning}
        onPointerDown={startTurning}
        onKeyDown={startTurning}
        onTouchStart={() => {
          user.current.active = true;
          user.current.touching = true;
        }}
        onTouchEnd={() => {
          user.current.touching = false;
          clearTimeout(user.current.settle);
          user.current.settle = window.setTimeout(settle, SETTLE_MS);
        }}
      >
        <div className="dp-wheel__track" style={{ height: pad * 2 + itemCount * itemExtent }}>
          {items}
        </div>
      </div>
      <div className="dp-wheel__band" style={{ top: pad, height: itemExtent }} />
    </div>
  );
}
