const DESIGN_HEIGHT = 667;

/** The height of the screen in CSS px (the design height without a window). */
export function screenHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
}

export { screenWidth } from './screen_util';

/** A height of the 375 × 667 design scaled by the screen's height, for inline styles. */
export function sh(px: number): number {
  return (px * screenHeight()) / DESIGN_HEIGHT;
}
