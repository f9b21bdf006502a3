/*
 * Checks the date helpers first, then the month box and the day state joined by a callback as the
 * page joins them. Requests are stubs and the clock stands at 17 May 2024, so month limits and
 * disabled days don't depend on the real date. Several cases start requests without awaiting them
 * and must flush before reading the result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GrowthCampTrajectory,
  GrowthCampTrajectoryCourse,
} from '../../API/growth_camp/growth_camp_records';
import { WEEKDAY_HEADS } from '../../common/widget/month_calendar';
import {
  marksOf,
  monthStep,
  TrajectoryCalendarState,
  TrajectoryState,
  weekdayLabel,
  type TrajectoryDeps,
} from './trajectory_controller';

/**
 * Takes a month counted from 1, so day(2024, 5, 17) is 17 May. The 10:30 time makes the dates
 * differ from midnight, as a real clock's would.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);
/**
 * Drops the time and counts the month from 1 again, so results compare with plain numbers.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the growth track calendar', () => {
  const now = day(2024, 5, 17);
  // The last row traces the limit: forward from 3 May gives 1 June, which is after 17 May, so the
  // result takes the year and month of now and keeps day 3.
  it.each<[string, Date, boolean, number[]]>([
    ['back from January', day(2024, 1, 20), false, [2023, 12, 1]],
    ['forward from a past December', day(2023, 12, 9), true, [2024, 1, 1]],
    ['back from the current month', day(2024, 5, 17), false, [2024, 4, 1]],
    ['forward in the current month stays in it', day(2024, 5, 3), true, [2024, 5, 3]],
  ])('month step %s', (_, from, forward, expected) => {
    expect(ymd(monthStep(from, forward, now))).toEqual(expected);
  });

  // '2024-02-30' fits the pattern, but Date rolls it over to 1 March; day 1 differs from 30, so
  // the entry is skipped.
  it('marks the days of dates and date-times, skipping unreadable ones', () => {
    expect(
      marksOf(
        GrowthCampTrajectory.fromJson({
          durationDtoList: [
            { createTime: '2024-05-03 09:12:45', rtnMsg: '' },
            { createTime: '2024-05-08' },
            { createTime: '2024-02-30' },
            { createTime: 'soon' },
            { createTime: null },
            {},
          ],
        }).durationDtoList,
      ),
    ).toEqual(['2024-05-03', '2024-05-08']);
  });

  it('names the weekday row 日 to 六, Sunday first', () => {
    // 1 January 2023 is a Sunday, so index 0 to 6 walks one week in the order of the grid's heads.
    const labels = Array.from({ length: 7 }, (_, i) => weekdayLabel(new Date(2023, 0, 1 + i)));
    expect(labels).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(labels).toEqual(WEEKDAY_HEADS);
  });
});

/**
 * Test answers go through fromJson like real ones, so the conversion of their values is covered
 * too.
 */
const month = (json: unknown) => GrowthCampTrajectory.fromJson(json);
const lessons = (json: unknown) => GrowthCampTrajectoryCourse.fromJson(json);
/**
 * Mixes numbers and strings on purpose: count 2 must come out as '2', duration 20 as '20', and the
 * second record's absent duration as ''.
 */
const DAY_ANSWER = lessons({
  rtnCode: '0000',
  countContentId: 2,
  sumReadingDuration: '35',
  learningDurationDtoList: [
    { title: '客户异议处理技巧', createTime: '2024-05-17 09:12:45', readingDuration: 20 },
    { title: '车险理赔全流程解析', createTime: '2024-05-17 14:01:00' },
  ],
});

/**
 * The overrides are spread last, so a case replaces only the requests it cares about.
 */
function trackWith(deps: Partial<TrajectoryDeps> = {}) {
  const all: TrajectoryDeps = {
    queryGrowDate: vi.fn(() =>
      Promise.resolve(month({ rtnCode: '0000', durationDtoList: [{ createTime: '2024-05-03' }] })),
    ),
    queryGrowDateByDate: vi.fn(() => Promise.resolve(DAY_ANSWER)),
    now: () => day(2024, 5, 17),
    ...deps,
  };
  // Both states share one set of stubs, so a case can see which requests a single calendar action
  // causes.
  const track = new TrajectoryState(all);
  // The month box as the page gives it: the day callback loads the day.
  const calendar = new TrajectoryCalendarState(all, (d) => void track.getDayData(d));
  return { track, calendar, deps: all };
}

/**
 * A zero timeout runs after the pending promise callbacks, so answers that are already resolved
 * have reached the states by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The day of the last date a request was asked with. */
const calledDay = (query: (date: Date) => unknown) =>
  ymd(vi.mocked(query).mock.lastCall![0] as Date);

