/*
 * Japanese picker texts, with month names generated from their numbers.
 */
import { LocaleStrings, numberedMonths } from './strings_i18n';

export class StringsJp extends LocaleStrings {
  constructor() {
    // The callback gets 1 to 12, so index 0 holds 1月.
    super({
      done: '完了',
      cancel: 'キャンセル',
      months: numberedMonths((m) => `${m}月`),
      monthsShort: null,
      weeksFull: ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
      weeksShort: ['月', '火', '水', '木', '金', '土', '日'],
    });
  }
}
