import type { TextEditingValue } from '@quandel/foundation/utils/max_length_limiting_text_formatter';
import type { TextInputFormatter } from '../../widgets/form/max_length_text_input_formatter';

/** Upper-cases what is typed, the caret where it was. */
export class UpploadFormattter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}
