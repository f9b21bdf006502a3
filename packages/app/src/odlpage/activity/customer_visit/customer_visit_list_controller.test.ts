/*
 * Tests the paged customer list with a fake locator, scripted pages and recorded indicator ends.
 * `list` wires these together; a test starts a refresh, supplies the position that it waits for,
 * and then compares the queries, customers and ends. Most cases concern the page counter: when it
 * moves, when it stays, and what a refresh does to it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationDataModel } from '../../../model/activity/location_data_model';
import { ResourceVisitQuery } from '../../API/activity_model/resource_visit_query';
import { type VisitList } from '../../API/activity_model/customer_list';
import { at, deferred, fakeCard, fakeLocator, listOf, user } from '../visit_test_fakes';
import {
  CustomerVisitListController,
  type CustomerVisitListDeps,
} from './customer_visit_list_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that no one
 * awaits finish first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * `answers` are used up in order, one for each query: an `Error` makes the query fail, a promise
 * keeps it open until the test resolves it, and once they run out each further page is empty.
 */
function list(
  answers: (VisitList | Promise<VisitList> | Error)[],
  {
    main = '0',
    sub = '3',
    keyword = '',
    refreshing = true,
    address = '南京市鼓楼区中山路1号',
  } = {},
) {
  const locator = fakeLocator();
  const asked: ResourceVisitQuery[] = [];
  const said: string[] = [];
  const ends: string[] = [];
  /** The footer's "no more" left, apart from the ends. */
  const resets = { count: 0 };
  const geo: string[] = [];
  const deps: CustomerVisitListDeps = {
    locate: locator.locate,
    customerPage: async (q) => {
      asked.push(q);
      const next = answers.shift() ?? listOf([]);
      if (next instanceof Error) throw next;
      return next;
    },
    reGeo: async (lng, lat) => {
      geo.push(`${lng},${lat}`);
      return address;
    },
    userInfo: async () => user(),
    alert: (t) => said.push(t),
    card: fakeCard().deps,
  };
  const end = (name: string) => () => void ends.push(name);
  const controller = new CustomerVisitListController(main, sub, keyword, deps, {
    refreshing,
    refreshCompleted: end('refreshed'),
    refreshFailed: end('refresh failed'),
    loadComplete: end('loaded'),
    loadNoData: end('no more'),
    loadFailed: end('load failed'),
    resetNoData: () => void resets.count++,
    requestRefresh: vi.fn(),
    resume: vi.fn(),
    dispose: vi.fn(),
  });
  // The order matters: `refresh` runs up to its request for a position before it returns its
  // promise, so the last recorded callback belongs to this refresh. Awaiting `done` before
  // answering would wait forever.
  const refreshWith = async (position: LocationDataModel | undefined) => {
    const done = controller.refresh();
    locator.calls.at(-1)?.(position);
    await done;
  };
  // The position has an empty address, so this refresh also asks `reGeo` for one.
  const refresh = () => refreshWith(at('32.08', '118.72', ''));
  const ids = () => controller.customers.map((c) => c.id);
  return { controller, locator, asked, said, ends, resets, geo, refresh, refreshWith, ids };
}

