/*
 * Checks the month step, the calendar limits, the day and month statistics, the visit details, the
 * details card's texts and the work-log exports against one fixed moment, 15 May 2024 at 10:20:30.
 * The state objects get fake dependencies that log each request, so a test compares the exact day
 * texts and the order of calls. Some fakes answer at once, while others keep the callbacks so that
 * a test can change the day or mode first and then let a late answer arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { DailyVisitRecordModel } from '../API/amount_of_activity_model/management_side/daily_visit_record_model';
import { MonthlyVisitRecordModel } from '../API/amount_of_activity_model/management_side/monthly_visit_record_model';
import { VisitDetailsModel } from '../API/amount_of_activity_model/management_side/visit_details_model';
import { WorkLogInManagementSideState } from '../work_log/work_log_in_management_side_state';
import { calendarRange, isChoosable } from './calendar';
import { calculateDateTime } from './month_step';
import { selectTimeOf, VisitDetailsState, type VisitDetailsDeps } from './visit_details_state';
import { visitDayText, visitPhotoIds } from './visiting_details_item';
import { VisitingRecordState, type VisitingRecordDeps } from './visiting_record_state';
import { VisitDetailsContentDto } from '../API/amount_of_activity_model/management_side/visit_details_content_dto';

/**
 * Takes the month as people write it and shifts it to the zero-based month of Date: day(2024, 5,
 * 3) is local midnight on 3 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Month 4 is May here. The time of day matters: it shows up in the handed-over "selectTime" and
 * tells this moment apart from midnight of the same day.
 */
const MAY_15 = new Date(2024, 4, 15, 10, 20, 30);

describe('the month step', () => {
  // A step that changes the month lands on its 1st, so 31 January going back gives 1 December and
  // cannot spill over into another month. A step past the present month leaves the date as it was,
  // as 10 May does.
  it.each([
    [day(2024, 4, 20), true, day(2024, 5, 1)],
    [day(2024, 5, 10), true, day(2024, 5, 10)],
    [day(2024, 5, 10), false, day(2024, 4, 1)],
    [day(2024, 1, 31), false, day(2023, 12, 1)],
    [day(2023, 12, 8), true, day(2024, 1, 1)],
  ])('from %s (next %s) lands on %s', (from, next, to) => {
    expect(calculateDateTime(from, next, MAY_15)).toEqual(to);
  });
});

describe('the calendar', () => {
  it('keeps ten years back to today and lets only the shown month up to today be chosen', () => {
    // The range opens on 1 January of the year ten years back, not on 15 May 2014.
    expect(calendarRange(MAY_15).firstDay).toEqual(day(2014, 1, 1));
    const shown = day(2024, 5, 1);
    // Today counts as choosable, tomorrow does not, and 30 April is refused although it is past,
    // because May is the month shown.
    expect(isChoosable(day(2024, 5, 15), shown, MAY_15)).toBe(true);
    expect(isChoosable(day(2024, 5, 16), shown, MAY_15)).toBe(false);
    expect(isChoosable(day(2024, 4, 30), shown, MAY_15)).toBe(false);
  });
});

/**
 * The two count calls hold their callbacks in one list, in request order, while the exports answer
 * straight away.
 */
function recordDeps() {
  const sent: [string, string][] = [];
  const answers: ((a: unknown) => void)[] = [];
  // Does nothing until the state subscribes in mount, which replaces it.
  let listener: (date: Date) => void = () => undefined;
  const deps: VisitingRecordDeps = {
    monthCount: async (d, cb) => {
      sent.push(['month', d]);
      // The cast lets day and month callbacks share one list, so the test must pass the model that
      // fits the request at that index.
      answers.push(cb as (a: unknown) => void);
    },
    dayCount: async (d, cb) => {
      sent.push(['day', d]);
      answers.push(cb as (a: unknown) => void);
    },
    dayExport: async (d, cb) => {
      // Wraps the day in an object, which is why the export test compares JSON texts and not bare
      // dates.
      sent.push(['dayExport', JSON.stringify({ day: d })]);
      cb({ rtnMsg: '已发送' });
    },
    monthExport: async (d, cb) => {
      sent.push(['monthExport', JSON.stringify({ day: d })]);
      // An answer with a code but no message, for the case where no toast may appear.
      cb({ rtnCode: '1001' });
    },
    toast: vi.fn(),
    visitPoint: vi.fn(),
    openDetails: vi.fn(),
    onSelectDate: (l) => {
      listener = l;
      return () => undefined;
    },
    now: () => MAY_15,
    warn: vi.fn(),
  };
  // Looks the listener up at call time, so a test can take "select" out before mount and still
  // reach the listener set later.
  return { deps, sent, answers, select: (d: Date) => listener(d) };
}

