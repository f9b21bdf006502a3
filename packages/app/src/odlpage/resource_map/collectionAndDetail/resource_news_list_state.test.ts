/*
 * Checks the paging of the resource news against a stubbed gateway: where the list ends, that
 * requests do not overlap, and that a reload starts over. The stub answers by turn and keeps each
 * request body, so a test sets the page sizes in advance and then compares what was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { recordingRefresh } from './manager/resource_refresh_testing';
import { ResourceNewsListState } from './resource_news_list_state';

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/insurance/public/odl/queryResourceList';

/** Answers the pages in turn with these many records, read without an envelope. */
function serve(...sizes: number[]) {
  const asked: unknown[] = [];
  gateway.answer('post', LIST, ({ body }) => {
    asked.push(body);
    // The size goes by the count of requests, not by the page asked; once the sizes run out,
    // answers are empty.
    const size = sizes[asked.length - 1] ?? 0;
    return {
      pageNum: asked.length,
      content: Array.from({ length: size }, (_, i) => ({ id: `N${i}` })),
    };
  });
  return asked;
}

beforeEach(() => AuthService.setToken('tok-1'));

describe('the resource news list', () => {
  it('an empty first answer leaves no rows, which shows the empty view', async () => {
    serve(0);
    const page = new ResourceNewsListState(recordingRefresh());
    await page.searchList();
    expect(page.items).toEqual([]);
  });

  it('20 records and then none leave 20 rows and end the list', async () => {
    const asked = serve(20, 0);
    const ends = recordingRefresh();
    const page = new ResourceNewsListState(ends);
    await page.searchList();
    await page.searchList();
    expect(page.items).toHaveLength(20);
    expect(ends.loadNoData).toHaveBeenCalled();
    expect([page.query.hasMore, page.query.isLoading]).toEqual([false, false]);
    // The empty second page set hasMore to false, so the guard turns this load down and no third
    // request is sent.
    expect(await page.searchList()).toBe(false);
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 20, readLoad: '0' },
      { pageNum: 2, pageSize: 20, readLoad: '0' },
    ]);
  });

  it('asks one page at a time; a pull-down after the end pages again from page 1', async () => {
    const asked = serve(20, 5, 20, 20);
    const page = new ResourceNewsListState(recordingRefresh());
    // Left unawaited so that the next call meets a request still running and is refused.
    const first = page.searchList();
    expect(await page.searchList()).toBe(false);
    await first;
    await page.searchList();
    expect(page.items).toHaveLength(25);
    // The short page of 5 ended the list at 25 rows, yet a reload is still allowed; its 20 rows
    // replace the old ones, and being a full page they open the way to page 2 again.
    await page.searchList({ isRefresh: true });
    expect(page.items).toHaveLength(20);
    expect(await page.searchList()).toBe(true);
    expect(asked.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 1, 2]);
  });
});
