import { describe, expect, it, vi } from 'vitest';
import type { CashListReq } from '../model/cash_list_req';
import type { SalCommissionCashs } from '../model/sal_commission_cashs';
import { PageState } from '../utils/data_load_more_base';
import { DataLoader } from './cash_data_loader';

const QUERY = { agentCode: 'A1', createTimeStart: '2027-01-01 00:00:00' };
const rows = (n: number, from = 0): SalCommissionCashs[] =>
  Array.from({ length: n }, (_, i) => ({ cashNo: `TX${from + i}` }));

function loaderWith(pages: (SalCommissionCashs[] | Error)[]) {
  const asked: CashListReq[] = [];
  const query = vi.fn(async (req: CashListReq) => {
    asked.push(req);
    const page = pages[req.pageNum ?? 0] ?? [];
    if (page instanceof Error) throw page;
    return page;
  });
  return { loader: new DataLoader(QUERY, query), asked };
}

describe('the page step of the withdrawal loader', () => {
  it('answers false for an absent page and for a page that holds no list', async () => {
    const { loader } = loaderWith([]);
    expect(await loader.handlerData(undefined, false)).toBe(false);
    await expect(loader.handlerData({ code: 0, message: '加载成功' }, false)).rejects.toThrow();
  });

  it('asks pages of ten and appends their rows in order, a refresh starting afresh', async () => {
    const { loader, asked } = loaderWith([rows(10), rows(3, 10)]);
    expect(await loader.obtainData(true, 0)).toBe(true);
    expect(await loader.obtainData(false, 1)).toBe(true);
    expect(asked.map((req) => [req.agentCode, req.pageNum, req.pageSize])).toEqual([
      ['A1', 0, 10],
      ['A1', 1, 10],
    ]);
    expect(loader.items.map((row) => row.cashNo)).toEqual(rows(13).map((row) => row.cashNo));
    expect(await loader.obtainData(true, 0)).toBe(true);
    expect(loader.length).toBe(10);
  });

  it('keeps asking while fewer than 100 rows are loaded, and not once 100 are', async () => {
    const { loader } = loaderWith([]);
    await loader.handlerData({ code: 0, message: '加载成功', data: rows(90) }, false);
    expect([loader.hasMore, loader.asksMore]).toEqual([true, true]);
    await loader.handlerData({ code: 0, message: '加载成功', data: rows(10, 90) }, false);
    expect([loader.hasMore, loader.asksMore]).toEqual([false, false]);
  });

  it('answers false for an empty page, leaving the rows and the flag, and asks no more', async () => {
    const { loader } = loaderWith([rows(10), []]);
    await loader.obtainData(true, 0);
    expect(await loader.obtainData(false, 1)).toBe(false);
    expect([loader.length, loader.hasMore, loader.pageState]).toEqual([
      10,
      true,
      PageState.LoadingError,
    ]);
    expect(loader.asksMore).toBe(false);
  });

  it('empties the rows of a refresh before it fails on a page without a list', async () => {
    const { loader } = loaderWith([rows(10)]);
    await loader.obtainData(true, 0);
    await expect(loader.handlerData({ code: 0, message: '加载成功' }, true)).rejects.toThrow();
    expect(loader.length).toBe(0);
  });

  it('ends a failed ask in LoadingException and asks no further page', async () => {
    const failure = new Error('down');
    const { loader } = loaderWith([failure]);
    expect(await loader.obtainData(true, 0)).toBe(false);
    expect([loader.pageState, loader.error, loader.asksMore]).toEqual([
      PageState.LoadingException,
      failure,
      false,
    ]);
  });
});
