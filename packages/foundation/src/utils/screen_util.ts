const DESIGN_WIDTH = 375;
/** Past this width the app stays phone-wide and centred. */
const MAX_APP_WIDTH = 480;

/**
 * A length of the 375 × 667 design in CSS px of this screen, for inline styles (stylesheets
 * are converted at build time). Read at each call, so it follows the window; without a window
 * (tests in Node) a design px is one CSS px.
 */
export function sw(px: number): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  return (px * Math.min(width, MAX_APP_WIDTH)) / DESIGN_WIDTH;
}
