/*
 * Answers the pickers' requests for button texts, month names and weekday names in a given locale.
 * A static method first picks the locale's text object from a table built when the module loads,
 * then reads the wanted text from it. Lists pass through a chain of fallbacks that ends at en_us,
 * so callers get an array even when a locale has none of its own.
 */
import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { StringsI18n } from './strings_i18n';
import { StringsEnUs } from './strings_en_us';
import { StringsZhCn } from './strings_zh_cn';
import { StringsPtBr } from './strings_pt_br';
import { StringsId } from './strings_id';
import { StringsArEg } from './strings_ar_eg';
import { StringsEs } from './strings_es';
import { StringsFr } from './strings_fr';
import { StringsRo } from './strings_ro';
import { StringsBn } from './strings_bn';
import { StringsBs } from './strings_bs';
import { StringsAr } from './strings_ar';
import { StringsJp } from './strings_jp';
import { StringsRu } from './strings_ru';
import { StringsDe } from './strings_de';
import { StringsKo } from './strings_ko';
import { StringsIt } from './strings_it';
import { StringsHu } from './strings_hu';
import { StringsHr } from './strings_hr';
import { StringsUk } from './strings_uk';
import { StringsTr } from './strings_tr';
import { StringsVn } from './strings_vn';
import { StringsSrCyrillic } from './strings_sr_cyrillic';
import { StringsSrLatin } from './strings_sr_latin';
import { StringsNl } from './strings_nl';

/** Built once; the text classes hold nothing but constants. */
const STRINGS: Readonly<Record<DateTimePickerLocale, StringsI18n>> = {
  en_us: /* @__PURE__ */ new StringsEnUs(),
  zh_cn: /* @__PURE__ */ new StringsZhCn(),
  pt_br: /* @__PURE__ */ new StringsPtBr(),
  id: /* @__PURE__ */ new StringsId(),
  ar_eg: /* @__PURE__ */ new StringsArEg(),
  es: /* @__PURE__ */ new StringsEs(),
  fr: /* @__PURE__ */ new StringsFr(),
  ro: /* @__PURE__ */ new StringsRo(),
  bn: /* @__PURE__ */ new StringsBn(),
  bs: /* @__PURE__ */ new StringsBs(),
  ar: /* @__PURE__ */ new StringsAr(),
  jp: /* @__PURE__ */ new StringsJp(),
  ru: /* @__PURE__ */ new StringsRu(),
  de: /* @__PURE__ */ new StringsDe(),
  ko: /* @__PURE__ */ new StringsKo(),
  it: /* @__PURE__ */ new StringsIt(),
  hu: /* @__PURE__ */ new StringsHu(),
  hr: /* @__PURE__ */ new StringsHr(),
  uk: /* @__PURE__ */ new StringsUk(),
  tr: /* @__PURE__ */ new StringsTr(),
  vi: /* @__PURE__ */ new StringsVn(),
  sr_cyrl: /* @__PURE__ */ new StringsSrCyrillic(),
  sr_latn: /* @__PURE__ */ new StringsSrLatin(),
  nl: /* @__PURE__ */ new StringsNl(),
};

/**
 * Serves two fallbacks: an unknown locale gets this whole object, and a known locale with a
 * missing list takes just that list from it.
 */
const stringsEnUs = STRINGS.en_us;

// A locale the table lacks (a value from outside the type) answers in en_us.
const stringsOf = (locale: DateTimePickerLocale): StringsI18n =>
  Object.hasOwn(STRINGS, locale) ? STRINGS[locale] : stringsEnUs;

/**
 * Turns an empty list into null, because `??` passes over null and undefined but would accept an
 * empty array.
 */
const nonEmpty = (list: readonly string[] | null | undefined) =>
  list && list.length > 0 ? list : null;

/** The pickers' own words by locale; a locale without a list falls back to en_us's. */
export class DatePickerI18n {
  /**
   * The button texts have no fallback per text: a known locale's string is returned as it is, and
   * only an unknown locale gets en_us's.
   */
  static getLocaleDone(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getDoneText();
  }

  static getLocaleCancel(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getCancelText();
  }

  /**
   * A missing short list is taken from en_us's short months, not cut from the locale's full ones:
   * `de` gives 'März' in full but 'Mar.' in short. Entry 0 is January.
   */
  static getLocaleMonths(locale: DateTimePickerLocale, full = true): readonly string[] {
    const strings = stringsOf(locale);
    if (full) return nonEmpty(strings.getMonths()) ?? nonEmpty(stringsEnUs.getMonths()) ?? [];
    return nonEmpty(strings.getMonthsShort()) ?? nonEmpty(stringsEnUs.getMonthsShort()) ?? [];
  }

  /**
   * Short weekdays stay in the locale's own language where they can: its short list comes first,
   * then its full names cut down, and en_us only when it has neither. This differs from the short
   * months, which go straight to en_us.
   */
  static getLocaleWeeks(locale: DateTimePickerLocale, full = true): readonly string[] {
    const strings = stringsOf(locale);
    if (full) return nonEmpty(strings.getWeeksFull()) ?? nonEmpty(stringsEnUs.getWeeksFull()) ?? [];
    const short = nonEmpty(strings.getWeeksShort());
    if (short) return short;
    const fullNames = nonEmpty(strings.getWeeksFull());
    // `slice` counts UTF-16 units, so 'Miércoles' becomes 'Mié'. A locale whose names do not
    // shorten well this way needs its own `weeksShort`. The array is built anew on each call.
    if (fullNames) return fullNames.map((name) => name.slice(0, 3));
    return nonEmpty(stringsEnUs.getWeeksShort()) ?? [];
  }
}
