/*
 * Tests the list controller with a fixed day, a fixed agent and real loaders over a scripted
 * answer. `queries` records what each new loader is built for, while `failed` and the refresh
 * controller show what the user would be told.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { QDLRefreshController } from '@quandel/refresh';
import type { CashListReq } from '../model/cash_list_req';
import type { SalCommissionCashs } from '../model/sal_commission_cashs';
import { DataLoader, type CashQuery } from './cash_data_loader';
import { CashListController, LIST_FAILED } from './cash_list_controller';

const rows = (n: number): SalCommissionCashs[] =>
  Array.from({ length: n }, (_, i) => ({ cashNo: `TX${i}` }));

function listWith(answer: (req: CashListReq) => Promise<SalCommissionCashs[]>) {
  const queries: CashQuery[] = [];
  const failed = vi.fn();
  const refresh = new QDLRefreshController();
  // Selecting a tab or range ends in requestRefresh; the stub keeps that from loading, so tests
  // call onRefresh themselves.
  vi.spyOn(refresh, 'requestRefresh').mockResolvedValue();
  const list = new CashListController(refresh, {
    today: () => '2027-03-31',
    agentCode: () => 'A1',
    failed,
    newLoader: (query) => {
      queries.push(query);
      return new DataLoader(query, answer);
    },
  });
  return { list, queries, failed, refresh };
}

describe('the withdrawal list page', () => {
  it('queries the last week, month and three months up to today, each on a new loader', () => {
    const { list, queries } = listWith(async () => []);
    list.select(1);
    list.select(2);
    list.select(3);
    // The week's query comes from the constructor, and select(3) adds none as the custom tab waits
    // for a range. One month back from 31 March is clamped to 28 February.
    expect(queries.map((q) => [q.createTimeStart, q.createTimeEnd])).toEqual([
      ['2027-03-24 00:00:00', '2027-03-31 23:59:59'],
      ['2027-02-28 00:00:00', '2027-03-31 23:59:59'],
      ['2026-12-31 00:00:00', '2027-03-31 23:59:59'],
    ]);
    list.chooseRange('2027-03-10', '2027-03-01');
    expect(list.range).toEqual(['2027-03-01', '2027-03-10']);
    expect(queries.at(-1)?.agentCode).toBe('A1');
  });

  it('asks the next page after a full one, and none after an empty page', async () => {
    const pages = [rows(10), []];
    const asked: number[] = [];
    const { list, refresh } = listWith(async (req) => {
      asked.push(req.pageNum ?? -1);
      return pages[req.pageNum ?? 0] ?? [];
    });
    const noData = vi.spyOn(refresh, 'loadNoData');
    await list.onRefresh();
    await list.onLoading();
    await list.onLoading();
    expect(asked).toEqual([0, 1]);
    // The first call follows the empty page 1; the second comes from the onLoading that finds
    // asksMore false and sends no request.
    expect(noData).toHaveBeenCalledTimes(2);
    expect(list.loader.length).toBe(10);
  });

  it('opens the failure dialog for an unreadable list, not for a failed request', async () => {
    const unreadable = listWith(async () => {
      throw new TypeError('the withdrawal list is not a list');
    });
    await unreadable.list.onRefresh();
    expect(unreadable.failed).toHaveBeenCalledWith(LIST_FAILED);
    const down = listWith(async () => {
      // An AxiosError counts as a failed request, whose toast has been shown already, so a dialog
      // would tell the user twice.
      throw new AxiosError('Network Error');
    });
    await down.list.onRefresh();
    expect(down.failed).not.toHaveBeenCalled();
  });
});
