import type { DateTimePickerLocale } from './date_time_picker_locale';
import { stringsEnUs } from './strings_en_us';
import type { StringsI18n } from './strings_i18n';
import { stringsZhCn } from './strings_zh_cn';

const STRINGS: Readonly<Partial<Record<string, StringsI18n>>> = {
  en_us: stringsEnUs,
  zh_cn: stringsZhCn,
};

const stringsOf = (locale: DateTimePickerLocale): StringsI18n => STRINGS[locale] ?? stringsEnUs;

const nonEmpty = (list: readonly string[] | null | undefined) =>
  list && list.length > 0 ? list : null;

/** The pickers' own words by locale; a locale without a list falls back to en_us's. */
export class DatePickerI18n {
  static getLocaleDone(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getDoneText();
  }

  static getLocaleCancel(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getCancelText();
  }

  static getLocaleMonths(locale: DateTimePickerLocale, full = true): readonly string[] {
    const strings = stringsOf(locale);
    if (full) return nonEmpty(strings.getMonths()) ?? nonEmpty(stringsEnUs.getMonths()) ?? [];
    return nonEmpty(strings.getMonthsShort()) ?? nonEmpty(stringsEnUs.getMonthsShort()) ?? [];
  }

  static getLocaleWeeks(locale: DateTimePickerLocale, full = true): readonly string[] {
    const strings = stringsOf(locale);
    if (full) return nonEmpty(strings.getWeeksFull()) ?? nonEmpty(stringsEnUs.getWeeksFull()) ?? [];
    const short = nonEmpty(strings.getWeeksShort());
    if (short) return short;
    const fullNames = nonEmpty(strings.getWeeksFull());
    if (fullNames) return fullNames.map((name) => name.slice(0, 3));
    return nonEmpty(stringsEnUs.getWeeksShort()) ?? [];
  }
}
