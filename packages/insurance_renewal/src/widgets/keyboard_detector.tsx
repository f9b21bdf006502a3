import { useEffect, useRef, type ReactNode } from 'react';

/** The height the on-screen keyboard takes off the bottom of the window. */
export function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/**
 * Tells `onChange` whether the keyboard is shown after each change of the window's metrics, a
 * frame later, while it is itself shown. Its child is shown unchanged.
 */
export function KeyboardDetector({
  onChange,
  children,
}: {
  onChange: (shown: boolean) => void;
  children: ReactNode;
}) {
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    let mounted = true;
    let frame = 0;
    const didChangeMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (mounted) callback.current(keyboardInset() > 0);
      });
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', didChangeMetrics);
    window.addEventListener('resize', didChangeMetrics);
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', didChangeMetrics);
      window.removeEventListener('resize', didChangeMetrics);
    };
  }, []);
  return <>{children}</>;
}
