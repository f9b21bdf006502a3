import { LocaleStrings } from './strings_i18n';

export class StringsArEg extends LocaleStrings {
  constructor() {
    super({
      done: 'تم',
      cancel: 'إلغاء',
      months: [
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
      ],
      monthsShort: null,
      weeksFull: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
      weeksShort: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
    });
  }
}
