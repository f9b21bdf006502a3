/*
 * Calls the handlers of visitHistoryRoutes() directly, without a server, with the token of a sim
 * login, and checks what they answer. The history, change and detail routes share one visit store,
 * so a change made through modify shows up in both reading routes. No test puts a changed visit
 * back, so the first test, which counts the seeded types and photos, has to run before those that
 * modify. The last group checks the work log through its fixture functions, not through a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import {
  chinaDate,
  dayText,
  setSimToday,
  simDay,
  simMidnight,
  simTime,
  timeText,
} from './sim_clock.ts';
import { visitHistoryRoutes } from './visit_history_routes.ts';
import { createLog, listLogs, logTimeRefusal } from './fixtures/second_half/activity_answers.ts';
import { daysAgo } from './fixtures/second_half/sim_day.ts';
import { attachmentsOf, visitsOf } from './fixtures/visits/visit_store.ts';

// The day's sample entries stand at their own times: the checks read a day that has run its
// course, whatever the hour the run starts at.
beforeAll(() => setSimToday(`${simDay()} 20:00`));
// The clock goes back to what the environment asks for, which is undefined when the variable is
// unset.
afterAll(() => setSimToday(process.env.SIM_TODAY));

/**
 * A function rather than a constant, so the store is read inside the test, after beforeAll has set
 * the day.
 */
const storedVisitOf = () => visitsOf('2000000001')[0];

const routes = visitHistoryRoutes();
type Visit = {
  id: string;
  visitDate: string;
  visitType: number | null;
  attachmentList: unknown[];
  remarks: string;
};

/**
 * The token is issued for `user`, so passing another code asks as a different login, while a
 * userCode in the body stays what the test wrote. Handlers are found by their exact key in the
 * routes.
 */
async function call(
  path: string,
  body: unknown,
  query: Record<string, string> = {},
  user = '2000000001',
) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization: issueToken(user) },
    body,
  });
  return answer.body as Record<string, unknown> & {
    _embedded?: Visit[];
    code?: string;
    message?: string;
    data?: Visit;
  };
}

const FIND_ALL = '/api/v1/insurance/public/general/customerVisit/findAll';
const MODIFY = '/api/v1/insurance/public/customerVisit/modify';
const DETAIL = '/api/v1/insurance/public/customerVisit/findCustomerVisitById';
/**
 * Both ends count, so range(13) spans 14 days: today and the 13 before it. The page of 100 is
 * meant to hold the whole range at once.
 */
const range = (days: number) => ({
  pageNum: 1,
  pageSize: 100,
  userCode: '2000000001',
  visitStartDate: dayText(simMidnight(-days)),
  visitEndDate: dayText(simMidnight()),
});

describe('the visit history of the sim', () => {
  it('holds two weeks of visits, today among them, of every type and with or without photos', async () => {
    const visits = (await call(FIND_ALL, range(13)))._embedded ?? [];
    expect(visits.some((v) => v.visitDate.startsWith(dayText(simMidnight())))).toBe(true);
    expect(new Set(visits.map((v) => v.visitType))).toEqual(new Set([1, 2, 3, null]));
    // Seeded visits have either no photo or three. A visit changed by a later test to hold one
    // photo would break this.
    expect(new Set(visits.map((v) => v.attachmentList.length))).toEqual(new Set([0, 3]));
    const dates = visits.map((v) => v.visitDate);
    // The dates are texts that start with the year, so sorting them as texts sorts them by time.
    // The copy is needed because sort() works in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // Ends 14 days back, the day just before the range above begins, so the two ranges do not
    // overlap.
    const older = (await call(FIND_ALL, { ...range(60), visitEndDate: dayText(simMidnight(-14)) }))
      ._embedded;
    expect(older).toEqual([]);
  });

  it.each([
    ['an unknown visit', { id: 'V9' }, '拜访记录不存在'],
    ['remarks of 51 characters', { remarks: '备'.repeat(51) }, '备注不能超过50个字'],
  ])('refuses to change %s', async (_name, over, message) => {
    const [first] = (await call(FIND_ALL, range(13)))._embedded ?? [];
    // The case's own fields are spread last and replace the valid ones, so each case breaks one
    // rule only. The 51 characters are one more than the limit.
    const answer = await call(MODIFY, {
      id: first.id,
      remarks: '',
      visitType: 1,
      fileIds: [],
      ...over,
    });
    expect(answer).toMatchObject({ code: '9999', message });
  });

  it('changes a visit and answers its detail', async () => {
    const [first] = (await call(FIND_ALL, range(13)))._embedded ?? [];
    const answer = await call(MODIFY, {
      id: first.id,
      remarks: '改期再访',
      visitType: 3,
      fileIds: ['F1'],
    });
    expect(answer.code).toBe('0000');
    const detail = await call(DETAIL, undefined, { customerVisitId: first.id });
    expect(detail.data).toMatchObject({
      id: first.id,
      remarks: '改期再访',
      visitType: 3,
      attachmentList: [{ fileId: 'F1' }],
    });
    // Another login gets the same code as for a visit that does not exist.
    expect((await call(DETAIL, undefined, { customerVisitId: first.id }, '2000000013')).code).toBe(
      '9999',
    );
  });
});

