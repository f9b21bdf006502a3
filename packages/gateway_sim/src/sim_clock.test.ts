/*
 * Checks that days and times are read on China's wall clock, and that the sim's clock can run
 * apart from the real one. The expected moments are built from UTC or with chinaDate, so the
 * results do not depend on the machine's time zone. The offset cases pass in their own real
 * moment, while setSimToday, simNow and simMidnight work on one offset held in the module. The
 * fixture cases therefore count their authored day back from the sim's current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chinaDate,
  chinaMoment,
  chinaWall,
  dayText,
  daysSince,
  onSimDay,
  setSimToday,
  shiftDay,
  simMidnight,
  simNow,
  simOffsetMs,
  timeText,
} from './sim_clock';

const DAY_MS = 86_400_000;

describe('China time, whatever zone the machine keeps', () => {
  // Half past midnight of New Year's day in China is still the old year in UTC.
  const newYear = new Date(Date.UTC(2026, 11, 31, 16, 30, 5));

  // 16:30:05 UTC plus eight hours is 00:30:05 on 1 January 2027, a Friday, hence weekday 5. For
  // the overflow, 30 February 2028 is one day past the leap day and so becomes 1 March.
  it('reads and writes the wall clock of China', () => {
    expect(dayText(newYear)).toBe('2027-01-01');
    expect(timeText(newYear)).toBe('2027-01-01 00:30:05');
    expect(chinaWall(newYear)).toMatchObject({ year: 2027, month: 1, day: 1, hour: 0, weekday: 5 });
    // The month counts from 0 here but from 1 in chinaWall, so 0 and the 1 above both mean
    // January.
    expect(chinaDate(2027, 0, 1, 0, 30, 5)).toEqual(newYear);
    // Fields out of range run on as the Date constructor's do.
    expect(dayText(chinaDate(2028, 1, 30))).toBe('2028-03-01');
  });

  // A text without a time means midnight, which is 16:00 UTC of the day before. 2027-02-29 and
  // 24:00 fit the pattern but roll over to the next day, so the fields read back differ and the
  // result is undefined; 2027-1-1 already fails the pattern.
  it.each([
    ['2027-01-01 00:30:05', newYear.getTime()],
    ['2027-01-01T00:30:05', newYear.getTime()],
    ['2027-01-01 00:30', newYear.getTime() - 5000],
    ['2027-01-01', Date.UTC(2026, 11, 31, 16)],
    ['2027-02-29', undefined],
    ['2027-01-01 24:00', undefined],
    ['2027-1-1', undefined],
  ])('reads %s as a moment of China time', (text, at) => {
    expect(chinaMoment(text)?.getTime()).toBe(at);
  });
});

describe("the sim's clock", () => {
  const real = chinaDate(2026, 11, 29, 15, 42);

  // Both ends are taken at China's midnight, so the 15:42 of the real moment drops out. From 29
  // December to 1 March is 3 + 31 + 28 = 62 days, and the year after that has 366 because it holds
  // 29 February 2028.
  it.each([
    ['no setting', undefined, 0],
    ['an empty setting', ' ', 0],
    ['the real day', '2026-12-29', 0],
    ['a day some months ahead', '2027-03-01', 62 * DAY_MS],
    ['across a leap day', '2028-03-01', (62 + 366) * DAY_MS],
    ['a day behind', '2026-12-01', -28 * DAY_MS],
  ])('runs whole days off the real clock for %s', (_name, setting, offset) => {
    expect(simOffsetMs(setting, real)).toBe(offset);
  });

  // With a time given, the offset is the plain difference of the two moments and need not be whole
  // days: 23:30 on the 28th lies 16 h 12 min before the real 15:42 on the 29th.
  it.each([
    ['half past midnight of New Year', '2027-01-01 00:30', chinaDate(2027, 0, 1, 0, 30)],
    [
      'early morning, with a T and seconds',
      '2027-03-01T05:30:15',
      chinaDate(2027, 2, 1, 5, 30, 15),
    ],
    ['late evening of the day before', '2026-12-28 23:30', chinaDate(2026, 11, 28, 23, 30)],
  ])('starts the clock at the moment given for %s', (_name, setting, at) => {
    expect(real.getTime() + simOffsetMs(setting, real)).toBe(at.getTime());
  });

  describe('set by a test', () => {
    afterEach(() => {
      setSimToday(process.env.SIM_TODAY);
      vi.useRealTimers();
    });

    it("stands at the test's time and runs on with the test's clock", () => {
      // Only Date is faked, and it must stand at its moment before setSimToday runs, because the
      // offset is measured against the clock at that call.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(real);
      setSimToday('2027-01-31 23:40');
      // A second setting replaces the first and does not add to it, since each is measured from
      // the real clock and not from the sim's.
      setSimToday('2027-01-31 00:30');
      expect(timeText(simNow())).toBe('2027-01-31 00:30:00');
      vi.setSystemTime(real.getTime() + 20 * 60_000);
      expect(timeText(simNow())).toBe('2027-01-31 00:50:00');
      setSimToday(undefined);
      expect(simNow()).toEqual(new Date(real.getTime() + 20 * 60_000));
    });
  });

  // These fail in different places: 2027-02-30 looks like a plain day and is refused by
  // midnightOf, whose message is passed on, while the others are refused by chinaMoment. Both
  // messages must keep the form yyyy-MM-dd in them.
  it.each([['2027-3-1'], ['2027-02-30'], ['01.03.2027'], ['tomorrow'], ['2027-01-01 25:00']])(
    'refuses SIM_TODAY=%s with a message naming the form',
    (setting) => {
      expect(() => simOffsetMs(setting, real)).toThrow(/yyyy-MM-dd/);
    },
  );

  // Only the first ten characters are read as a day; the rest is put back unchanged, and a text
  // that does not start with a day comes back whole.
  it('moves a day by whole days and keeps its time', () => {
    expect(shiftDay('2025-06-30', 2)).toBe('2025-07-02');
    expect(shiftDay('2024-02-28 23:59:59', 1)).toBe('2024-02-29 23:59:59');
    expect(shiftDay('not a day', 5)).toBe('not a day');
  });

  it("moves a fixture's policy dates to the sim's day and leaves other dates", () => {
    // Written ten days before the sim's day: its dates move ten days on.
    const authored = dayText(simMidnight(-10));
    expect(daysSince(authored)).toBe(10);
    // Only dates of the years 2022 to 2030 move, so 1986 and 2021 stay, and the policy number is
    // no date at all. The sign date goes from 3 days before the authored day to 7 after it. The
    // case holds as long as the dates around the sim's day fall within those years.
    const fixture = JSON.stringify({
      endDate: shiftDay(authored, 5),
      signDate: `${shiftDay(authored, -3)} 10:12:30`,
      birthday: '1986-03-15',
      enrollDate: '2021-06-18',
      policyNo: 'PDAA202531010400008531',
    });
    expect(JSON.parse(onSimDay(fixture, authored))).toEqual({
      endDate: shiftDay(authored, 15),
      signDate: `${shiftDay(authored, 7)} 10:12:30`,
      birthday: '1986-03-15',
      enrollDate: '2021-06-18',
      policyNo: 'PDAA202531010400008531',
    });
  });

  it('keeps a year of cover a year when the move puts a leap day in it', () => {
    // Moved so that a cover written from 2025-07-01 starts on 2027-03-12, a year holding 2028-02-29.
    const days = Math.round(
      (chinaDate(2027, 2, 12).getTime() - chinaDate(2025, 6, 1).getTime()) / DAY_MS,
    );
    // Counting the authored day back from the sim's day makes the move exactly 619 days, whenever
    // the test runs.
    const authored = shiftDay(dayText(simMidnight()), -days);
    const fixture = JSON.stringify({
      baseInfo: { startDate: '2025-07-01', endDate: '2026-06-30', startDateCI: '2025-07-01' },
      plan: { planStartDate: '2025-07-01 00:00:00', planEndDate: '2026-06-30 23:59:59' },
      month: { startDate: '2025-07-01', endDate: '2025-07-31' },
    });
    // A plain move would end the year on 2028-03-10, one day short because of the leap day; the
    // end is worked out again from the moved start, giving 03-11. The month is no year of cover,
    // so its end just moves along, and startDateCI has no end date to adjust.
    expect(JSON.parse(onSimDay(fixture, authored))).toEqual({
      baseInfo: { startDate: '2027-03-12', endDate: '2028-03-11', startDateCI: '2027-03-12' },
      plan: { planStartDate: '2027-03-12 00:00:00', planEndDate: '2028-03-11 23:59:59' },
      month: { startDate: '2027-03-12', endDate: '2027-04-11' },
    });
  });
});