describe('the visiting record', () => {
  it('shows 0人 and 0家 at first, loads the day and follows a day tapped in the details', () => {
    const { deps, sent, select } = recordDeps();
    const page = new VisitingRecordState(deps);
    // Nothing is loaded yet, so the zeros come from models built from empty JSON.
    expect(page.cards.map((c) => `${c.value}${c.unit}`)).toEqual(['0人', '0家']);
    page.mount();
    select(day(2024, 5, 3));
    // The present day is requested first, and the tap then adds one request for 3 May.
    expect(sent).toEqual([
      ['day', '2024-05-15'],
      ['day', '2024-05-03'],
    ]);
  });

  it('shows five month cards and drops an answer for a mode left since', () => {
    const { deps, answers } = recordDeps();
    const page = new VisitingRecordState(deps);
    page.load();
    page.setMode(1);
    // Request 0 was for the day, but the mode is now month, so its 4 must not reach the day model;
    // request 1 fits the mode and is kept.
    answers[0](DailyVisitRecordModel.fromJson({ data: { userCodeNum: 4 } }));
    answers[1](MonthlyVisitRecordModel.fromJson({ data: { noVisitRecordUserCodeNum: 2 } }));
    expect(page.day.data.userCodeNum).toBe(0);
    // The last piece after "_" turns "visit_detail_first.svg" into "first.svg"; cards four and
    // five use the first two pictures again.
    expect(page.cards.map((c) => [c.label, c.value, c.picture.split('_').at(-1)])).toEqual([
      ['有拜访记录的业务员', 0, 'first.svg'],
      ['无拜访记录的业务员', 2, 'second.svg'],
      ['累计拜访的客户数', 0, 'three.svg'],
      ['有2次拜访记录的业务员', 0, 'first.svg'],
      ['拜访记录≥3次的业务员', 0, 'second.svg'],
    ]);
  });

  it('exports the day and the month, toasting only a message, and opens the details', () => {
    const { deps, sent } = recordDeps();
    const page = new VisitingRecordState(deps);
    // The fake exports call back before their first await, so the toast can be checked without
    // waiting.
    page.exportDay();
    page.exportMonth();
    page.openDetails();
    expect(sent.map(([, body]) => body)).toEqual(['{"day":"2024-05-15"}', '{"day":"2024-05"}']);
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('已发送');
    expect(deps.openDetails).toHaveBeenCalledWith({ selectTime: '2024-05-15 10:20:30' });
    expect(deps.visitPoint).toHaveBeenCalledOnce();
  });
});

/**
 * Builds a page of n visits whose names start again at 客户0, so the tests tell pages apart by list
 * length.
 */
const visits = (n: number, pageNum: number) =>
  VisitDetailsModel.fromJson({
    code: '0000',
    data: { pageNum, content: Array.from({ length: n }, (_, i) => ({ customerName: `客户${i}` })) },
  });

/**
 * The answer function returns a list, so one request can call back never, once or several times;
 * null plays a failed request.
 */
function detailsDeps(answer: (pageNum: number) => (VisitDetailsModel | null)[]) {
  const calls: string[] = [];
  const asked: [number, string][] = [];
  const deps: VisitDetailsDeps = {
    findAllCustomerVisit: async (pageNum, d, cb) => {
      asked.push([pageNum, d]);
      // The callbacks all run before the promise resolves, so awaiting a refresh or load also
      // waits for its answers.
      answer(pageNum).forEach(cb);
    },
    fireSelectDate: (d) => calls.push(`fire ${d.getDate()}`),
    requestRefresh: () => calls.push('requestRefresh'),
    refreshCompleted: () => calls.push('refreshCompleted'),
    resetNoData: () => calls.push('resetNoData'),
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    now: () => MAY_15,
    warn: vi.fn(),
    refresh: { resume: () => calls.push('resume'), dispose: () => calls.push('dispose') },
  };
  return { deps, calls, asked };
}

