import type { CSSProperties, ReactNode } from 'react';
import { scaled } from '@quandel/foundation/utils';

/** The grey arrow at the end of a row that opens a picker. */
export function RightArrow() {
  return (
    <svg className="qdl-select__arrow" viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow">
      <path d="m9 5 7 7-7 7" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The content of a picking row: its text at the end, then the trailing mark; one tap area. */
export function PickingContent({
  label,
  text,
  look,
  trailing,
  onTap,
}: {
  label: string | undefined;
  text: string;
  look: CSSProperties;
  trailing: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className="qdl-select" role="button" aria-label={label} onClick={onTap}>
      <span className="qdl-select__text" style={scaled(look)}>
        {text}
      </span>
      {trailing}
    </div>
  );
}
