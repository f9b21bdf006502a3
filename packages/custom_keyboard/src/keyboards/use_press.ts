import { useEffect, useState, type PointerEvent } from 'react';
import { CoolKeyboard } from '../cool_keyboard';
import { PressTracker, type PressCallbacks } from './press_tracker';

/**
 * Pointer handlers for a key. Before the key acts it reads the attached field's current text
 * and selection, so the edit applies where the user left the cursor.
 */
export function usePress(callbacks: PressCallbacks) {
  const [pressed, setPressed] = useState(false);
  const [tracker] = useState(() => new PressTracker(CoolKeyboard.pageScheduler, {}, setPressed));
  const withSync = (fn?: () => void) =>
    fn &&
    (() => {
      CoolKeyboard.syncEditingState();
      fn();
    });
  const onTap = withSync(callbacks.onTap);
  const onLongPress = withSync(callbacks.onLongPress);
  useEffect(() => {
    tracker.setCallbacks({ onTap, onLongPress });
  });
  useEffect(() => () => tracker.cancel(), [tracker]);
  return {
    pressed,
    handlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        // Touch captures the pointer implicitly; let go so that sliding off the key cancels it.
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) {
          e.currentTarget.releasePointerCapture(e.pointerId);
        }
        tracker.setCallbacks({ onTap, onLongPress });
        tracker.down();
      },
      onPointerUp() {
        tracker.up();
      },
      onPointerLeave() {
        tracker.cancel();
      },
      onPointerCancel() {
        tracker.cancel();
      },
    },
  };
}
