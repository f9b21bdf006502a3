import { useEffect, type RefObject } from 'react';

/** Takes nothing: its being there is what counts. */
const noTap = (): void => undefined;

/**
 * Keeps a floating layer's touches to what it paints. A browser moves a finger's tap that
 * lands a little beside a button onto the button, when the finger's spot holds nothing else
 * that takes taps of its own; the page's handlers sit at the app's root, an ancestor of the
 * floating layer too, so the page beside the layer never counts and the layer took taps meant
 * for the page (a map's region, a link under it). Every sibling of the layer, the page it
 * floats over, gets a tap listener of its own (that does nothing), and the finger's spot on
 * the page is then the nearer target; a touch on the painted layer stays the layer's.
 * Answers the disposer.
 */
export function keepTouchesBeside(layer: HTMLElement): () => void {
  const parent = layer.parentElement;
  if (!parent) return () => undefined;
  const held = new Set<Element>();
  const hold = () => {
    for (const sibling of parent.children) {
      if (sibling === layer || held.has(sibling)) continue;
      sibling.addEventListener('click', noTap);
      held.add(sibling);
    }
  };
  hold();
  // The pages of a home come as their tabs are first opened.
  const watch = new MutationObserver(hold);
  watch.observe(parent, { childList: true });
  return () => {
    watch.disconnect();
    for (const sibling of held) sibling.removeEventListener('click', noTap);
  };
}

/** `keepTouchesBeside` for the layer of the ref, while it is mounted. */
export function useTouchesBeside(layer: RefObject<HTMLElement | null>, shown = true): void {
  useEffect(() => {
    const el = layer.current;
    return shown && el ? keepTouchesBeside(el) : undefined;
  }, [layer, shown]);
}
