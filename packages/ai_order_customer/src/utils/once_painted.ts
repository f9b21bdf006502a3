import { afterNextPaint } from '@quandel/foundation/utils/after_paint';

/**
 * Settles once the frame in hand is painted, so that a tap's bubble and placeholder show before
 * the request it sends is built; at once on a hidden page, which paints no frame.
 */
export function oncePainted(): Promise<void> {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    return Promise.resolve();
  }
  return new Promise((resolve) => afterNextPaint(resolve));
}