describe('the visit details', () => {
  // Text that is no date and a missing text both fall back to the moment passed in.
  it.each([
    ['2024-05-15 10:20:30', MAY_15],
    ['yesterday', MAY_15],
    [undefined, MAY_15],
  ])('reads "selectTime" %s', (text, date) => {
    expect(selectTimeOf(text, MAY_15)).toEqual(date);
  });

  it('pages ten and three, then ends with no more data, and a refresh starts over', async () => {
    // Page 3 is not in the table and so answers with an empty list.
    const pages: Record<number, VisitDetailsModel[]> = { 1: [visits(10, 1)], 2: [visits(3, 2)] };
    const { deps, calls, asked } = detailsDeps((p) => pages[p] ?? [visits(0, p)]);
    const page = new VisitDetailsState(deps, '2024-05-15 10:20:30');
    await page.onRefresh();
    await page.onLoading();
    await page.onLoading();
    expect(page.visits).toHaveLength(13);
    // Three visits on page 2 still count as a normal load; it takes the empty page 3 to end the
    // list.
    expect(calls).toEqual(['resetNoData', 'refreshCompleted', 'loadComplete', 'loadNoData']);
    expect(asked.map(([p, d]) => `${p} ${d}`)).toEqual([
      '1 2024-05-15',
      '2 2024-05-15',
      '3 2024-05-15',
    ]);
    await page.onRefresh();
    // Page 1 replaces the 13 visits held, giving 10 and not 23.
    expect(page.visits).toHaveLength(10);
  });

  it('shows the stored page 1 then the fresh one, and adds nothing for a wrong "pageNum"', async () => {
    // Page 1 answers twice, with 2 and then 4 visits; the second replaces the first, so 4 remain
    // and not 6. Page 2 answers with "pageNum" 7, so its 5 visits are left out.
    const { deps } = detailsDeps((p) => (p === 1 ? [visits(2, 1), visits(4, 1)] : [visits(5, 7)]));
    const page = new VisitDetailsState(deps, undefined);
    await page.onRefresh();
    expect(page.visits).toHaveLength(4);
    await page.onLoading();
    expect(page.visits).toHaveLength(4);
  });

  it('ends a failed load with no more data and a failed refresh as completed', async () => {
    const { deps, calls } = detailsDeps(() => [null]);
    const page = new VisitDetailsState(deps, undefined);
    await page.onRefresh();
    await page.onLoading();
    expect(calls).toEqual(['resetNoData', 'refreshCompleted', 'loadNoData']);
  });

  it.each<[string, (page: VisitDetailsState) => void]>([
    ['a tapped day', (page) => page.selectDay(day(2024, 5, 9))],
    ['the arrows', (page) => page.step(false)],
  ])('drops the answer on its way of the day shown before %s', async (_, move) => {
    const { deps, calls } = detailsDeps(() => []);
    const answers: ((answer: VisitDetailsModel | null) => void)[] = [];
    // Replaces the fake so that a request stays open until the test calls its entry; the callback
    // runs before the promise resolves, so the awaits below see its effect.
    deps.findAllCustomerVisit = (_pageNum, _day, cb) =>
      new Promise((done) => answers.push((answer) => done(cb(answer))));
    const page = new VisitDetailsState(deps, '2024-05-15 10:20:30');
    const first = page.onRefresh();
    move(page);
    // These three visits belong to 15 May, which is no longer the day shown.
    answers[0](visits(3, 1));
    await first;
    expect(page.visits).toHaveLength(0);
    const again = page.onRefresh();
    answers[1](visits(4, 1));
    await again;
    expect(page.visits).toHaveLength(4);
    // Two refreshes ran but only one reports completion. The filter sets aside the calls that a
    // tapped day adds.
    expect(calls.filter((c) => c === 'refreshCompleted')).toHaveLength(1);
  });

  it('fires a tapped day and reloads; the arrows only move the calendar', () => {
    const { deps, calls } = detailsDeps(() => []);
    const page = new VisitDetailsState(deps, '2024-05-15 10:20:30');
    page.step(false);
    expect(page.date).toEqual(day(2024, 4, 1));
    // Moving by arrow neither announces the day nor asks for a refresh.
    expect(calls).toEqual([]);
    page.selectDay(day(2024, 4, 9));
    expect(calls).toEqual(['fire 9', 'requestRefresh']);
    expect([page.pageNum, page.date]).toEqual([1, day(2024, 4, 9)]);
  });

  it('heads a card with the day, two spaces and the weekday', () => {
    const visit = VisitDetailsContentDto.fromJson({ visitDate: '2024-05-15 10:20:30', week: 3 });
    expect(visitDayText(visit)).toBe('2024年05月15日  星期三');
    // Without a date or week both parts are empty, and just the two spaces remain.
    expect(visitDayText(VisitDetailsContentDto.fromJson({}))).toBe('  ');
  });

  it('hands the viewer every photo of a visit in order, "" for one without an id', () => {
    const visit = VisitDetailsContentDto.fromJson({
      attachmentList: [{ fileId: 'F1' }, {}, { fileId: 'F3' }],
    });
    // The empty id keeps its place, so positions still match the photos.
    expect(visitPhotoIds(visit)).toEqual(['F1', '', 'F3']);
    expect(visitPhotoIds(VisitDetailsContentDto.fromJson({}))).toEqual([]);
  });
});

describe('the work-log tab', () => {
  it("exports the day, the month's first day, and the 1st after the left arrow", async () => {
    const sent: string[] = [];
    const toast = vi.fn();
    const page = new WorkLogInManagementSideState({
      exportDay: async (d, cb) => {
        sent.push(d);
        cb({ rtnMsg: '' });
      },
      exportMonth: async (d, cb) => {
        sent.push(d);
        cb({ rtnMsg: '已发送' });
      },
      toast,
      now: () => MAY_15,
      warn: vi.fn(),
    });
    // Month mode sends 2024-05-01 although the date is the 15th; day mode then sends the 15th
    // itself, and the arrow moves it to 1 April.
    page.setMode(1);
    page.export();
    page.setMode(0);
    page.export();
    page.step(false);
    page.export();
    // Gives callbacks queued on settled promises a turn before the checks.
    await Promise.resolve();
    expect(sent).toEqual(['2024-05-01', '2024-05-15', '2024-04-01']);
    // Both day exports answer with an empty message, so the month export is the only one to toast.
    expect(toast).toHaveBeenCalledExactlyOnceWith('已发送');
  });
});
