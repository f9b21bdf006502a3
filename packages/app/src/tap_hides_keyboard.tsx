import { useRef, type PointerEvent, type ReactNode } from 'react';

/** How far a finger may move between down and up and still tap, in px. */
const TAP_SLOP = 18;

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  return el.closest('input, textarea, [contenteditable="true"], [data-keeps-keyboard]') !== null;
}

interface Down {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The area under the root's tap detector: every page and overlay of the app. A tap anywhere
 * outside a text field hides the keyboard, and the tap still reaches what is below. Only a tap
 * does: a finger that drags (a scroll) leaves the keyboard up. The keyboard goes as the finger
 * lifts, before the browser picks the element the tap's click goes to, so that the click lands
 * on the page as it stands without the keyboard.
 */
export function TapHidesKeyboard({
  className,
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  const down = useRef<Down | undefined>(undefined);
  const handleDown = (e: PointerEvent<HTMLDivElement>) => {
    down.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    down.current = undefined;
    if (!start || start.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      isTextField(focused) &&
      !isTextField(e.target instanceof Element ? e.target : null)
    ) {
      focused.blur();
    }
  };
  return (
    <div
      className={className}
      onPointerDown={handleDown}
      onPointerUp={handleUp}
      onPointerCancel={() => (down.current = undefined)}
    >
      {children}
    </div>
  );
}
