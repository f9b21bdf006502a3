import type { ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';

/** The rounded outline button of the send-code fields; no tap action means disabled. */
export function CustomOutlineButton({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        padding: `${sw(4)}px ${sw(10)}px`,
        border: '1px solid #5E2589',
        borderRadius: sw(30),
        background: 'transparent',
        color: enabled ? '#5E2589' : '#999999',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        fontFamily: 'inherit',
        fontSize: sw(14),
      }}
    >
      {child}
    </button>
  );
}
