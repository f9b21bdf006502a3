import type { TextEditingValue } from './max_length_limiting_text_formatter';

/** What the rows run over each edit: given the old and the new value, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Refuses an edit that would make the text longer than `maxLength` (16-bit units) as a whole:
 * the old text stays with the caret at its end, so a long paste is never cut in the middle.
 */
export class MaxLengthTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const end = oldValue.text.length;
    return { text: oldValue.text, selection: { start: end, end }, composing: null };
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Lets through only the characters that match `pattern` (one character at a time). */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    const kept = chars.filter((c) => new RegExp(`^(?:${this.pattern.source})$`, 'u').test(c));
    if (kept.length === chars.length) return newValue;
    const text = kept.join('');
    const caret = Math.max(
      0,
      Math.min(text.length, newValue.selection.end - (newValue.text.length - text.length)),
    );
    void oldValue;
    return { text, selection: { start: caret, end: caret }, composing: null };
  }
}
