/*
 * Drives the paged-list state through first pages, further pages, failures and requests that
 * cross, without rendering anything. `listOf` joins a state to a loader whose promises the test
 * settles by hand and to a fake clock. Each request the state makes adds a record to `calls`, so
 * the index there is the order of asking, not the page number. A test asks, answers or fails one
 * record, then reads rows, page, footer and header. Awaiting `answer` or `fail` is what lets the
 * state apply the result before the assertions run.
 */
import { ContentStatus, FakeRefreshClock, LoadStatus, RefreshStatus } from '@quandel/refresh';
import { describe, expect, it } from 'vitest';
import { BaseListPageController, BaseListPageState } from './base_list_page_state';

/** A loader whose answers the test hands out one by one, in any order. */
function fakeLoader() {
  const calls: {
    page: number;
    size: number;
    answer(rows: number[]): Promise<void>;
    fail(): Promise<void>;
  }[] = [];
  const loader = (page: number, size: number) =>
    new Promise<readonly number[]>((resolve, reject) => {
      // The promise executor runs at once, so a record exists as soon as the loader is called; the
      // tests read `calls[0]` right after an unawaited `onRefresh`.
      calls.push({
        page,
        size,
        answer: async (rows) => {
          resolve(rows);
          await flush();
        },
        fail: async () => {
          reject(new Error('断网'));
          await flush();
        },
      });
    });
  return { loader, calls };
}

