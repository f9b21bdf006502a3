// A page under the top of the stack keeps its layout (it is skipped, not taken out of the page),
// so that neither `offsetParent` nor an intersection observer tells that it is covered.

/** Whether the element is drawn: not display: none, not on a page under the top. */
export function isDrawn(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility();
  return el.offsetParent !== null;
}

/**
 * Calls `onChange` with whether the element's page is on top of the stack whenever that
 * changes; answers the unsubscribe.
 */
export function watchPageOnTop(el: Element, onChange: (onTop: boolean) => void): () => void {
  const page = el.closest('.app-page');
  if (!page || typeof MutationObserver !== 'function') return () => undefined;
  const observer = new MutationObserver(() => onChange(!page.hasAttribute('hidden')));
  observer.observe(page, { attributes: true, attributeFilter: ['hidden'] });
  return () => observer.disconnect();
}
