/**
 * The plate row's focus rule: when the field is left with a plate typed since it was entered,
 * the plate is upper-cased and reported once.
 */
export class PlateFocusRule {
  private hadFocus = false;

  focus(): void {
    this.hadFocus = true;
  }

  /** The text to write back and report, or undefined when nothing is to happen. */
  blur(text: string): string | undefined {
    if (text === '' || !this.hadFocus) return undefined;
    this.hadFocus = false;
    return text.toUpperCase();
  }
}
