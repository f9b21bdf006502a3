/**
 * The keyframes of the warning shake: 10·sin(8πt) px sideways over t in 0..1, plain px on any
 * screen (not design units). Eighty steps put a frame on every crest, so each of the four swings
 * reaches its full 10.
 */
export function shakeFrames(): Keyframe[] {
  const steps = 80;
  const amplitude = 10;
  return Array.from({ length: steps + 1 }, (_, i) => {
    // Rounded so that the rest frames read 0 and not a float's remainder.
    const x = Math.round(amplitude * Math.sin(8 * Math.PI * (i / steps)) * 1000) / 1000;
    return { transform: `translateX(${x}px)` };
  });
}

/** The warning shake: four full swings over 500 ms; one at a time. */
export function shakeElement(element: HTMLElement | null): void {
  if (!element?.animate) return;
  if ((element.getAnimations?.() ?? []).length > 0) return;
  element.animate(shakeFrames(), { duration: 500 });
}
