import { DateUtil as Shared, daysInMonth } from '@quandel/foundation/utils';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The host's date texts, with the package's own calendar check: the whole text is the date
 * (a time after it makes it none) and every part, the year too, must be a whole number.
 */
export class DateUtil extends Shared {
  /** Whether the text is a real calendar date, its parts between "-" (else "/"). */
  static override checkDateEffective(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    const parts = text.split(text.includes('-') ? '-' : '/');
    if (parts.length !== 3 || !parts.every((part) => WHOLE.test(part))) return false;
    const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
    if (month < 1 || month > 12 || day < 1 || day > 31) return false;
    return day <= daysInMonth(year, month);
  }
}
