import { afterNextPaint } from '@quandel/after_paint';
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
    // Each change gets a call of its own once the next frame is drawn, also when several come
    // within one frame.
    const pending = new Set<() => void>();
    let alive = true;
    const handleChange = () => {
      const cancel = afterNextPaint(() => {
        pending.delete(cancel);
        if (alive) latest.current(keyboardInset() > 0);
      });
      pending.add(cancel);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', handleChange);
    window.addEventListener('resize', handleChange);
    return () => {
      alive = false;
      pending.forEach((cancel) => cancel());
      viewport?.removeEventListener('resize', handleChange);
      window.removeEventListener('resize', handleChange);
    };
  }, []);
  return <>{children}</>;
}
