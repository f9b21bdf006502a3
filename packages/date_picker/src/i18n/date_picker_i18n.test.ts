/*
 * Checks the picker's words for every locale through `DatePickerI18n` alone, so the text classes
 * are tested together with the fallbacks applied to them. One table drives a group of tests per
 * locale; the later tables pin single names, short weekday forms and the answer to an unknown
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale } from './date_time_picker_locale';

/**
 * Read from the locale object at run time, so a locale added there without a row in `TEXTS` fails
 * the first test.
 */
const LOCALES = Object.values(DateTimePickerLocale);
/**
 * These two helpers default to the full names, as the methods they call do.
 */
const months = (locale: DateTimePickerLocale, full = true) =>
  DatePickerI18n.getLocaleMonths(locale, full);
/**
 * Index 0 is Monday and index 6 is Sunday.
 */
const weeks = (locale: DateTimePickerLocale, full = true) =>
  DatePickerI18n.getLocaleWeeks(locale, full);

// locale, done, cancel, full Monday, full Sunday
const TEXTS: [DateTimePickerLocale, string, string, string, string][] = [
  ['en_us', 'Done', 'Cancel', 'Monday', 'Sunday'],
  ['zh_cn', '确定', '取消', '星期一', '星期日'],
  ['pt_br', 'Feito', 'Cancelar', 'Segunda-feira', 'Domingo'],
  ['id', 'Simpan', 'Batalkan', 'Senin', 'Minggu'],
  ['ar_eg', 'تم', 'إلغاء', 'الاثنين', 'الأحد'],
  ['es', 'Aceptar', 'Cancelar', 'Lunes', 'Domingo'],
  ['fr', 'Accepter', 'Annuler', 'Lundi', 'Dimanche'],
  ['ro', 'Ok', 'Anulare', 'Luni', 'Duminică'],
  ['bn', 'সম্পন্ন', 'বাতিল', 'সোমবার', 'রবিবার'],
  ['bs', 'Gotovo', 'Otkaži', 'Ponedjeljak', 'Nedjelja'],
  ['ar', 'تم', 'ألغاء', 'الاثنين', 'الأحد'],
  ['jp', '完了', 'キャンセル', '月曜日', '日曜日'],
  ['ru', 'Готово', 'Отмена', 'Понедельник', 'Воскресенье'],
  ['de', 'Fertig', 'Abbrechen', 'Montag', 'Sonntag'],
  ['ko', '완료', '취소', '월요일', '일요일'],
  ['it', 'Salva', 'Annulla', 'Lunedì', 'Domenica'],
  ['hu', 'Mentés', 'Mégsem', 'Hétfő', 'Vasárnap'],
  ['hr', 'Završi', 'Odustani', 'Ponedjeljak', 'Nedjelja'],
  ['uk', 'Готово', 'Скасувати', 'Понеділок', 'Неділя'],
  ['tr', 'Tamam', 'Vazgeç', 'Pazartesi', 'Pazar'],
  ['vi', 'Xong', 'Hủy', 'Thứ Hai', 'Chủ Nhật'],
  ['sr_cyrl', 'Изабери', 'Откажи', 'Понедељак', 'Недеља'],
  ['sr_latn', 'Izaberi', 'Otkaži', 'Ponedeljak', 'Nedelja'],
  ['nl', 'Bewaar', 'Annuleer', 'Maandag', 'Zondag'],
];

/**
 * Locales whose short months differ from en_us's, plus en_us itself, the source the others borrow
 * from. A locale that gains its own list must be added here, or its borrowing test fails.
 */
const OWN_SHORT_MONTHS = new Set<DateTimePickerLocale>(['en_us', 'fr', 'nl']);

