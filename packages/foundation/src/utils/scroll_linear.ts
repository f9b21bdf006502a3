/** How far along a move is at time fraction `t`, both from 0 to 1. */
type Easing = (t: number) => number;

const linear: Easing = (t) => t;
/** The ease-in-out curve of a page's animated scroll: slow start, fast middle, slow end. */
const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The ease-out curve: fast start, slow end. */
const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * Moves a box's scroll position on one axis to `to` over `ms`, frame by frame along `ease`.
 * Snapping is held off while it moves, so that each step stands where it was put. The
 * returned function stops the move where it is.
 */
function animateScroll(
  box: HTMLElement,
  axis: 'scrollLeft' | 'scrollTop',
  to: number,
  ms: number,
  ease: Easing,
): () => void {
  const from = box[axis];
  const snap = box.style.scrollSnapType;
  const start = performance.now();
  let frame = 0;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    box.style.scrollSnapType = snap;
  };
  box.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    box[axis] = from + (to - from) * ease(t);
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return finish;
}

/** Scrolls a box sideways to `left` at an even pace over `ms`, as a page view's animated move does. */
export function scrollLeftLinear(box: HTMLElement, left: number, ms: number): () => void {
  return animateScroll(box, 'scrollLeft', left, ms, linear);
}

/** Scrolls a box down or up to `top` over `ms` on an ease-in-out curve. */
export function scrollTopEaseInOut(box: HTMLElement, top: number, ms: number): () => void {
  return animateScroll(box, 'scrollTop', top, ms, easeInOut);
}

/** Scrolls a box down or up to `top` over `ms` on an ease-out curve. */
export function scrollTopEaseOut(box: HTMLElement, top: number, ms: number): () => void {
  return animateScroll(box, 'scrollTop', top, ms, easeOut);
}
