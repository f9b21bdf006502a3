import type { TextEditingValue } from './max_length_limiting_text_formatter';

const AMOUNT_TEMPLATE = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';

/**
 * An amount input: an edit that does not shorten the text stands only when the new text is a
 * non-negative number without leading zeros and with at most two decimals; deletions pass.
 */
export class UsNumberTextInputFormatter {
  static readonly pattern = new RegExp(/* @__PURE__ */ AMOUNT_TEMPLATE.replaceAll('count', '2'));

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    return UsNumberTextInputFormatter.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/** Passes every edit; one that lengthens the text goes on without its composing range. */
export class LengthLimitingFormattter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length > oldValue.text.length) {
      return { text: newValue.text, selection: newValue.selection };
    }
    return newValue;
  }
}
