import type { TextEditingValue } from '@quandel/foundation/utils';
import { LogUtil } from './log_util';

/**
 * Turns a lengthened text with a Latin letter into upper case; a shorter text passes. The
 * host's formatter of the same name differs: this one keeps the selection as typed.
 */
export class UpploadFormattter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) {
      LogUtil.get().debug('处理删除事件');
      return newValue;
    }
    if (newValue.text.length > oldValue.text.length && /[A-Za-z]/.test(newValue.text)) {
      return { ...newValue, text: newValue.text.toUpperCase() };
    }
    return newValue;
  }
}