describe('the growth track page', () => {
  it("opens on today with today's learning and the month's marks", async () => {
    const { track, calendar, deps } = trackWith();
    calendar.mount();
    await flush();
    expect(calledDay(deps.queryGrowDateByDate)).toEqual([2024, 5, 17]);
    expect(calledDay(deps.queryGrowDate)).toEqual([2024, 5, 17]);
    // The count and minutes come from the day answer and the mark below from the month answer;
    // mount must have started both.
    expect([calendar.monthLabel, track.count, track.minutes]).toEqual(['2024年05月', '2', '35']);
    expect(track.records.map((r) => r.readingDuration)).toEqual(['20', '']);
    expect(calendar.isMarked(day(2024, 5, 3))).toBe(true);
  });

  it('the right arrow does nothing in the current month; the left one loads the 1st before', async () => {
    const { calendar, deps } = trackWith();
    // The step from 17 May is held within May, so next returns before it changes the day or sends
    // a request.
    calendar.next();
    expect(deps.queryGrowDate).not.toHaveBeenCalled();
    calendar.previous();
    await flush();
    expect(ymd(calendar.selected)).toEqual([2024, 4, 1]);
    expect(calledDay(deps.queryGrowDateByDate)).toEqual([2024, 4, 1]);
    expect(calledDay(deps.queryGrowDate)).toEqual([2024, 4, 1]);
    // From 1 April the step is 1 May, which is not after 17 May, so this time the move goes
    // through.
    calendar.next();
    expect(ymd(calendar.selected)).toEqual([2024, 5, 1]);
  });

  // The row with code '9999' carries a count of 3 to prove that values are ignored unless the code
  // is '0000'. The last two rows rely on fromJson turning absent or unreadable values into '0' and
  // an empty list.
  it.each<[string, () => Promise<GrowthCampTrajectoryCourse | null>]>([
    ['no answer', () => Promise.resolve(null)],
    ['another code', () => Promise.resolve(lessons({ rtnCode: '9999', countContentId: '3' }))],
    ['a success without values', () => Promise.resolve(lessons({ rtnCode: '0000' }))],
    [
      'a success whose values are of no readable kind',
      () =>
        Promise.resolve(
          lessons({ rtnCode: '0000', countContentId: {}, sumReadingDuration: [], rtnMsg: null }),
        ),
    ],
  ])('a day with %s shows 0, 0 and no records', async (_, queryGrowDateByDate) => {
    const { track } = trackWith({ queryGrowDateByDate });
    await track.getDayData(day(2024, 5, 2));
    expect([track.count, track.minutes, track.records]).toEqual(['0', '0', []]);
  });

  it('keeps the marks when a month answers nothing or an empty list', async () => {
    const queryGrowDate = vi
      .fn<TrajectoryDeps['queryGrowDate']>()
      .mockResolvedValueOnce(
        month({ rtnCode: '0000', durationDtoList: [{ createTime: '2024-05-03' }] }),
      )
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(month({ rtnCode: '0000', durationDtoList: [] }));
    const { calendar } = trackWith({ queryGrowDate });
    // Each call is awaited before the next, because a newer month request makes the answer of an
    // older one void.
    for (let i = 0; i < 3; i++) await calendar.getMonthData();
    expect(calendar.marks).toEqual(['2024-05-03']);
  });

  it("chooses only days of the month shown up to today, and drops an earlier day's late answer", async () => {
    let answerFirst: (a: GrowthCampTrajectoryCourse) => void = () => {};
    // The first day request stays open until answerFirst is called, so its answer can arrive after
    // that of the second.
    const queryGrowDateByDate = vi
      .fn<TrajectoryDeps['queryGrowDateByDate']>()
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(lessons({ rtnCode: '0000', countContentId: '1' }));
    const { track, calendar, deps } = trackWith({ queryGrowDateByDate });
    // 18 May is after today and 30 April is in another month, so both are refused before the day
    // callback runs.
    calendar.choose(day(2024, 5, 18));
    calendar.choose(day(2024, 4, 30));
    expect(deps.queryGrowDateByDate).not.toHaveBeenCalled();
    calendar.choose(day(2024, 5, 8));
    // Asked directly and not through choose, so the selected day stays 8 May while the request for
    // 9 May becomes the latest.
    await track.getDayData(day(2024, 5, 9));
    // This late answer has count 2; the count staying '1' shows that it was dropped.
    answerFirst(DAY_ANSWER);
    await flush();
    expect(track.count).toBe('1');
    expect(ymd(calendar.selected)).toEqual([2024, 5, 8]);
    // Choosing a day within the month leaves the marks alone, so no month request may appear.
    expect(deps.queryGrowDate).not.toHaveBeenCalled();
  });
});
