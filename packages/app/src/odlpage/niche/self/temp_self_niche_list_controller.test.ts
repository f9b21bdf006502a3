/*
 * Drives the temporary-saves controller through scripted answers and checks the requests it makes,
 * the rows it holds and the signal that ends a load. A test scripts its content by page number in
 * `list`, calls the public methods in turn, then reads back the recorded requests, the opened rows
 * and the spies. Paging runs through the real pager; only the agent code, the query and the
 * opening of a row are stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DeclareReq,
  TempDeclareReq,
  SelfNicheTempList,
} from '../../API/notice_model/declare_records';
import { TempSelfNicheListController } from './temp_self_niche_list_controller';

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    busOppNo: `SJ${from + i}`,
    busOppName: `商机${from + i}`,
  }));
const answerWith = (content: unknown[]) =>
  SelfNicheTempList.fromJson({ code: '0000', message: '成功', data: { content } });

/** The list over scripted answers by page; undefined for a request without an answer. */
function list(pages: Record<number, unknown[] | undefined>) {
  const asked: Record<string, unknown>[] = [];
  const opened: DeclareReq[] = [];
  const controller = new TempSelfNicheListController({
    agentCode: () => Promise.resolve('2000000013'),
    query: (req) => {
      // The controller changes one request object from page to page, so each request is recorded
      // as JSON at the moment it is asked; keeping the object itself would make every entry show
      // the last page.
      asked.push(TempDeclareReq.toJson(req));
      const content = pages[req.pageNo ?? 0];
      return Promise.resolve(content && answerWith(content));
    },
    open: (row) => {
      opened.push(row);
      return Promise.resolve(undefined);
    },
  });
  // The pager was given this same object as its indicators, so what it calls here reaches the
  // spies, which still run the real methods.
  const refresh = controller.refresh;
  const ends = {
    noData: vi.spyOn(refresh, 'loadNoData'),
    failed: vi.spyOn(refresh, 'loadFailed'),
    done: vi.spyOn(refresh, 'loadComplete'),
  };
  return { controller, asked, opened, ends };
}

describe('the temporary saves', () => {
  it('asks page 1 with the fixed values, then finds the end on the first empty page', async () => {
    const { controller, asked, ends } = list({ 1: rows(10), 2: [] });
    await controller.queryList();
    expect(asked[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      startIndex: null,
      salesmanCode: '2000000013',
      comCode: null,
      status: '0',
      busOppType: '05',
    });
    await controller.getMore();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2]);
    expect([controller.rows.length, ends.noData.mock.calls.length]).toEqual([10, 1]);
  });

  it('asks the same page again after a failed pull-up', async () => {
    const pages: Record<number, unknown[] | undefined> = { 1: rows(10), 2: undefined };
    const { controller, asked, ends } = list(pages);
    await controller.queryList();
    await controller.getMore();
    expect(ends.failed).toHaveBeenCalledTimes(1);
    // The script is changed between two calls: rows 11 to 13 now answer page 2, so the retry
    // brings 10 + 3 = 13 rows, and page 2 stands twice in the requests.
    pages[2] = rows(3, 11);
    await controller.getMore();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
    expect([controller.rows.length, ends.done.mock.calls.length]).toEqual([13, 1]);
  });

  it('reloads page 1 however the continued lead was left', async () => {
    const { controller, asked, opened } = list({ 1: rows(2), 2: [] });
    await controller.queryList();
    await controller.getMore();
    await controller.continueReport(controller.rows[1]);
    expect(opened.map((r) => r.busOppNo)).toEqual(['SJ2']);
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1]);
    // Page 1 replaces the rows instead of adding to them, so there are 2 and not 4.
    expect(controller.rows).toHaveLength(2);
  });
});
