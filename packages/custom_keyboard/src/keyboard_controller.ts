import {
  collapsed,
  emptyEditingValue,
  sameEditingValue,
  type TextEditingValue,
} from './editing_value';
import type { InputClient } from './input_client';

const atLeastZero = (n: number) => Math.max(0, n);

/**
 * The attached field's editing value and the keys' edits on it. Listeners hear of each change
 * of the value (once per edit) and never of a write that leaves it as it was.
 */
export class KeyboardController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly client: InputClient | null = null) {
    this.current = KeyboardController.clamp(emptyEditingValue);
  }

  /** Offsets below 0 (the platform's "none") are stored as 0. */
  private static clamp(v: TextEditingValue): TextEditingValue {
    return {
      text: v.text,
      selection: {
        baseOffset: atLeastZero(v.selection.baseOffset),
        extentOffset: atLeastZero(v.selection.extentOffset),
      },
      composing: { start: atLeastZero(v.composing.start), end: atLeastZero(v.composing.end) },
    };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const clamped = KeyboardController.clamp(next);
    if (sameEditingValue(clamped, this.current)) return;
    this.current = clamped;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = { text, selection: collapsed(0), composing: { start: -1, end: -1 } };
  }

  get selection() {
    return this.current.selection;
  }

  /** Start and end of the selection, within the text (an offset past the end counts as the end). */
  private bounds(): [number, number] {
    const { baseOffset, extentOffset } = this.current.selection;
    const length = this.current.text.length;
    return [
      Math.min(Math.min(baseOffset, extentOffset), length),
      Math.min(Math.max(baseOffset, extentOffset), length),
    ];
  }

  clear(): void {
    this.value = emptyEditingValue;
  }

  addText(insert: string): void {
    const [start, end] = this.bounds();
    const text = this.current.text;
    this.value = {
      text: text.slice(0, start) + insert + text.slice(end),
      selection: collapsed(start + insert.length),
      composing: { start: -1, end: -1 },
    };
  }

  /**
   * Deletes the selected text, or the one character (UTF-16 unit) before the cursor. Nothing
   * happens while the selection was begun at offset 0: a selection made from the start of the
   * field (select all) stays as it is.
   */
  deleteOne(): void {
    if (this.current.selection.baseOffset === 0) return;
    const [start, end] = this.bounds();
    const text = this.current.text;
    if (start === end) {
      this.value = {
        text: text.slice(0, start - 1) + text.slice(start),
        selection: collapsed(start - 1),
        composing: { start: -1, end: -1 },
      };
      return;
    }
    this.value = {
      text: text.slice(0, start) + text.slice(end),
      selection: collapsed(start),
      composing: { start: -1, end: -1 },
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
