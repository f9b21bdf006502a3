import { useEffect, useRef, type ReactNode } from 'react';
import { keyboardInset } from '../utils/keyboard_inset';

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
    // Each change gets a call of its own, also when several come within one frame.
    const frames = new Set<number>();
    let alive = true;
    const handleChange = () => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (alive) latest.current(keyboardInset() > 0);
      });
      frames.add(frame);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', handleChange);
    window.addEventListener('resize', handleChange);
    return () => {
      alive = false;
      frames.forEach((frame) => cancelAnimationFrame(frame));
      viewport?.removeEventListener('resize', handleChange);
      window.removeEventListener('resize', handleChange);
    };
  }, []);
  return <>{children}</>;
}