describe("the date picker's languages", () => {
  it('knows the 24 locales', () => {
    // `sort` works in place, so `LOCALES` is copied first; `map` already returns a new array.
    // Sorting both sides makes the order of the rows irrelevant.
    expect(TEXTS.map(([locale]) => locale).sort()).toEqual([...LOCALES].sort());
    expect(LOCALES).toHaveLength(24);
  });

  // Each row makes its own group, named after the locale.
  describe.each(TEXTS)('%s', (locale, done, cancel, monday, sunday) => {
    it('has its button texts', () => {
      expect([
        DatePickerI18n.getLocaleDone(locale),
        DatePickerI18n.getLocaleCancel(locale),
      ]).toEqual([done, cancel]);
    });

    it('has 12 distinct months and 7 distinct weekdays, Monday first, in every list', () => {
      for (const full of [true, false]) {
        // A set drops duplicates, so a repeated name makes the size fall short. An empty fallback
        // list would give 0.
        expect(new Set(months(locale, full)).size).toBe(12);
        expect(new Set(weeks(locale, full)).size).toBe(7);
        // An empty string is falsy, so this catches a blank name that the distinct count alone
        // would accept once.
        expect([...months(locale, full), ...weeks(locale, full)].every(Boolean)).toBe(true);
      }
      // Checking both ends catches a list that starts on Sunday, which would shift each weekday
      // looked up by its number.
      const full = weeks(locale);
      expect([full[0], full[6]]).toEqual([monday, sunday]);
    });

    it(
      OWN_SHORT_MONTHS.has(locale)
        ? 'has short months of its own'
        : 'borrows the en_us short months',
      () => {
        const short = months(locale, false);
        if (OWN_SHORT_MONTHS.has(locale)) {
          expect(short).not.toEqual(months(locale));
          // en_us is exempt because it would be compared with itself. The lists are joined because
          // `!==` on two arrays compares references, not contents.
          expect(locale === 'en_us' || short.join() !== months('en_us', false).join()).toBe(true);
        } else {
          expect(short).toEqual(months('en_us', false));
        }
      },
    );
  });

  // Months are numbered from 1 and the lists from 0, hence `month - 1`.
  it.each<[DateTimePickerLocale, number, string]>([
    ['zh_cn', 3, '03'],
    ['jp', 1, '1月'],
    ['jp', 12, '12月'],
    ['ko', 12, '12월'],
    ['vi', 1, 'Tháng 1'],
    ['vi', 12, 'Tháng 12'],
  ])('%s numbers month %i as %s', (locale, month, text) => {
    expect(months(locale)[month - 1]).toBe(text);
  });

  // The first value labels the test and also picks the list: anything but 'full' asks for the
  // short one. The zh_cn and de rows expect 'Mar.', which is the en_us name.
  it.each<[string, DateTimePickerLocale, number, string]>([
    ['full', 'en_us', 3, 'March'],
    ['short', 'en_us', 6, 'Jun'],
    ['short', 'en_us', 7, 'Jul.'],
    ['short', 'zh_cn', 3, 'Mar.'],
    ['short', 'de', 3, 'Mar.'],
    ['short', 'fr', 1, 'Janv.'],
    ['short', 'fr', 3, 'Mars'],
    ['short', 'fr', 8, 'Août'],
    ['short', 'fr', 12, 'Déc.'],
    ['short', 'nl', 1, 'Jan.'],
    ['short', 'nl', 3, 'Maart'],
    ['short', 'nl', 7, 'Juli'],
    ['short', 'nl', 12, 'Dec.'],
  ])('%s month of %s, month %i: %s', (kind, locale, month, text) => {
    expect(months(locale, kind === 'full')[month - 1]).toBe(text);
  });

  // Names are compared exactly, dots included. For es, 'Miércoles' is cut to 'Mié'.
  it.each<[DateTimePickerLocale, string[]]>([
    ['en_us', ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
    ['zh_cn', ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['hu', ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']],
    ['vi', ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']],
    ['nl', ['Ma.', 'Di.', 'Wo.', 'Do.', 'Vr.', 'Za.', 'Zo.']],
    ['fr', ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.']],
    // no short list of their own: the first three characters of each full name
    ['es', ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']],
    ['pt_br', ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']],
    ['ro', ['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sâm', 'Dum']],
  ])('%s short weekdays', (locale, names) => {
    expect(weeks(locale, false)).toEqual(names);
  });

  // Here only the shape of the names is checked, by a predicate per row. Spreading a string counts
  // code points, while `length` counts UTF-16 units; `\p{L}` needs the `u` flag and accepts
  // letters of any script.
  it.each<[string, DateTimePickerLocale, (name: string) => boolean]>([
    ['one letter', 'ar_eg', (name) => [...name].length === 1],
    ['one character', 'jp', (name) => name.length === 1],
    ['one character', 'ko', (name) => name.length === 1],
    ['two or three letters', 'de', (name) => /^\p{L}{2,3}$/u.test(name)],
    ['two or three letters', 'ru', (name) => /^\p{L}{2,3}$/u.test(name)],
    ['two or three letters', 'sr_cyrl', (name) => /^\p{L}{2,3}$/u.test(name)],
    ['two or three letters', 'tr', (name) => /^\p{L}{2,3}$/u.test(name)],
  ])('short weekdays of %s in %s', (_shape, locale, fits) => {
    expect(weeks(locale, false).every(fits)).toBe(true);
  });

  it('starts each bn short weekday with its full name', () => {
    const full = weeks('bn');
    weeks('bn', false).forEach((short, i) => {
      // The second condition rules out a short name that is just the full name, which `startsWith`
      // alone would accept.
      expect(full[i].startsWith(short) && short !== full[i]).toBe(true);
    });
  });

  it('answers a locale it does not know in en_us', () => {
    // The cast lets a value from outside the union reach the lookup, as untyped input could at run
    // time.
    const unknown = 'xx' as DateTimePickerLocale;
    expect([
      DatePickerI18n.getLocaleDone(unknown),
      DatePickerI18n.getLocaleCancel(unknown),
      months(unknown)[0],
      weeks(unknown, false)[3],
    ]).toEqual(['Done', 'Cancel', 'January', 'Thur']);
    // 'toString' is inherited by every plain object, so a bare `STRINGS[locale]` would find a
    // function rather than a text class. The own-property check sends it to en_us.
    expect(DatePickerI18n.getLocaleDone('toString' as DateTimePickerLocale)).toBe('Done');
  });
});
