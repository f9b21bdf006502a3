import type { CSSProperties } from 'react';
import { QDLColors } from './qdl_colors';

let s16: CSSProperties | undefined;
let s18: CSSProperties | undefined;

/**
 * The package's text styles in its theme colour. Each is made from the colour the first time it
 * is used, which is after the package's entry has set the colour.
 */
export const QDLStyles = {
  get s16_cThemeColor(): CSSProperties {
    return (s16 ??= { color: QDLColors.mainThemeColor, fontSize: 16 });
  },
  get s18_cThemeColor(): CSSProperties {
    return (s18 ??= { color: QDLColors.mainThemeColor, fontSize: 18 });
  },
};
