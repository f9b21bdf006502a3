/** The warning shake: 10·sin(8πt) sideways over 500 ms, four full swings; one at a time. */
export function shakeElement(element: HTMLElement | null): void {
  if (!element?.animate) return;
  if ((element.getAnimations?.() ?? []).length > 0) return;
  const frames = Array.from({ length: 21 }, (_, i) => ({
    transform: `translateX(${10 * Math.sin(8 * Math.PI * (i / 20))}px)`,
  }));
  element.animate(frames, { duration: 500 });
}
