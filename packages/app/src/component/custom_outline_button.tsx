/*
 * Draws an outlined button around any content and takes its enabled state from whether a tap
 * action was given, so callers pass no separate flag.
 */
import type { ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import './custom_outline_button.css';

/** The rounded outline button of the send-code fields; no tap action means disabled. */
export function CustomOutlineButton({
  child,
  onTap,
  testId,
}: {
  child: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // Drives both the `disabled` attribute and the text colour, so the two agree; a caller disables
  // the button by passing `undefined`.
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className="custom-outline-button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      style={{
        padding: `${sw(4)}px ${sw(10)}px`,
        borderRadius: sw(30),
        color: enabled ? '#5E2589' : '#999999',
      }}
    >
      {child}
    </button>
  );
}
