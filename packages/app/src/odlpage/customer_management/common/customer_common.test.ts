/*
 * Checks the birthday and level helpers by table, then drives `PagedRows` through overlapping
 * refreshes and loads. In the paging tests no request settles by itself: `pendingFetch` records
 * each call in `asked`, in call order, and the test answers or fails it when it chooses. `flush`
 * then lets the pager's awaiting code run before the next step or check.
 */
import { describe, expect, it } from 'vitest';
import { CustomerVipLevel, processBirthday } from './customer_enums';
import { PagedRows } from './paged_rows';
import { QDLRefreshController } from '@quandel/refresh';

describe('the customer helpers', () => {
  it.each([
    ['', ''],
    ['1988-05-12', '1988-05-12'],
    ['1988-05-12 00:00:00', '1988-05-12'],
    ['1988-05-12T00:00:00', '1988-05-12T00:00:00'],
  ])('processBirthday(%j) is %j', (text, shown) => {
    expect(processBirthday(text)).toBe(shown);
  });

  it.each([
    ['1', '青铜客户'],
    ['5', '钻石客户'],
    ['6', undefined],
    ['', undefined],
    [' 1', undefined],
  ])('the level of %j is %s', (code, title) => {
    expect(CustomerVipLevel.valueOf(code)?.title).toBe(title);
  });
});

/** A page fetch whose answers the test gives, one by one, in any order. */
function pendingFetch<T>() {
  const asked: { pageNo: number; answer(rows: T[] | null): void; fail(): void }[] = [];
  const fetch = (pageNo: number) =>
    new Promise<T[] | null>((resolve, reject) =>
      asked.push({ pageNo, answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  return { asked, fetch };
}

/**
 * A zero timeout fires only after the promise reactions already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the customer lists' pages", () => {
  it('drops the answer of a refresh that a later one superseded, even a slow one with rows', async () => {
    const { asked, fetch } = pendingFetch<string>();
    const rows = new PagedRows(fetch, new QDLRefreshController());
    void rows.refreshData();
    void rows.refreshData();
    // The second refresh is answered first, so the first one's rows arrive last and would win if
    // answers were applied by arrival.
    asked[1].answer([]);
    await flush();
    asked[0].answer(['stale']);
    await flush();
    expect(rows.rows).toEqual([]);
  });

  it('drops a load that a refresh superseded, without stepping the page back', async () => {
    const { asked, fetch } = pendingFetch<string>();
    const rows = new PagedRows(fetch, new QDLRefreshController());
    void rows.refreshData();
    asked[0].answer(['a']);
    await flush();
    void rows.getData();
    void rows.refreshData();
    // Index 2 is the second refresh, because the load before it took index 1 with page 2. Its
    // answer comes last, to show that it neither appends a row nor moves the page.
    asked[2].answer(['b']);
    await flush();
    asked[1].answer(['old page 2']);
    await flush();
    expect([rows.rows, rows.pageNo]).toEqual([['b'], 1]);
  });

  it('asks the same next page again after an empty or failed load', async () => {
    const { asked, fetch } = pendingFetch<string>();
    const rows = new PagedRows(fetch, new QDLRefreshController());
    void rows.refreshData();
    asked[0].answer(['a']);
    await flush();
    void rows.getData();
    asked[1].answer(['b']);
    await flush();
    void rows.getData();
    asked[2].answer(null);
    await flush();
    void rows.getData();
    asked[3].fail();
    await flush();
    void rows.getData();
    // Pages 1 and 2 brought rows, so the next load asks for 3. The null answer and the rejection
    // both leave 2 as the last page with rows, so 3 is asked twice more.
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3, 3, 3]);
    expect(rows.rows).toEqual(['a', 'b']);
  });
});
