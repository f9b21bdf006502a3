/*
 * Checks the paging of the customer list against a scripted series of answers. The helper builds a
 * controller that takes one answer per request and writes down each query and each way a refresh
 * or load ended. The tests then compare page numbers, rows and endings in order, which covers
 * short pages, empty pages, searching and a failed page.
 */
import { describe, expect, it } from 'vitest';
import { ResultPageInfoResourceListRsp } from '../../API/resource_model/result_page_info_resource_list_rsp';
import type { SourceListQuery } from '../../API/resource_service';
import { CustomerListController } from './customer_list_controller';

/**
 * Makes a successful page with one customer per id; without ids it is an empty page.
 */
const page = (...ids: string[]) =>
  ResultPageInfoResourceListRsp.fromJson({
    code: '0000',
    data: { content: ids.map((id) => ({ id, resourceName: `客户${id}` })) },
  });

function list(answers: (ResultPageInfoResourceListRsp | undefined)[]) {
  const asked: SourceListQuery[] = [];
  const ends: string[] = [];
  const end = (name: string) => () => void ends.push(name);
  const controller = new CustomerListController({
    sourceList: async (q) => {
      asked.push(q);
      // Answers are used up in order, and undefined stands for a failed request, as it also does
      // once the list has run out.
      return answers.shift();
    },
    ends: {
      refreshCompleted: end('refreshed'),
      loadComplete: end('loaded'),
      loadNoData: end('no more'),
      // Not recorded, so resets of the footer do not appear in the expected endings.
      resetNoData: () => undefined,
      refreshFailed: end('refresh failed'),
      loadFailed: end('load failed'),
      resume: () => undefined,
      dispose: () => undefined,
    },
  });
  // Read anew at each call, because the controller replaces its rows.
  const ids = () => controller.rows?.map((r) => r.id);
  return { controller, asked, ends, ids };
}

describe('the all-customer list', () => {
  // One row is far fewer than the page size of 10, yet the list goes on, since only zero rows end
  // it.
  it('asks for page 1 with the fixed body, and appends short later pages', async () => {
    const { controller, asked, ends, ids } = list([page('A'), page('B'), page('C')]);
    await controller.refresh();
    await controller.loadMore();
    await controller.loadMore();
    expect(asked[0]).toEqual({
      areaCodes: [],
      pageNum: 1,
      pageSize: 10,
      resourceName: '',
      resourceTypes: ['3'],
      unknownType: '',
      tags: [],
      type: '1',
    });
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 3]);
    expect(ids()).toEqual(['A', 'B', 'C']);
    expect(ends).toEqual(['refreshed', 'loaded', 'loaded']);
  });

  it('ends with no more data on an empty page and keeps the rows', async () => {
    const { controller, ends, ids } = list([page('A'), page(), page()]);
    await controller.refresh();
    await controller.loadMore();
    expect(ids()).toEqual(['A']);
    await controller.refresh();
    expect(ids()).toEqual(['A']);
    // An empty page 1 is both: the header completes, and the footer says "no more".
    expect(ends).toEqual(['refreshed', 'no more', 'refreshed', 'no more']);
  });

  it('empties the rows at once on "搜索" and shows page 1 of the matches', async () => {
    const { controller, asked, ids } = list([page('A'), page('B'), page()]);
    await controller.refresh();
    await controller.loadMore();
    controller.setSearchText('鼓楼');
    const searching = controller.search();
    // Checked before the search is awaited: the old rows are gone while the request is still
    // running.
    expect(ids()).toEqual([]);
    await searching;
    expect(asked.at(-1)).toMatchObject({ pageNum: 1, resourceName: '鼓楼' });
    // The search found nobody, so the rows stay empty and A and B do not return.
    expect(ids()).toEqual([]);
  });

  it('asks for a failed page again on the next pull-up', async () => {
    const { controller, asked, ends, ids } = list([page('A'), undefined, page('B')]);
    await controller.refresh();
    await controller.loadMore();
    await controller.loadMore();
    // Page 2 failed, so the number does not move on to 3, and A is followed by B without a gap.
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['A', 'B']);
    expect(ends).toEqual(['refreshed', 'load failed', 'loaded']);
  });
});