describe('a customer-visit list', () => {
  it('asks for its first page from the position with its tab codes', async () => {
    const { asked, refresh, ids } = list([listOf(['A'])]);
    await refresh();
    // Compared as text to fix the JSON types as well: the coordinates arrive as strings and are
    // sent as numbers, main code "0" becomes the number 0, and sub code "3" stays a string.
    expect(JSON.stringify(ResourceVisitQuery.toJson(asked[0]))).toBe(
      '{"latitude":32.08,"longitude":118.72,"pageNum":1,"pageSize":10,"queryName":"","resourceType":0,"status":"3","userCode":"2000000001"}',
    );
    expect(ids()).toEqual(['A']);
  });

  it('sends "渠道" / "未出单" as 1 and "1"', async () => {
    const { asked, refresh } = list([], { main: '1', sub: '1' });
    await refresh();
    expect(asked[0]).toMatchObject({ resourceType: 1, status: '1' });
  });

  // The counter goes 1 with A and 2 with B, stays at 2 on the empty page 3, and so page 3 is asked
  // again and brings C. The single locator call shows that paging reuses the position of the
  // refresh.
  it('pages on from the last position, stepping only on a page with customers', async () => {
    const { controller, locator, asked, ends, refresh, ids } = list([
      listOf(['A']),
      listOf(['B']),
      listOf([]),
      listOf(['C']),
    ]);
    await refresh();
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(locator.calls).toHaveLength(1);
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 3, 3]);
    expect(ids()).toEqual(['A', 'B', 'C']);
    expect(ends).toEqual(['refreshed', 'loaded', 'no more', 'loaded']);
  });

  // `search` only stores the keyword; the query is made by the refresh after it. In a mounted list
  // the search event does both.
  it('takes a searched keyword into its next refresh', async () => {
    const { controller, asked, refresh } = list([]);
    controller.search('王');
    await refresh();
    controller.search('');
    await refresh();
    expect(asked.map((q) => q.queryName)).toEqual(['王', '']);
  });

  // `refresh(true)` is the list's own first load. An undefined position ends it before any page is
  // asked for, with an alert and a failed refresh.
  it('fails its first load without a position, saying so', async () => {
    const l = list([]);
    const done = l.controller.refresh(true);
    l.locator.calls[0](undefined);
    await done;
    expect(l.said).toEqual(['定位失败，请确认定位是否完全开启']);
    expect(l.ends).toEqual(['refresh failed']);
  });

  // Without a position the user is told only if a refresh indicator is running; otherwise the
  // refresh ends silently. Customer A is gone in both cases, because the list is cleared before
  // the position is asked for.
  it.each([
    [true, ['定位失败，请确认定位是否完全开启'], ['refresh failed']],
    [false, [], []],
  ])(
    'without a position (indicator running %s) ends as it says',
    async (refreshing, said, ends) => {
      const l = list([listOf(['A'])], { refreshing });
      await l.refresh();
      await l.refreshWith(undefined);
      expect(l.ids()).toEqual([]);
      expect(l.said).toEqual(said);
      // The first entry is "refreshed" from the successful refresh before, so it is left out.
      expect(l.ends.slice(1)).toEqual(ends);
    },
  );

  it('asks for the address of a position without one, and the cards get it', async () => {
    const { controller, geo, refresh } = list([listOf(['A'])]);
    await refresh();
    // The refresh does not wait for the address, so its answer has to be let through before it is
    // checked.
    await settled();
    // `reGeo` takes the longitude first, then the latitude.
    expect(geo).toEqual(['118.72,32.08']);
    expect(controller.address).toBe('南京市鼓楼区中山路1号');
  });

  it('drops a next page that answers after a refresh started', async () => {
    const late = deferred<VisitList>();
    const { controller, refresh, ids } = list([listOf(['A']), late.promise, listOf(['A2'])]);
    await refresh();
    const more = controller.loadMore();
    // Lets the next-page query reach the fake and take the pending answer, so that the refresh
    // gets A2.
    await settled();
    await refresh();
    late.resolve(listOf(['B']));
    await more;
    expect(ids()).toEqual(['A2']);
    // Page 1 was the last one taken, so the next is 2; the dropped page with B has not moved the
    // counter.
    expect(controller.pageNum).toBe(2);
  });

  // Each refresh clears the footer's "no more" once, hence the counts 1 and 2, and takes the
  // counter back, so the pages asked are 1, 2, 1, 2.
  it('pages again after a refresh that came after the end', async () => {
    const { controller, asked, ends, resets, refresh, ids } = list([
      listOf(['A']),
      listOf([]),
      listOf(['B']),
      listOf(['C']),
    ]);
    await refresh();
    await controller.loadMore();
    expect([ends.at(-1), resets.count]).toEqual(['no more', 1]);
    await refresh();
    expect(resets.count).toBe(2);
    await controller.loadMore();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 1, 2]);
    expect(ids()).toEqual(['B', 'C']);
  });

  // An empty page 1 ends as "refreshed", not "no more", and leaves the counter before page 1. The
  // next pull therefore asks for page 1, and so does the one after the failure, until A arrives.
  it('asks for page 1 again on the next pull after a refresh without customers or failed', async () => {
    const { controller, asked, ends, refresh, ids } = list([
      listOf([]),
      new Error('offline'),
      listOf(['A']),
    ]);
    await refresh();
    await controller.loadMore();
    await controller.loadMore();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 1, 1]);
    expect(ends).toEqual(['refreshed', 'load failed', 'loaded']);
    expect(ids()).toEqual(['A']);
  });

  // The failed page 2 leaves the counter at 1, so the next pull asks for page 2 again and no
  // customers are skipped.
  it('asks for a failed page again', async () => {
    const { controller, asked, ends, refresh } = list([
      listOf(['A']),
      new Error('offline'),
      listOf(['B']),
    ]);
    await refresh();
    await controller.loadMore();
    await controller.loadMore();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(ends).toEqual(['refreshed', 'load failed', 'loaded']);
  });
});
