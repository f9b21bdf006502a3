/*
 * Supplies the Arabic picker texts by passing them to the base class. The month and full weekday
 * lists stand outside the class and are exported, so a change to either also reaches
 * `StringsArEg`.
 */
import { LocaleStrings } from './strings_i18n';

/** Month and weekday names of standard Arabic, which the Egyptian texts use too. */
export const ARABIC_MONTHS: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/**
 * Monday comes first, matching weekday numbers that start at Monday as 1.
 */
export const ARABIC_WEEKDAYS: readonly string[] = [
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
  'الأحد',
];

export class StringsAr extends LocaleStrings {
  constructor() {
    super({
      done: 'تم',
      cancel: 'ألغاء',
      months: ARABIC_MONTHS,
      monthsShort: null,
      weeksFull: ARABIC_WEEKDAYS,
      weeksShort: ['اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت', 'أحد'],
    });
  }
}
