const DESIGN_HEIGHT = 667;
const DESIGN_WIDTH = 375;
const MAX_APP_WIDTH = 480;

/** The height of the screen in CSS px (the design height without a window). */
export function screenHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
}

/** The width the app is drawn in: the screen's, up to the phone-wide column of a wide screen. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth, MAX_APP_WIDTH);
}

/** A height of the 375 × 667 design scaled by the screen's height, for inline styles. */
export function sh(px: number): number {
  return (px * screenHeight()) / DESIGN_HEIGHT;
}