describe("a visit's photos", () => {
  // Each case gives the ids sent and the ids expected back, in order. Entries that are empty or
  // not texts are dropped without refusing the change.
  it.each([
    ['photos', ['F1', 'F2'], ['F1', 'F2']],
    ['an empty file id among them', ['', 'F1'], ['F1']],
    ['only an empty file id', [''], []],
    ['ids that are not texts', [7, null, 'F1'], ['F1']],
  ])('lists %s as the photos they name', async (_name, fileIds, listed) => {
    const [first] = (await call(FIND_ALL, range(13)))._embedded ?? [];
    // No visitType is sent, so the handler leaves the stored one as it is.
    expect((await call(MODIFY, { id: first.id, remarks: '', fileIds })).code).toBe('0000');
    const detail = await call(DETAIL, undefined, { customerVisitId: first.id });
    const history = (await call(FIND_ALL, range(13)))._embedded?.find((v) => v.id === first.id);
    // The detail and the history row must agree, and toEqual also fixes the number of photos: ['']
    // has to give an empty list.
    for (const visit of [detail.data, history]) {
      expect(visit?.attachmentList).toEqual(
        listed.map((fileId) => expect.objectContaining({ fileId, name: `${fileId}.png` })),
      );
    }
  });

  it('leaves out an empty file id that a stored visit holds', () => {
    // Puts the empty id straight into a visit, past the filter that modify applies, to check the
    // reading side alone. The spread makes a copy, so the stored visit keeps its own ids.
    const visit = { ...storedVisitOf(), fileIds: ['VP1', ''] };
    expect(attachmentsOf(visit).map((a) => a.fileId)).toEqual(['VP1']);
  });
});

describe('the work log of the sim', () => {
  it('answers days newest first with the visits as kind "4" among the others', () => {
    const answer = listLogs('2000000001', {
      startDate: dayText(daysAgo(6)),
      endDate: dayText(daysAgo(0)),
    });
    const days = answer.data.workLogOfDayDtos;
    expect(days.map((d) => d.day)).toEqual([...days.map((d) => d.day)].sort().reverse());
    const kinds = new Set(days.flatMap((d) => d.workLogDtoList.map((e) => e.typeFlag)));
    // All four kinds must occur, which also keeps the check of the sums below from passing on an
    // empty list.
    expect(kinds).toEqual(new Set(['1', '2', '3', '4']));
    expect(days.every((d) => d.sum === d.workLogDtoList.length)).toBe(true);
  });

  it.each([
    ['ahead of now', 1, 'refused'],
    ['31 days back', -31, 'refused'],
    ['now', 0, 'taken'],
  ])('takes a log dated %s: %s', (_name, days, outcome) => {
    // One day is 86,400,000 ms. The cases not ahead step back one more second, so "now" lies just
    // in the past and "31 days back" is 31 days and one second ago.
    const at = simTime() + days * 86_400_000 + (days > 0 ? 0 : -1000);
    const answer = createLog('2000000079', { logContent: '回访', logDate: timeText(at) });
    expect(answer.rtnCode === '0000').toBe(outcome === 'taken');
  });

  // Now is 09:00 on 1 March 2027, and 30 days back is 30 January, as February has 28 days. The
  // limit goes by calendar day: 30 January 00:00 is taken although it lies 30 days and 9 hours
  // back, and one second earlier is refused. An hour without its leading zero and a day missing
  // from the calendar are both format errors.
  it.each([
    ["the phone's time now", '2027-03-01 09:00:00', undefined],
    ['a time without seconds', '2027-03-01 09:00', undefined],
    ['the same moment read as UTC', '2027-03-01 17:00:00', '日志时间不能晚于当前时间'],
    ['the first minute of 30 days back', '2027-01-30 00:00:00', undefined],
    ['the last second of 31 days back', '2027-01-29 23:59:59', '仅支持新增30天内的日志'],
    ['no time', '2027-03-01 9:00', '日志时间格式不正确'],
    ['no day', '2027-02-30 09:00:00', '日志时间格式不正确'],
  ])('reads %s in China time, whatever the zone', (_name, logDate, refusal) => {
    // The month counts from 0, so 2 is March.
    expect(logTimeRefusal(logDate, chinaDate(2027, 2, 1, 9, 0, 0))).toBe(refusal);
  });
});
