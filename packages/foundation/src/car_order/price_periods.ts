// The period rules of a car quote, the same for the app's quote page and the car package's.

const DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: .*)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/** A date as "yyyy-MM-dd". */
export const dateText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The calendar date of a text "yyyy-MM-dd" (or with "/", a time after a blank); none if invalid. */
export function parseCalendarDate(text: string | null | undefined): Date | undefined {
  const m = DATE.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * The end of a year's cover from its start date: with `keepDay` the same day a year later
 * (29 February → 28 February), else the day before that; "" for an invalid start.
 */
export function computedEndDate(keepDay: boolean, startDate: string | null | undefined): string {
  const start = parseCalendarDate(startDate);
  if (!start) return '';
  const y = start.getFullYear() + 1;
  const m = start.getMonth();
  if (keepDay) {
    const lastDay = new Date(y, m + 1, 0).getDate();
    return dateText(new Date(y, m, Math.min(start.getDate(), lastDay)));
  }
  return dateText(new Date(y, m, start.getDate() - 1));
}

/** The date 30 days after a start date (not a calendar month); "" for an invalid start. */
export function computedEndDateAddMonth(startDate: string | null | undefined): string {
  const start = parseCalendarDate(startDate);
  if (!start) return '';
  return dateText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 30));
}

/** A start at midnight: hour "00" or "0" and minute "00" or "0". */
export const isMidnight = (hour: string | null | undefined, minute: string | null | undefined) =>
  (hour === '00' || hour === '0') && (minute === '00' || minute === '0');

/** Whole days between two date texts; none when either is no date. */
export function daysBetween(
  from: string | null | undefined,
  to: string | null | undefined,
): number | undefined {
  const a = parseCalendarDate(from);
  const b = parseCalendarDate(to);
  if (!a || !b) return undefined;
  return Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );
}
