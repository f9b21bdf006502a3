/**
 * The keyboard focus of one text field, held by the field's owner: the owner hears when the
 * field gains or loses focus and can move the focus to the field or away from it.
 */
export class FocusNode {
  private field: HTMLElement | null = null;

  constructor(private readonly onFocusChange?: (focused: boolean) => void) {}

  /** The field tells its node which element it is (null when it goes). */
  attach(field: HTMLElement | null): void {
    this.field = field;
  }

  /** The field reports a change of its focus. */
  changed(focused: boolean): void {
    this.onFocusChange?.(focused);
  }

  get hasFocus(): boolean {
    return this.field !== null && this.field === document.activeElement;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  /** Closes the keyboard of the field, when it has the focus. */
  unfocus(): void {
    if (this.hasFocus) this.field?.blur();
  }
}
