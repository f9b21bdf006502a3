/*
 * Runs the withdrawal loader against an in-memory set of pages, without service or network. Each
 * test drives refresh and loadMore in turn, then checks the requests recorded in `asked` together
 * with the loader's rows and state. Together they pin down when paging stops: at the row limit,
 * after an empty page and after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '@quandel/foundation/load';
import type { CashListReq } from '../model/cash_list_req';
import type { SalCommissionCashs } from '../model/sal_commission_cashs';
import { DataLoader } from './cash_data_loader';

const QUERY = { agentCode: 'A1', createTimeStart: '2027-01-01 00:00:00' };
const rows = (n: number, from = 0): SalCommissionCashs[] =>
  Array.from({ length: n }, (_, i) => ({ cashNo: `TX${from + i}` }));
const numbers = (loader: DataLoader) => loader.items.map((row) => row.cashNo);

/** A loader over pages by number, each rows or a failure; a page past them is empty. */
function loaderWith(pages: (unknown[] | Error)[]) {
  const asked: CashListReq[] = [];
  const query = vi.fn(async (req: CashListReq) => {
    asked.push(req);
    // The entry is looked up at the time of the ask, so a test can swap a page between two
    // refreshes. An Error thrown in this async function reaches the loader as a rejected promise.
    const page = pages[req.pageNum ?? 0] ?? [];
    if (page instanceof Error) throw page;
    return page as SalCommissionCashs[];
  });
  return { loader: new DataLoader(QUERY, query), asked };
}

describe('the withdrawal loader', () => {
  it('asks pages of ten from page 0 and appends their rows in order; a refresh starts afresh', async () => {
    const { loader, asked } = loaderWith([rows(10), rows(3, 10)]);
    await loader.refresh();
    await loader.loadMore();
    expect(asked.map((req) => [req.agentCode, req.pageNum, req.pageSize])).toEqual([
      ['A1', 0, 10],
      ['A1', 1, 10],
    ]);
    // Page 1 holds TX10 to TX12, so the match with TX0 to TX12 proves that rows are appended in
    // order.
    expect(numbers(loader)).toEqual(rows(13).map((row) => row.cashNo));
    await loader.refresh();
    expect([loader.length, asked.at(-1)?.pageNum]).toEqual([10, 0]);
  });

  it('asks a further page while fewer than 100 rows are loaded, and none once 100 are', async () => {
    // Eleven full pages are on offer, so a stop after ten comes from the row limit and not from
    // running out of data.
    const { loader, asked } = loaderWith(Array.from({ length: 11 }, (_, i) => rows(10, i * 10)));
    await loader.refresh();
    // Page 0 came with the refresh; pages 1 to 8 bring the total to 90. One more gives 100, where
    // `length < 100` turns false.
    for (let page = 1; page < 9; page++) await loader.loadMore();
    expect([loader.length, loader.hasMore, loader.asksMore]).toEqual([90, true, true]);
    await loader.loadMore();
    expect([loader.length, loader.hasMore, loader.asksMore]).toEqual([100, false, false]);
    await loader.loadMore();
    expect(asked).toHaveLength(10);
  });

  it('takes an empty further page as the end: the rows stay, and no further page is asked', async () => {
    const { loader } = loaderWith([rows(10), []]);
    await loader.refresh();
    await loader.loadMore();
    // hasMore looks at the row count alone, and 10 is below 100; it is the LoadingError state that
    // makes asksMore false.
    expect([loader.length, loader.hasMore, loader.pageState, loader.asksMore]).toEqual([
      10,
      true,
      PageState.LoadingError,
      false,
    ]);
  });

  it('empties the list when a refresh brings an empty first page', async () => {
    const pages: SalCommissionCashs[][] = [rows(10)];
    const { loader } = loaderWith(pages);
    await loader.refresh();
    pages[0] = [];
    await loader.refresh();
    expect([loader.length, loader.pageState, loader.asksMore]).toEqual([
      0,
      PageState.LoadingError,
      false,
    ]);
  });

  // In the second case page 0 is [1]: the query succeeds, but the number fails the loader's own
  // row check, which throws the TypeError.
  it.each([
    ['a failed request', [new Error('down')], Error],
    ['a row that is no withdrawal record', [[1]], TypeError],
  ])('ends %s in LoadingException and asks no further page', async (_, pages, kind) => {
    const { loader } = loaderWith(pages);
    await loader.refresh();
    expect([loader.pageState, loader.asksMore]).toEqual([PageState.LoadingException, false]);
    expect(loader.error).toBeInstanceOf(kind);
  });

  it('keeps the rows shown when a further page fails', async () => {
    const { loader } = loaderWith([rows(10), new Error('down')]);
    await loader.refresh();
    await loader.loadMore();
    expect([loader.length, loader.pageState]).toEqual([10, PageState.LoadingException]);
  });
});
