import { afterNextPaint } from '@quandel/after_paint';
import { useEffect, useState, type ReactNode } from 'react';
import { keyboardInset } from '../utils/keyboard_inset';

/**
 * The watcher of one `KeyboardDetector` while it is shown: it observes the window's size from
 * `start` to `dispose` and, once the frame after each change is drawn, tells `report` whether
 * the soft keyboard is shown. A disposed state reports nothing, not even a change it had queued.
 */
export class KeyboardDetectorState {
  private readonly pending = new Set<() => void>();
  private alive = false;

  constructor(private report: (shown: boolean) => void) {}

  /** The callback of the view as last drawn. */
  follow(report: (shown: boolean) => void): void {
    this.report = report;
  }

  /** Watches from `start`; the disposer runs `dispose`, and a second mount watches again. */
  mount(): () => void {
    this.start();
    return () => this.dispose();
  }

  start(): void {
    this.alive = true;
    window.visualViewport?.addEventListener('resize', this.didChangeMetrics);
    window.addEventListener('resize', this.didChangeMetrics);
  }

  dispose(): void {
    this.alive = false;
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
    window.visualViewport?.removeEventListener('resize', this.didChangeMetrics);
    window.removeEventListener('resize', this.didChangeMetrics);
  }

  /**
   * Each change gets a call of its own once the next frame is drawn, also when several come
   * within one frame.
   */
  readonly didChangeMetrics = (): void => {
    const cancel = afterNextPaint(() => {
      this.pending.delete(cancel);
      if (this.alive) this.report(keyboardInset() > 0);
    });
    this.pending.add(cancel);
  };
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
  // Each showing has a state of its own; it reports to the latest callback.
  const [state] = useState(() => new KeyboardDetectorState(onKeyboard));
  useEffect(() => state.follow(onKeyboard));
  useEffect(() => state.mount(), [state]);
  return <>{children}</>;
}
