/*
 * Draws the small pieces that form rows place around their fields: marks, an underline, an arrow
 * or the blank in its place, and a clear icon. They hold no state and are steered by props alone,
 * so the row decides which to show and when. `scaled` is passed on so a row can import it together
 * with the parts.
 */
import type { CSSProperties } from 'react';
import { scaled } from '@quandel/foundation/utils';
import warningPicture from '../../assets/images/common/warning.svg';
import { mustInputStyle } from './form_input_styles';
import './form_rows.css';

export { scaled };

export function MandatoryMark({ style = mustInputStyle }: { style?: CSSProperties }) {
  // The style is scaled here, so callers hand it over unscaled; scaling it beforehand would apply
  // the factor twice.
  return (
    <span className="form-row__must" style={scaled(style)}>
      *
    </span>
  );
}

/** The app's warning picture, filled with the brand colour. */
export function WarningMark() {
  // A custom property carries the picture's address to the stylesheet. The key is cast to `string`
  // because `CSSProperties` does not list custom properties.
  return (
    <span
      className="form-row__warning"
      role="img"
      aria-label="warning"
      style={{ ['--form-row-warning-picture' as string]: `url("${warningPicture}")` }}
    />
  );
}

export function BottomLine({ warning }: { warning: boolean }) {
  return <div className={`form-row__line${warning ? ' form-row__line--warning' : ''}`} />;
}

export function RightArrow({ color = '#999999' }: { color?: string }) {
  return (
    <svg className="form-row__arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Stands in for the arrow on a read-only row. */
export function ArrowBlank() {
  return <span className="form-row__blank" />;
}

/** A circled cross that empties a row. */
export function ClearIcon({ color = '#333333' }: { color?: string }) {
  return (
    <svg className="form-row__clear-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="m9 9 6 6m0-6-6 6" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
