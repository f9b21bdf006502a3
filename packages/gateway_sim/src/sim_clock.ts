// The sim's one clock. Its sample data (order numbers, policy periods, dates of lists and
// messages) is built from the day it runs on: today, or the day SIM_TODAY names (yyyy-MM-dd),
// so that a run on another day can be tried without waiting for it. The time of day runs on
// with the real clock, unless SIM_TODAY gives one too (yyyy-MM-dd HH:mm): then the sim's clock
// starts at that time; how long something took (a code's lifetime, a timer) is real time.
//
// The insurer's gateway and its people keep China time, whatever zone the machine running the
// sim is set to: every day and time the sim writes, reads or compares is read on China's wall
// clock through the helpers below, never through a Date's local getters.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;
// China keeps +08:00 all year round (no summer time), so a fixed offset is exact.
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** What China's wall clock shows at a moment; `month` 1 to 12, `weekday` 0 (Sunday) to 6. */
export interface ChinaWall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/** China's wall clock at the moment given. */
export function chinaWall(at: Date | number): ChinaWall {
  const d = new Date(+at + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/**
 * The moment China's wall clock shows the time given, read as the Date constructor reads its
 * fields (month from 0; a day or hour out of range runs into the next or previous one).
 */
export function chinaDate(
  year: number,
  monthIndex: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return new Date(Date.UTC(year, monthIndex, day, hour, minute, second) - CHINA_OFFSET_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the gateway writes it, "yyyy-MM-dd" in China time. */
export function dayText(at: Date | number): string {
  const w = chinaWall(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** A time as the gateway writes it, "yyyy-MM-dd HH:mm:ss" in China time. */
export function timeText(at: Date | number): string {
  const w = chinaWall(at);
  return `${dayText(at)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The moment a "yyyy-MM-dd[ HH:mm[:ss]]" text names in China time; undefined for any other text. */
export function chinaMoment(text: string): Date | undefined {
  const m = MOMENT.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const at = chinaDate(y, mo - 1, d, h, mi, s);
  const w = chinaWall(at);
  return w.day === d && w.month === mo && w.hour === h && w.minute === mi ? at : undefined;
}

/** China's midnight of the day a "yyyy-MM-dd" text names; throws on any other text. */
export function midnightOf(text: string): Date {
  const day = DAY.test(text) ? chinaMoment(text) : undefined;
  if (!day) throw new Error(`${text} names no day: give it as yyyy-MM-dd, e.g. 2027-03-01`);
  return day;
}

/** China's midnight of the day of a moment, moved by whole days. */
export function chinaMidnight(at: Date | number, days = 0): Date {
  const w = chinaWall(at);
  return chinaDate(w.year, w.month - 1, w.day + days);
}

/**
 * How far the sim's clock runs ahead of the real one (behind when negative), in ms. A day
 * alone ("yyyy-MM-dd") moves the calendar by whole days and keeps the real time of day; a day
 * with a time ("yyyy-MM-dd HH:mm[:ss]", or with a "T") starts the sim's clock at that moment of
 * China time, from where it runs on, so that a run at any hour of a day can be tried.
 */
export function simOffsetMs(setting: string | undefined, real: Date = new Date()): number {
  if (setting === undefined || setting.trim() === '') return 0;
  const text = setting.trim();
  if (!DAY.test(text)) {
    const at = chinaMoment(text);
    if (!at)
      throw new Error(
        `SIM_TODAY=${text} names no day: give it as yyyy-MM-dd or yyyy-MM-dd HH:mm, e.g. 2027-03-01 05:30`,
      );
    return at.getTime() - real.getTime();
  }
  try {
    return midnightOf(text).getTime() - chinaMidnight(real).getTime();
  } catch (e) {
    throw new Error(`SIM_TODAY=${(e as Error).message}`);
  }
}

/** The offset SIM_TODAY gives this process's sim, read once as it starts. */
export const SIM_OFFSET_MS = simOffsetMs(process.env.SIM_TODAY);
let offsetMs = SIM_OFFSET_MS;

/**
 * Sets the sim's clock from now on as SIM_TODAY would set it: a day, a day and a time, or none
 * for the real clock. A test that stands the clock at a moment of its own sets the sim's so:
 * a time in SIM_TODAY would otherwise hold the sim at that time, whatever the test's clock.
 */
export function setSimToday(setting: string | undefined): void {
  offsetMs = simOffsetMs(setting);
}

/** How far the sim's clock runs ahead of the real one now (behind when negative), in ms. */
export function simClockOffset(): number {
  return offsetMs;
}

/** The sim's time now, in ms since the epoch. */
export function simTime(): number {
  return Date.now() + offsetMs;
}

/** The sim's time now. */
export function simNow(): Date {
  return new Date(simTime());
}

/** The start of the sim's day (China's midnight) moved by whole days. */
export function simMidnight(days = 0): Date {
  return chinaMidnight(simTime(), days);
}

/** The sim's day moved by whole days, at the time of day (China time) given. */
export function simDayAt(days: number, hour: number, minute = 0, second = 0): Date {
  return new Date(simMidnight(days).getTime() + ((hour * 60 + minute) * 60 + second) * 1000);
}

/**
 * When a sample entry of the day `days` from the sim's day (0 today, negative before) happened
 * that the fixture places at the time of day given: on that day at that time, whenever it is
 * asked for, so an entry never moves. One of today at a time still to come has not happened
 * yet (`happened` tells): a list leaves it out until its time, so a new day starts with few.
 */
export function entryAt(
  days: number,
  hour: number,
  minute = 0,
  second = 0,
  now: Date | number = simTime(),
): Date {
  const ofDay = ((hour * 60 + minute) * 60 + second) * 1000;
  return new Date(chinaMidnight(now, days).getTime() + ofDay);
}

/**
 * An entry of a list made once (a login's messages, a user's sessions) that it must hold: at its
 * time on the day `days` from now, or, when that is still to come today, at that time the day
 * before. Made once, it keeps that time.
 */
export function heldAt(
  days: number,
  hour: number,
  minute = 0,
  second = 0,
  now: Date | number = simTime(),
): Date {
  const at = entryAt(days, hour, minute, second, now);
  return happened(at, now) ? at : entryAt(days - 1, hour, minute, second, now);
}

/** Whether a sample entry's moment has come by now. */
export function happened(at: Date | number, now: Date | number = simTime()): boolean {
  return +at <= +now;
}

/** The sim's day, "yyyy-MM-dd". */
export function simDay(): string {
  return dayText(simTime());
}

/** Whole days from the day `authored` ("yyyy-MM-dd") names to the sim's day. */
export function daysSince(authored: string): number {
  return Math.round((simMidnight().getTime() - midnightOf(authored).getTime()) / DAY_MS);
}

/** A "yyyy-MM-dd" moved by whole days (what follows the day, a time, stays). */
export function shiftDay(text: string, days: number): string {
  const m = DAY.exec(text.slice(0, 10));
  if (!m) return text;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  return `${d.toISOString().slice(0, 10)}${text.slice(10)}`;
}

// The dates of a fixture's policy years: a birth date, an ID card's or a car's dates stay.
const POLICY_YEAR_DATE = /^20(?:2[2-9]|30)-\d{2}-\d{2}(?:[ T].*)?$/;

/** The last day (its midnight) of a year of cover that starts on the day given. */
export function coverEnd(start: Date | number): Date {
  const w = chinaWall(start);
  return chinaDate(w.year + 1, w.month - 1, w.day - 1);
}

/** The last day of a year of cover that starts on the "yyyy-MM-dd" given. */
function yearEnd(start: string): string {
  return dayText(coverEnd(midnightOf(start)));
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
