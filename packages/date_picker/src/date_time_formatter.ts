import { DatePickerI18n } from './i18n/date_picker_i18n';
import { DateTimePickerLocale } from './i18n/date_time_picker_locale';
import type { DateTimePickerMode } from './date_time_picker_mode';

/** Separators between the tokens of a picker format. */
const SEPARATORS = /[|,-/._: ]+/;
const DATE_LETTERS = /[yMdE]/;
const TIME_LETTERS = /[Hms]/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Monday 1 to Sunday 7. */
export const weekdayOf = (date: Date) => ((date.getDay() + 6) % 7) + 1;

type Rule = (value: number, format: string, locale: DateTimePickerLocale) => string;

/* @__NO_SIDE_EFFECTS__ */
function numberRule(letter: string): Rule {
  return (value, format) => {
    if (format.includes(letter + letter)) return format.replaceAll(letter + letter, pad2(value));
    if (format.includes(letter)) return format.replaceAll(letter, String(value));
    return String(value);
  };
}

const yearRule: Rule = (value, format) => {
  if (format.includes('yyyy')) return format.replaceAll('yyyy', String(value));
  if (format.includes('yy')) {
    const text = String(value);
    return format.replaceAll('yy', text.length <= 2 ? text : text.slice(-2));
  }
  return String(value);
};

const monthRule: Rule = (value, format, locale) => {
  if (format.includes('MMMM')) {
    return format.replaceAll('MMMM', DatePickerI18n.getLocaleMonths(locale)[value - 1] ?? '');
  }
  if (format.includes('MMM')) {
    return format.replaceAll('MMM', DatePickerI18n.getLocaleMonths(locale, false)[value - 1] ?? '');
  }
  return numberRule('M')(value, format, locale);
};

const weekdayRule: Rule = (value, format, locale) => {
  if (format.includes('EEEE')) {
    return format.replaceAll('EEEE', DatePickerI18n.getLocaleWeeks(locale)[value - 1] ?? '');
  }
  return format.replace(/E+/g, DatePickerI18n.getLocaleWeeks(locale, false)[value - 1] ?? '');
};

const RULES: [string, Rule][] = [
  ['y', yearRule],
  ['M', monthRule],
  ['d', numberRule('d')],
  ['E', weekdayRule],
  ['H', numberRule('H')],
  ['m', numberRule('m')],
  ['s', numberRule('s')],
];

/** The date-time's default text form: 2024-07-15 00:00:00.000. */
function defaultText(d: Date): string {
  const year = String(d.getFullYear()).padStart(4, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${ms}`
  );
}

/** Picker formats: split into columns and the text of a column's value. */
export class DateTimeFormatter {
  /**
   * The column formats of a format. In `datetime` mode the date pieces join into one day
   * column (with the separators that stood between them), followed by the time pieces.
   */
  static splitDateFormat(format: string, mode?: DateTimePickerMode): string[] {
    if (!format) return [];
    const pieces = format.split(SEPARATORS);
    if (mode !== 'datetime') return pieces;
    let dateFormat = '';
    const timeFormats: string[] = [];
    pieces.forEach((piece, i) => {
      if (DATE_LETTERS.test(piece)) {
        const at = format.indexOf(piece);
        if (at > 0) {
          const previous = i > 0 ? pieces[i - 1] : '';
          const previousEnd = i > 0 ? format.indexOf(previous) + previous.length : 0;
          dateFormat += format.substring(previousEnd, at);
        }
        dateFormat += piece;
      } else if (TIME_LETTERS.test(piece)) {
        timeFormats.push(piece);
      }
    });
    return [dateFormat || 'yyyy-MM-dd', ...timeFormats];
  }

  /** The text of one column's value: every token letter of the format gets the value. */
  static formatDateTime(
    value: number,
    format: string,
    locale: DateTimePickerLocale = DateTimePickerLocale.en_us,
  ): string {
    if (!format) return String(value);
    let result = format;
    for (const [letter, rule] of RULES) {
      if (format.includes(letter)) result = rule(value, result, locale);
    }
    return result === format ? String(value) : result;
  }

  /** The text of a whole date (year, month, day and weekday) for a day column. */
  static formatDate(
    date: Date,
    format: string,
    locale: DateTimePickerLocale = DateTimePickerLocale.en_us,
  ): string {
    const values: Record<string, number> = {
      y: date.getFullYear(),
      M: date.getMonth() + 1,
      d: date.getDate(),
      E: weekdayOf(date),
    };
    let result = format;
    for (const [letter, rule] of RULES.slice(0, 4)) {
      if (format.includes(letter)) result = rule(values[letter], result, locale);
    }
    return !format || result === format ? defaultText(date) : result;
  }
}
