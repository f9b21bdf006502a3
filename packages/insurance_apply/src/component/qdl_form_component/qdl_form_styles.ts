import type { CSSProperties } from 'react';
import { QDLColors } from '../../libset/qdl_colors';

/** Titles, entered text and the masked label. */
export const defaultTitleStyle: CSSProperties = { color: '#333333', fontSize: 14 };
/** Hints and the text of a disabled field. */
export const hintStyle: CSSProperties = { color: '#999999', fontSize: 14 };

let warningStyle: CSSProperties | undefined;

/** The hint or shown value of a row in warning: the theme colour as it stood when first asked. */
export function hintWarningStyle(): CSSProperties {
  warningStyle ??= { color: QDLColors.mainThemeColor, fontSize: 14 };
  return warningStyle;
}
