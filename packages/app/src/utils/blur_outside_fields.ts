/** A tap that lands outside a field closes the keyboard: the focused field loses the focus. */
export function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof Element && target.closest('input, textarea')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
