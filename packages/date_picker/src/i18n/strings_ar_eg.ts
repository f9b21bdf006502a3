/*
 * Supplies the Egyptian Arabic texts, sharing two lists with `StringsAr` but using one-letter
 * short weekdays and its own cancel text.
 */
import { ARABIC_MONTHS, ARABIC_WEEKDAYS } from './strings_ar';
import { LocaleStrings } from './strings_i18n';

export class StringsArEg extends LocaleStrings {
  constructor() {
    super({
      done: 'تم',
      cancel: 'إلغاء',
      months: ARABIC_MONTHS,
      monthsShort: null,
      weeksFull: ARABIC_WEEKDAYS,
      weeksShort: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
    });
  }
}
