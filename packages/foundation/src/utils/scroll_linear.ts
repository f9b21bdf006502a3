/**
 * Scrolls a box sideways to `left` at an even pace over `ms`, as a page view's animated move
 * does. Snapping is held off while it moves, so that each step stands where it was put. The
 * returned function stops the move where it is.
 */
export function scrollLeftLinear(box: HTMLElement, left: number, ms: number): () => void {
  const from = box.scrollLeft;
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
    box.scrollLeft = from + (left - from) * t;
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return finish;
}
