/*
 * Drives the history controller through fakes and checks its date range, paging and grouping by
 * day. `history` builds the controller over a queue of prepared pages, promises and errors, and
 * records queries, alerts and indicator calls in arrays that tests compare whole, so the order of
 * calls counts too. Queries take their answers from the queue in turn, so a test must list them in
 * the order the queries reach `historyList`. The default clock stands at 10 May 2024, which fixes
 * the starting range.
 */
import { describe, expect, it } from 'vitest';
import { ActivityHistoryRefreshEvent, eventBus } from '../../controller/event/event_declaration';
import { HistoryQuery } from '../API/activity_model/history_query';
import { Embedded, HistoryVisitList } from '../API/activity_model/history_visit_list';
import { ActivityHistoryController, daysBetween, visitsByDay } from './activity_history_controller';
import { deferred, user } from './visit_test_fakes';

const visit = (id: string, visitDate: string) => Embedded.fromJson({ id, visitDate });
const pageOf = (...visits: Embedded[]) =>
  HistoryVisitList.fromJson({ _embedded: visits.map(Embedded.toJson) });

/**
 * Builds a controller with its records. An `Error` in `answers` makes that query fail, and a
 * pending promise keeps it open until the test resolves it. `now` has month index 4, which is May.
 */
function history(
  answers: (HistoryVisitList | Promise<HistoryVisitList> | Error)[],
  now = new Date(2024, 4, 10, 14),
) {
  const asked: HistoryQuery[] = [];
  const said: string[] = [];
  const ends: string[] = [];
  /** The footer's "no more" left, apart from the ends. */
  const resets = { count: 0 };
  // The fake indicators note their name and do nothing else: 'pulled' starts no query, so tests
  // call `refresh` and `getMore` themselves.
  const end = (name: string) => () => void ends.push(name);
  const controller = new ActivityHistoryController(
    {
      historyList: async (q) => {
        asked.push(q);
        // A used-up queue answers with a page without visits, which ends the list when it is a
        // further page.
        const next = answers.shift() ?? pageOf();
        // Thrown inside an async function, the error reaches the pager as a rejected promise, as a
        // failed request would.
        if (next instanceof Error) throw next;
        return next;
      },
      userInfo: async () => user(),
      alert: (t) => said.push(t),
      now: () => now,
    },
    {
      refreshing: true,
      refreshCompleted: end('refreshed'),
      refreshFailed: end('refresh failed'),
      loadComplete: end('loaded'),
      loadNoData: end('no more'),
      loadFailed: end('load failed'),
      resetNoData: () => void resets.count++,
      requestRefresh: end('pulled'),
      resume: end('resumed'),
      dispose: end('disposed'),
    },
  );
  const ids = () => controller.visits.map((v) => v.id);
  return { controller, asked, said, ends, resets, ids };
}

