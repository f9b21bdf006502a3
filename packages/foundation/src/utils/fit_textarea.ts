const waiting = new Set<HTMLTextAreaElement>();

/** Sets each waiting text area as high as its text: all heights cleared, then all read. */
function fitWaiting(): void {
  const areas = [...waiting];
  waiting.clear();
  for (const el of areas) el.style.height = 'auto';
  // One layout for all of them, where clearing and reading in turn would lay out once each.
  const heights = areas.map((el) => el.scrollHeight);
  areas.forEach((el, i) => {
    // Nothing laid out (a hidden page): the style sheet's one line stands.
    el.style.height = heights[i] > 0 ? `${heights[i]}px` : '';
  });
}

/**
 * Makes a text area grow with its text. The fields a page draws together are fitted together,
 * once the drawing code has run and before the page is painted.
 */
export function fitTextareaHeight(el: HTMLTextAreaElement): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.add(el);
}
