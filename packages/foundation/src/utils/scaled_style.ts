import type { CSSProperties } from 'react';
import { sw } from './screen_util';

/** Scales the lengths of a design style (font size, spacing, radius, height) to this screen. */
export function scaled(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style) return style;
  const out: Record<string, unknown> = { ...style };
  for (const key of ['fontSize', 'letterSpacing', 'borderRadius', 'height']) {
    const v = out[key];
    if (typeof v === 'number') out[key] = sw(v);
  }
  return out as CSSProperties;
}
