import type { TextEditingValue } from '@quandel/foundation/utils';
import type { TextInputFormatter } from '../../widgets/form/max_length_text_input_formatter';

/** Upper-cases what is typed when it holds a Latin letter; a deletion stays as typed. */
export class UpploadFormattter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === oldValue.text.length) return newValue;
    const inserted = newValue.text.length > oldValue.text.length;
    const text =
      inserted && /[a-zA-Z]/.test(newValue.text) ? newValue.text.toUpperCase() : newValue.text;
    return { text, selection: newValue.selection };
  }
}