/**
 * A zero timeout is a macrotask, so the promise callbacks already queued, and those they queue in
 * turn, run first. Awaiting a single resolved promise could return before a longer chain has
 * finished.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Consecutive numbers make order and origin visible: `rows(11, 3)` is [11, 12, 13], which cannot
 * be mistaken for a first page of `rows(1, 10)`.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function listOf(pageSize = 20, { endsOnEmptyPage = false, resetNoDataFirst = false } = {}) {
  const clock = new FakeRefreshClock();
  const fake = fakeLoader();
  const state = new BaseListPageState<number>(fake.loader, pageSize, {
    clock,
    endsOnEmptyPage,
    resetNoDataFirst,
  });
  // Reading the footer first runs whatever the refresher has scheduled on the fake clock, so this
  // getter moves time on; `header` reads the value as it stands.
  const footer = () => {
    clock.runAll();
    return state.refresh.controller.footerStatus;
  };
  const header = () => state.refresh.controller.headerNotifier?.value;
  return { state, calls: fake.calls, footer, header };
}

describe('paging a list', () => {
  // 5 rows against a page size of 20 is a short page, which by default ends paging without asking
  // for page 2.
  it('a short first page shows its rows and ends paging at once', async () => {
    const { state, calls, footer, header } = listOf();
    expect(state.loaded).toBe(false);
    void state.onRefresh();
    expect(calls[0]).toMatchObject({ page: 1, size: 20 });
    await calls[0].answer(rows(1, 5));
    expect(state.items).toEqual(rows(1, 5));
    expect(header()).toBe(RefreshStatus.completed);
    expect(footer()).toBe(LoadStatus.noMore);
  });

  // The same short page, 5 of 10, leaves the footer idle here, because the option makes an empty
  // further page the end.
  it('a list that ends only at an empty page asks again after a short one', async () => {
    const { state, calls, footer } = listOf(10, { endsOnEmptyPage: true });
    void state.onRefresh();
    await calls[0].answer(rows(1, 5));
    expect(footer()).toBe(LoadStatus.idle);
    void state.onLoading();
    expect(calls[1]).toMatchObject({ page: 2, size: 10 });
    await calls[1].answer([]);
    expect(state.items).toEqual(rows(1, 5));
    expect(footer()).toBe(LoadStatus.noMore);
  });

  it('an empty list counts as answered only once the first answer came', async () => {
    const { state, calls } = listOf();
    void state.onRefresh();
    expect(state.loaded).toBe(false);
    await calls[0].answer([]);
    expect(state.loaded && state.items.length === 0).toBe(true);
  });

  // 20 of 20 rows is not short, so the list cannot know that it has ended until page 2 comes back
  // empty.
  it('a full page then an empty one appends nothing and ends paging', async () => {
    const { state, calls, footer } = listOf();
    void state.onRefresh();
    await calls[0].answer(rows(1, 20));
    expect(footer()).toBe(LoadStatus.idle);
    void state.onLoading();
    expect(calls[1].page).toBe(2);
    await calls[1].answer([]);
    expect(state.items).toHaveLength(20);
    expect(footer()).toBe(LoadStatus.noMore);
  });

  // Page 2 brings 3 of 10 rows and ends the list. The fresh page 1 replaces all 13 rows and, being
  // full, leaves the footer idle again.
  it('a pull-down after the end clears the list and offers pull-ups again', async () => {
    const { state, calls, footer } = listOf(10);
    void state.onRefresh();
    await calls[0].answer(rows(1, 10));
    void state.onLoading();
    await calls[1].answer(rows(11, 3));
    expect(footer()).toBe(LoadStatus.noMore);
    void state.onRefresh();
    expect(calls[2].page).toBe(1);
    await calls[2].answer(rows(100, 10));
    expect(state.items).toEqual(rows(100, 10));
    expect(footer()).toBe(LoadStatus.idle);
  });

  it('a failed first page keeps the rows of the last load', async () => {
    const { state, calls, header } = listOf(10);
    void state.onRefresh();
    await calls[0].answer(rows(1, 10));
    void state.onRefresh();
    await calls[1].fail();
    expect(state.items).toEqual(rows(1, 10));
    expect(header()).toBe(RefreshStatus.failed);
    // With 10 rows still held, the failure is reported as `keeps: true`: the content stays shown
    // and is marked as kept.
    expect([state.load$.status, state.load$.kept]).toEqual([ContentStatus.shown, true]);
  });

  it('a failed first page without rows shows the failed state until a load comes', async () => {
    const { state, calls } = listOf(10);
    void state.onRefresh();
    await calls[0].fail();
    // No rows were ever set, so `loaded` stays false and the failed state is shown instead of the
    // empty view.
    expect([state.load$.status, state.loaded]).toEqual([ContentStatus.failed, false]);
    void state.onRefresh();
    await calls[1].answer(rows(1, 3));
    expect([state.load$.status, state.load$.kept]).toEqual([ContentStatus.shown, false]);
  });

  it('a failed page 3 is asked for again by the next pull-up', async () => {
    const { state, calls, footer } = listOf(2);
    void state.onRefresh();
    await calls[0].answer([1, 2]);
    void state.onLoading();
    await calls[1].answer([3, 4]);
    void state.onLoading();
    expect(calls[2].page).toBe(3);
    await calls[2].fail();
    expect(footer()).toBe(LoadStatus.failed);
    expect(state.items).toEqual([1, 2, 3, 4]);
    void state.onLoading();
    // The failed request does not use up its page number: the next pull-up asks for 3 again, not
    // 4, so the row 5 is not skipped.
    expect(calls[3].page).toBe(3);
    await calls[3].answer([5]);
    expect(state.items).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("a list's requests that cross", () => {
  // `calls[1]` is page 2 and `calls[2]` the fresh page 1. They are answered in reverse order;
  // applying the late one would give [10, 20, 3, 4].
  it('a late page 2 after a fresh page 1 is dropped', async () => {
    const { state, calls, footer } = listOf(2);
    void state.onRefresh();
    await calls[0].answer([1, 2]);
    void state.onLoading();
    void state.onRefresh();
    await calls[2].answer([10, 20]);
    await calls[1].answer([3, 4]);
    expect(state.items).toEqual([10, 20]);
    expect(state.page).toBe(1);
    expect(footer()).toBe(LoadStatus.idle);
  });

  it('a late failure of a stale request changes nothing', async () => {
    const { state, calls, header } = listOf(2);
    void state.onRefresh();
    await calls[0].answer([1, 2]);
    void state.onLoading();
    void state.onRefresh();
    await calls[2].answer([10, 20]);
    await calls[1].fail();
    // The stale failure must not move the page count either, or the next pull-up would ask for the
    // wrong page.
    expect(state.page).toBe(1);
    expect(header()).toBe(RefreshStatus.completed);
  });

  // `onRefresh` marks the first page as under way before it returns, so the pull-up right after it
  // makes no request. The answer lifts the mark, and the next pull-up gets page 2.
  it('a pull-up while page 1 is on its way asks for nothing', async () => {
    const { state, calls } = listOf(2);
    void state.onRefresh();
    void state.onLoading();
    expect(calls).toHaveLength(1);
    await calls[0].answer([1, 2]);
    expect(state.items).toEqual([1, 2]);
    void state.onLoading();
    expect(calls[1].page).toBe(2);
  });

  it('an answer after the list went is dropped', async () => {
    const { state, calls } = listOf();
    void state.onRefresh();
    state.dispose();
    await calls[0].answer([1]);
    expect(state.items).toEqual([]);
  });
});

describe('refreshing a list that has gone', () => {
  it('without a list, or after it went, refresh does nothing', () => {
    const controller = new BaseListPageController();
    expect(() => controller.refresh()).not.toThrow();
    const { state } = listOf();
    controller.attach(state);
    expect(controller.isAttached).toBe(true);
    controller.detach();
    state.dispose();
    expect(controller.isAttached).toBe(false);
    expect(() => controller.refresh()).not.toThrow();
  });
});

describe("a list's page 1 asked again", () => {
  // A pull-down and `reload` differ in how they treat the header; both ask for page 1 through the
  // same pager, so the footer must behave alike.
  it.each([
    ['by a pull-down', (s: BaseListPageState<number>) => s.onRefresh()],
    ['by the owner in place', (s: BaseListPageState<number>) => s.reload()],
  ])('%s leaves "no more" as it is asked, where the list says so', async (_, ask) => {
    const { state, calls, footer } = listOf(20, { endsOnEmptyPage: true, resetNoDataFirst: true });
    void state.onRefresh();
    await calls[0].answer(rows(1, 20));
    void state.onLoading();
    await calls[1].answer([]);
    expect(footer()).toBe(LoadStatus.noMore);
    void ask(state);
    expect(calls[2]).toMatchObject({ page: 1 });
    // Checked while page 1 is still unanswered: without `resetNoDataFirst` the footer would keep
    // "no more" until the answer came.
    expect(footer()).toBe(LoadStatus.idle);
    await calls[2].answer(rows(1, 20));
    expect(footer()).toBe(LoadStatus.idle);
  });

  it('in place shows its rows and leaves the pull-down header as it was', async () => {
    const { state, calls, header } = listOf(20, { endsOnEmptyPage: true });
    void state.onRefresh();
    await calls[0].answer(rows(1, 20));
    // The first refresh's result has been shown and the header is back at rest.
    state.refresh.controller.headerNotifier!.value = RefreshStatus.idle;
    // A reload over an idle header takes the quiet path: the rows are replaced, but completion is
    // not reported to the header, which would otherwise read `completed`.
    void state.reload();
    await calls[1].answer(rows(100, 3));
    expect(state.items).toEqual(rows(100, 3));
    expect(header()).toBe(RefreshStatus.idle);
  });
});
