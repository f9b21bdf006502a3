const DESIGN_WIDTH = 375;
/** Past this width the app stays phone-wide and centred. */
const MAX_APP_WIDTH = 480;

let taskWidth: number | undefined;
let watched: Window | undefined;

/**
 * The window's width. A browser's window is read once and again after each resize: reading it
 * while a render has changed the page would lay the page out there and then. Elsewhere it is
 * read once per task: a long list converts thousands of lengths while it renders, and the width
 * cannot change before the task ends.
 */
function windowWidth(): number {
  if (taskWidth === undefined) {
    taskWidth = window.innerWidth;
    if (typeof window.addEventListener === 'function') {
      if (watched !== window) {
        watched = window;
        window.addEventListener('resize', () => {
          taskWidth = undefined;
        });
      }
    } else {
      queueMicrotask(() => {
        taskWidth = undefined;
      });
    }
  }
  return taskWidth;
}

/**
 * A length of the 375 × 667 design in CSS px of this screen, for inline styles (stylesheets
 * are converted at build time). Follows the window from one task to the next; without a
 * window (tests in Node) a design px is one CSS px.
 */
export function sw(px: number): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : windowWidth();
  return (px * Math.min(width, MAX_APP_WIDTH)) / DESIGN_WIDTH;
}

/** The width the app is drawn in: the screen's, up to the phone-wide column of a wide screen. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth, MAX_APP_WIDTH);
}
