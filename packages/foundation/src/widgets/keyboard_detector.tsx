import { useEffect, useRef, type ReactNode } from 'react';

/** The part of the window the soft keyboard covers, in CSS px. */
function bottomInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/**
 * Draws its content unchanged and tells `onKeyboard` after each change of the window's size
 * whether the soft keyboard is shown.
 */
export function KeyboardDetector({
  onKeyboard,
  children,
}: {
  onKeyboard: (shown: boolean) => void;
  children: ReactNode;
}) {
  const latest = useRef(onKeyboard);
  useEffect(() => {
    latest.current = onKeyboard;
  });
  useEffect(() => {
    let frame = 0;
    let alive = true;
    const handleChange = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (alive) latest.current(bottomInset() > 0);
      });
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', handleChange);
    window.addEventListener('resize', handleChange);
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', handleChange);
      window.removeEventListener('resize', handleChange);
    };
  }, []);
  return <>{children}</>;
}
