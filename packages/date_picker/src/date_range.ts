/** A value range, both ends included. */
export type Range = readonly [first: number, last: number];

export const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];

/** Raised to the first value, then lowered to the last. */
export const clampInto = (value: number, [first, last]: Range) =>
  Math.min(Math.max(value, first), last);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** The parts of a local date-time that the columns show. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function partsOf(d: Date): DateParts {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

export function localDate(p: Partial<DateParts> & Pick<DateParts, 'year' | 'month' | 'day'>): Date {
  const d = new Date(p.year, p.month - 1, p.day, p.hour ?? 0, p.minute ?? 0, p.second ?? 0, 0);
  // years 0..99 would otherwise be read as 1900..1999
  if (p.year < 100) d.setFullYear(p.year);
  return d;
}

export const clampDate = (value: Date, min: Date, max: Date) =>
  value < min ? min : value > max ? max : value;

/** Months of the current year: the minimum's or maximum's month in their own years. */
export function monthRange(year: number, min: DateParts, max: DateParts): Range {
  return [year === min.year ? min.month : 1, year === max.year ? max.month : 12];
}

/** Days of the current month: the minimum's or maximum's day in their own months. */
export function dayRange(year: number, month: number, min: DateParts, max: DateParts): Range {
  return [
    year === min.year && month === min.month ? min.day : 1,
    year === max.year && month === max.month ? max.day : daysInMonth(year, month),
  ];
}

/** Calendar days since 1900-01-01 (the date-time picker's day column). */
const BASE_UTC = Date.UTC(1900, 0, 1);
const DAY_MS = 86_400_000;

export function dayIndexOf(d: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc.getTime() - BASE_UTC) / DAY_MS);
}

export function dateOfDayIndex(index: number): Date {
  const utc = new Date(BASE_UTC + index * DAY_MS);
  return localDate({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
  });
}
