/*
 * Vietnamese picker texts, with months generated as Tháng 1 to Tháng 12.
 */
import { LocaleStrings, numberedMonths } from './strings_i18n';

export class StringsVn extends LocaleStrings {
  constructor() {
    // Vietnamese counts weekdays from two, so Monday is T2.
    super({
      done: 'Xong',
      cancel: 'Hủy',
      months: numberedMonths((m) => `Tháng ${m}`),
      monthsShort: null,
      weeksFull: ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'],
      weeksShort: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
    });
  }
}
