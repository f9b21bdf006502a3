import type { CSSProperties } from 'react';

/** How a picture fills its box, by the box-fit names the described views use. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The `object-fit` of a picture drawn with a box fit. */
export const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The `background-size` (or `mask-size`) of a box background drawn with a box fit. */
export const BACKGROUND_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A picture as the centred, unrepeated background of a box; no picture without an address. */
export function backgroundOf(url: string | undefined, fit?: BoxFit): CSSProperties {
  return {
    backgroundImage: url ? `url("${url}")` : undefined,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: fit ? BACKGROUND_SIZE[fit] : undefined,
  };
}
