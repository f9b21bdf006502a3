/**
 * The text of an input field, held by whoever opened the field: the field writes every change
 * into it, and the owner reads it (or sets it before the field is shown).
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  /** What a field calls on each change. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
