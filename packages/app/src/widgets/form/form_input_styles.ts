import type { CSSProperties } from 'react';

/** Label and chosen value. */
export const lableStyle: CSSProperties = { color: '#333333', fontSize: 14 };
/** Hint, placeholder and read-only value. */
export const hintStyle: CSSProperties = { color: '#999999', fontSize: 14 };
/** Hint and value of a row in warning. */
export const hintWarningStyle: CSSProperties = { color: '#5E2589', fontSize: 14 };
/** The row's background. */
export const boxDecoration: CSSProperties = { background: '#FFFFFF', borderRadius: 8 };
/** Rows never draw validation text; failures reach the user as toasts. */
export const errorTextStyle: CSSProperties = {
  fontSize: 1,
  letterSpacing: -12,
  lineHeight: 0,
  display: 'none',
};
/** The value a user picked in a row. */
export const chosenStyle: CSSProperties = { color: '#333333', fontSize: 14 };
export const mustInputStyle: CSSProperties = { color: '#F29600', fontSize: 14 };
