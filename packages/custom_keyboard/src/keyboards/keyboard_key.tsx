/*
 * Draws one character cell of a keyboard and passes presses on it, through the handlers from
 * usePress, to the caller's tap and long-press callbacks.
 */
import { usePress } from './use_press';

/** A character key; a dimmed key shows its character but does nothing. */
export function KeyboardKey({
  label,
  width,
  height,
  size = 24,
  color,
  dimmed = false,
  onTap,
  onLongPress,
}: {
  label: string;
  width: number;
  height: number;
  size?: 24 | 25;
  color?: string;
  dimmed?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  // A dimmed key hands over no callbacks, so a press on it has nothing to call.
  const press = usePress(dimmed ? {} : { onTap, onLongPress });
  return (
    <div
      className={`ck-key ck-key--char ck-key--size${size}`}
      style={{ width, height, color }}
      data-pressed={(!dimmed && press.pressed) || undefined}
      data-dimmed={dimmed || undefined}
      data-testid={`key-${label}`}
      {...press.handlers}
    >
      {label}
    </div>
  );
}
