/** Takes the focus from whatever field has it, which hides the soft keyboard. */
export function blurActive(): void {
  // Outside a page (no document) no field can hold the focus.
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  // Nothing focused: the body's blur would still run the browser's focus change.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap on a page outside its text fields closes the keyboard; one on a field keeps its focus. */
export function blurOutsideFields(e: { target: EventTarget | null }): void {
  if (e.target instanceof Element && e.target.closest('input, textarea')) return;
  blurActive();
}
