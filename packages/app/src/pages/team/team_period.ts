/** A team statistics period: its label, first day and the day after its last, as yyyy-MM-dd. */
export interface TeamPeriod {
  label: string;
  start: string;
  end: string;
}

export const RANGE_LABELS = ['当日', '当周', '当月', '当年', '自定义'] as const;
export const CUSTOM_INDEX = 4;
export const TOO_LONG = '时间间隔超过一年，请重新选择';
const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of a local date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of a yyyy-MM-dd text. */
export function parseDateText(text: string): Date {
  const [y, m, d] = text.split('-').map((p) => Number.parseInt(p, 10));
  return new Date(y, m - 1, d);
}

/** The day `days` after the date, at the same time of day. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes());
}

/** The pages' first period: this year up to tomorrow. */
export function initialPeriod(now: Date): TeamPeriod {
  return {
    label: '当年',
    start: `${now.getFullYear()}-01-01`,
    end: dateText(addDays(now, 1)),
  };
}

/**
 * The days the picker's calendar offers: from the first of January three years back (or the
 * month of an earlier range shown) to the end of next year. The calendar draws every month it
 * offers, so it cannot be open-ended; this covers every past period the statistics are asked for.
 */
export function calendarBounds(now: Date, shownStart?: Date): { min: Date; max: Date } {
  let min = new Date(now.getFullYear() - 3, 0, 1);
  if (shownStart && shownStart < min) {
    min = new Date(shownStart.getFullYear(), shownStart.getMonth(), 1);
  }
  return { min, max: new Date(now.getFullYear() + 1, 11, 31) };
}

/** The first day of a quick choice at `now`. */
export function quickStart(index: number, now: Date): Date {
  switch (index) {
    case 0:
      return now;
    case 1: {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return addDays(now, 1 - weekday);
    }
    case 2:
      return new Date(now.getFullYear(), now.getMonth(), 1);
    default:
      return new Date(now.getFullYear(), 0, 1);
  }
}

/** Calendar days from `start` to `end`, both counted. */
export function daysCounted(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / DAY) + 1;
}

/**
 * One opening of the period picker: the choice and the range shown, the last day included.
 * A custom range longer than a year is refused: the picker then answers nothing on "确定".
 */
export class PeriodChoice {
  selected: number;
  label: string;
  start: Date;
  /** The last day of the period. */
  last: Date;
  /** False while the range shown is longer than a year. */
  accepted = true;

  constructor(period: TeamPeriod) {
    this.selected = RANGE_LABELS.indexOf(period.label as (typeof RANGE_LABELS)[number]);
    this.label = period.label;
    this.start = parseDateText(period.start);
    this.last = addDays(parseDateText(period.end), -1);
  }

  quick(index: number, now: Date): void {
    this.selected = index;
    this.label = RANGE_LABELS[index];
    this.last = now;
    this.start = quickStart(index, now);
    this.accepted = true;
  }

  /** A calendar pick; answers the toast to show, if any. */
  pick(start: Date | null | undefined, end: Date | null | undefined): string | undefined {
    if (!start) return undefined;
    this.start = start;
    this.last = end ?? start;
    this.selected = CUSTOM_INDEX;
    if (daysCounted(this.start, this.last) > 365) {
      this.accepted = false;
      return TOO_LONG;
    }
    this.accepted = true;
    this.label = '自定义';
    return undefined;
  }

  /** What "确定" answers; nothing while the range is refused. */
  confirm(): [string, string, string] | undefined {
    if (!this.accepted) return undefined;
    return [this.label, dateText(this.start), dateText(addDays(this.last, 1))];
  }
}
