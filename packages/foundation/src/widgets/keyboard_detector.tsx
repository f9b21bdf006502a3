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
    let frame = 0;
    let alive = true;
    const handleChange = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (alive) latest.current(keyboardInset() > 0);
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
