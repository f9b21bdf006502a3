/*
 * Korean picker texts, with month names built by numberedMonths.
 */
import { LocaleStrings, numberedMonths } from './strings_i18n';

export class StringsKo extends LocaleStrings {
  constructor() {
    // The month number is not padded: index 8 gives 9월, not 09월.
    super({
      done: '완료',
      cancel: '취소',
      months: numberedMonths((m) => `${m}월`),
      monthsShort: null,
      weeksFull: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
      weeksShort: ['월', '화', '수', '목', '금', '토', '일'],
    });
  }
}