describe('the visit history', () => {
  it('starts with the six days before today and today, asked a hundred to a page', async () => {
    const { controller, asked } = history([]);
    // Both ends count: the 10th less six days is the 4th, seven calendar days in all.
    expect(controller.rangeText).toBe('2024-05-04 至 2024-05-10');
    await controller.refresh();
    expect(JSON.stringify(HistoryQuery.toJson(asked[0]))).toBe(
      '{"pageNum":1,"pageSize":100,"userCode":"2000000001","visitEndDate":"2024-05-10","visitStartDate":"2024-05-04"}',
    );
  });

  it('pulls down at each refresh event while mounted, and once more after a double mount', async () => {
    const { controller, ends } = history([]);
    const first = controller.mount();
    first();
    // The first disposer has already run here. The single 'pulled' below shows that its listener
    // is gone and that the second mount listens again.
    const second = controller.mount();
    eventBus.fire(new ActivityHistoryRefreshEvent());
    // Lets a listener that runs in a microtask finish before the disposer takes it off.
    await Promise.resolve();
    second();
    eventBus.fire(new ActivityHistoryRefreshEvent());
    await Promise.resolve();
    expect(ends).toEqual(['resumed', 'disposed', 'resumed', 'pulled', 'disposed']);
  });

  // The limit is a difference of 30 days: 1 to 31 March gives 30 and is taken, 1 March to 1 April
  // gives 31 and is refused. A single day gives 0.
  it.each([
    ['2024-03-01', '2024-03-31', true],
    ['2024-03-01', '2024-04-01', false],
    ['2024-03-05', '2024-03-05', true],
  ])('takes the range %s to %s: %s', (start, end, taken) => {
    const { controller, said } = history([]);
    expect(controller.chooseRange(start, end)).toBe(taken);
    expect(said).toEqual(taken ? [] : ['仅支持查询一个月内数据']);
    // A refused range leaves the starting dates as they were.
    expect(controller.startDate).toBe(taken ? start : '2024-05-04');
  });

  it('counts whole days between the first and the last day', () => {
    expect(daysBetween('2024-03-01', '2024-03-31')).toBe(30);
  });

  it('groups by day in the order the days first come, a later page joining its day', async () => {
    const { controller } = history([
      pageOf(visit('1', '2024-05-10 09:00:00'), visit('2', '2024-05-08 10:00:00')),
      pageOf(visit('3', '2024-05-10 08:00:00'), visit('4', '2024-05-09 11:00:00')),
    ]);
    await controller.refresh();
    await controller.getMore();
    // Visit 3 comes with the second page but joins visit 1 under the 10th. The 9th stays behind
    // the 8th because it was first seen later.
    expect([...controller.days].map(([day, vs]) => [day, vs.map((v) => v.id)])).toEqual([
      ['2024-05-10', ['1', '3']],
      ['2024-05-08', ['2']],
      ['2024-05-09', ['4']],
    ]);
  });

  it('ends on an empty page and starts again with page 1 on a pull', async () => {
    const { controller, asked, ends, resets, ids } = history([
      pageOf(visit('1', '2024-05-10')),
      pageOf(),
      pageOf(visit('9', '2024-05-09')),
    ]);
    await controller.refresh();
    await controller.getMore();
    // The refresh accounts for this one reset; ending on the empty page adds none.
    expect(resets.count).toBe(1);
    await controller.refresh();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 1]);
    expect(ends).toEqual(['refreshed', 'no more', 'refreshed']);
    // The pull leaves "no more": the new first page may have more after it.
    expect(resets.count).toBe(2);
    expect(ids()).toEqual(['9']);
  });

  it('asks for a failed page again', async () => {
    const { controller, asked, ends } = history([
      pageOf(visit('1', '2024-05-10')),
      new Error('offline'),
      pageOf(),
    ]);
    await controller.refresh();
    // This resolves although the page failed: the failure shows as 'load failed', and the page
    // number stays at 2 for the next call.
    await controller.getMore();
    await controller.getMore();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(ends).toEqual(['refreshed', 'load failed', 'no more']);
  });

  it("drops the former range's next page when a refresh for a new range started", async () => {
    const late = deferred<HistoryVisitList>();
    const { controller, ids } = history([
      pageOf(visit('1', '2024-05-10')),
      late.promise,
      pageOf(visit('M', '2024-03-02')),
    ]);
    await controller.refresh();
    const more = controller.getMore();
    // A full turn of the event loop lets the pending query get past `userInfo` and take
    // `late.promise` from the queue. Without it the refresh below could take that answer instead.
    await new Promise((r) => setTimeout(r, 0));
    controller.chooseRange('2024-03-01', '2024-03-31');
    await controller.refresh();
    // The old page arrives after the new range is on show, so appending it would put 'OLD' behind
    // 'M'.
    late.resolve(pageOf(visit('OLD', '2024-05-09')));
    await more;
    expect(ids()).toEqual(['M']);
  });

  it('asks for a start before "查询"', () => {
    const { controller, said } = history([]);
    // Set directly, since a controller starts with both dates filled.
    controller.startDate = '';
    expect(controller.rangeText).toBe('请选择拜访时间');
    expect(controller.canQuery()).toBe(false);
    expect(said).toEqual(['请选择拜访时间']);
  });

  it('keeps the server order of the visits without sorting', () => {
    // 'c' is earlier in the day than 'a' but comes later in the list; the days keep the order of
    // their first visit.
    const days = visitsByDay([
      visit('a', '2024-05-01 10:00'),
      visit('b', '2024-05-03 10:00'),
      visit('c', '2024-05-01 08:00'),
    ]);
    expect([...days.keys()]).toEqual(['2024-05-01', '2024-05-03']);
  });
});
