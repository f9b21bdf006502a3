/*
 * Draws a native button as an inline flex box without background or border; the caller's
 * decoration is spread last, so it overrides any of these defaults, even the padding passed beside
 * it.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A text centred in its box; a tap runs the action. */
export function CustomTextButton({
  text,
  onTap,
  padding,
  decoration,
  testId,
}: {
  text: ReactNode;
  onTap: () => void;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding,
        ...decoration,
      }}
    >
      {text}
    </button>
  );
}
