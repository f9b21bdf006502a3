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

/** The parts in column order: a column's range depends on the columns before it. */
export type Field = keyof DateParts;
const FIELDS: readonly Field[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

const lowest = (field: Field, min: DateParts) =>
  field === 'year' ? min.year : field === 'month' || field === 'day' ? 1 : 0;

function highest(field: Field, curr: DateParts, max: DateParts): number {
  switch (field) {
    case 'year':
      return max.year;
    case 'month':
      return 12;
    case 'day':
      return daysInMonth(curr.year, curr.month);
    case 'hour':
      return 23;
    default:
      return 59;
  }
}

/**
 * The range of one column: it starts at the minimum's value while every column from `from` up
 * to it stands on the minimum's value, else at the column's lowest value; it ends likewise at the
 * maximum's value or the column's highest (a month's last day for the days). The column `from`
 * itself always spans the minimum's to the maximum's value.
 */
export function boundedRange(
  field: Field,
  curr: DateParts,
  min: DateParts,
  max: DateParts,
  from: Field = 'year',
): Range {
  const before = FIELDS.slice(FIELDS.indexOf(from), FIELDS.indexOf(field));
  const onMin = before.every((f) => curr[f] === min[f]);
  const onMax = before.every((f) => curr[f] === max[f]);
  return [onMin ? min[field] : lowest(field, min), onMax ? max[field] : highest(field, curr, max)];
}

/** Calendar days since 1900-01-01 (the date-time picker's day column). */
const BASE_UTC = /* @__PURE__ */ Date.UTC(1900, 0, 1);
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
