import type { TextEditingValue } from '@quandel/foundation/utils';
import type { TextInputFormatter } from './max_length_text_input_formatter';

/**
 * The contact and mobile rows' formatter. On the phone it dropped the composing region of an
 * edit that made the text longer; in the browser the input method owns that region, so every
 * edit passes as it is.
 */
export class LengthLimitingFormattter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue;
  }
}
