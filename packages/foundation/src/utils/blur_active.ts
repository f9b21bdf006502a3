/** Takes the focus from whatever field has it, which hides the soft keyboard. */
export function blurActive(): void {
  const active = document.activeElement;
  // Nothing focused: the body's blur would still run the browser's focus change.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
