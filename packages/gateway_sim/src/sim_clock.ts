// The sim's one clock. Its sample data (order numbers, policy periods, dates of lists and
// messages) is built from the day it runs on: today, or the day SIM_TODAY names (yyyy-MM-dd),
// so that a run on another day can be tried without waiting for it. The time of day runs on
// with the real clock; how long something took (a code's lifetime, a timer) is real time.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The local midnight of the day a "yyyy-MM-dd" text names; throws on any other text. */
function midnightOf(text: string): Date {
  const m = DAY.exec(text);
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!m || !day || day.getDate() !== Number(m[3]) || day.getMonth() !== Number(m[2]) - 1)
    throw new Error(`SIM_TODAY=${text} names no day: give it as yyyy-MM-dd, e.g. 2027-03-01`);
  return day;
}

/** How far the sim's clock runs ahead of the real one (behind when negative), in ms. */
export function simOffsetMs(setting: string | undefined, real: Date = new Date()): number {
  if (setting === undefined || setting.trim() === '') return 0;
  const today = new Date(real.getFullYear(), real.getMonth(), real.getDate());
  // A whole number of days, whatever summer time does between the two.
  return Math.round((midnightOf(setting.trim()).getTime() - today.getTime()) / DAY_MS) * DAY_MS;
}

/** The offset of this process's sim, read once from SIM_TODAY. */
export const SIM_OFFSET_MS = simOffsetMs(process.env.SIM_TODAY);

/** The sim's time now, in ms since the epoch. */
export function simTime(): number {
  return Date.now() + SIM_OFFSET_MS;
}

/** The sim's time now. */
export function simNow(): Date {
  return new Date(simTime());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the gateway writes it, "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The start of the sim's day moved by whole days. */
export function simMidnight(days = 0): Date {
  const now = simNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** Whole days from the day `authored` ("yyyy-MM-dd") names to the sim's day. */
export function daysSince(authored: string): number {
  return Math.round((simMidnight().getTime() - midnightOf(authored).getTime()) / DAY_MS);
}

/** A "yyyy-MM-dd" moved by whole days (what follows the day, a time, stays). */
export function shiftDay(text: string, days: number): string {
  const m = DAY.exec(text.slice(0, 10));
  if (!m) return text;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days);
  return `${dayText(d)}${text.slice(10)}`;
}

// The dates of a fixture's policy years: a birth date, an ID card's or a car's dates stay.
const POLICY_YEAR_DATE = /^20(?:2[2-9]|30)-\d{2}-\d{2}(?:[ T].*)?$/;

/** The last day of a year of cover that starts on the "yyyy-MM-dd" given. */
function yearEnd(start: string): string {
  const [y, m, d] = start.split('-').map(Number);
  return dayText(new Date(y + 1, m - 1, d - 1));
}

const isPolicyDate = (v: unknown): v is string => typeof v === 'string' && POLICY_YEAR_DATE.test(v);

/** A value of a fixture with its policy dates moved by whole days. */
function moved(value: unknown, days: number): unknown {
  if (isPolicyDate(value)) return shiftDay(value, days);
  if (Array.isArray(value)) return value.map((v) => moved(v, days));
  if (typeof value !== 'object' || value === null) return value;
  const before = value as Record<string, unknown>;
  const after: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(before)) after[key] = moved(v, days);
  // A period of a year (its end the day before its start's anniversary) stays a year, whatever
  // leap day it spans after the move.
  for (const key of Object.keys(before).filter((k) => /start/i.test(k))) {
    const endKey = key.replace('start', 'end').replace('Start', 'End');
    const [start, end] = [before[key], before[endKey]];
    if (!isPolicyDate(start) || !isPolicyDate(end)) continue;
    if (end.slice(0, 10) !== yearEnd(start.slice(0, 10))) continue;
    after[endKey] = `${yearEnd(String(after[key]).slice(0, 10))}${end.slice(10)}`;
  }
  return after;
}

/**
 * A fixture's JSON text written as on the day `authored`, moved to the sim's day: every date
 * of the years 2022 to 2030 in it moves by the days between, so that what was current, due or
 * past on the day it was written is so on the sim's day; a year of cover stays a year.
 */
export function onSimDay(json: string, authored: string): string {
  const days = daysSince(authored);
  if (days === 0) return json;
  return JSON.stringify(moved(JSON.parse(json), days), null, 2);
}
