import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { applyFormatters, type TextInputFormatter } from '../utils/max_length_text_input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs a row's formatters over each edit of its field and puts the caret where the formatters
 * left it. `onText` receives the text to keep, only when it differs from the text held.
 */
export function useFormattedChange(
  formatters: readonly TextInputFormatter[],
  currentText: string,
  onText: (text: string) => void,
) {
  const caret = useRef<number | null>(null);
  const field = useRef<Field | null>(null);

  useLayoutEffect(() => {
    const el = field.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  return {
    ref: (el: Field | null) => {
      field.current = el;
    },
    onChange(e: ChangeEvent<Field>) {
      const el = e.currentTarget;
      const end = el.selectionEnd ?? el.value.length;
      const start = el.selectionStart ?? end;
      const old = currentText.length;
      const result = applyFormatters(
        formatters,
        { text: currentText, selection: { start: old, end: old } },
        { text: el.value, selection: { start, end } },
      );
      if (result.text !== el.value) {
        caret.current = result.selection.end;
        // The field shows what the formatters kept, also when that equals the old text.
        el.value = result.text;
      }
      // An edit the formatters refused as a whole leaves the text as it was: no change.
      if (result.text !== currentText) onText(result.text);
    },
  };
}
