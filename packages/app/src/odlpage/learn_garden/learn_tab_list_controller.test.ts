/*
 * Runs the tab list controller against a test gateway, for both the title search and the
 * favourites. Each test queues replies, calls the controller's loading methods and then looks at
 * the rows, the page, the toasts, the footer and the requests seen. The two queries share their
 * paging but differ in how a refused further page is treated, which several cases set side by
 * side. One test swaps the gateway for a hand-made query to hold an answer back, and the last one
 * checks the label spacing of the tabs.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway, type SeenRequest } from '../../services/testing/test_gateway';
import { tabLabelPadding } from '../notice/notice_month_sections';
import {
  favouritesQuery,
  LearnTabListController,
  searchQuery,
  type LearnTabQuery,
} from './learn_tab_list_controller';

const gateway = setupTestGateway();
const SEARCH = '/api/v1/insurance/public/manage/study/app/queryContentList';
const FAVOURITES = '/api/v1/insurance/public/study/app/favoriteQuery';

/**
 * Either a JSON body to answer with, or a failed request.
 */
type Reply = Record<string, unknown> | 'down';

/**
 * The second argument shifts the numbering, so pages can be told apart: three rows from 10 are
 * c10, c11 and c12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ contentId: `c${from + i}`, title: `第${from + i}讲` }));
const ok = (n: number, from = 0) => ({ rtnCode: '0000', favoriteQueryDtoList: rows(n, from) });

let toasts: string[];
/** The pages whose overlays showed the toasts. */
let toastPages: (PageContext | undefined)[];
/** The page the list stands on: its overlay shows the list's toasts. */
const PAGE = {} as PageContext;

// Toasts are collected instead of shown, text and page at the same index, and both lists start
// empty for each test.
beforeEach(() => {
  toasts = [];
  toastPages = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text, options) => {
    toasts.push(String(text));
    toastPages.push(options?.context);
  });
  // The agent code set here is the one expected as userCode in the favourites request.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000001',
    username: '王海',
  });
});

/** Answers the list's endpoint from the queue in order; "down" is an HTTP failure. */
function serve(method: 'get' | 'post', path: string, replies: Reply[]) {
  // Each request takes one reply off the queue; once it is used up, further requests get a
  // successful page without rows.
  gateway.answer(method, path, () => {
    const next = replies.shift() ?? ok(0);
    return next === 'down' ? new HttpResponse(null, { status: 500 }) : next;
  });
}

/**
 * The favourites carry the page number in the query string as text, the search in its JSON body as
 * a number.
 */
const pagesAsked = (seen: SeenRequest[]) =>
  seen.map((r) =>
    r.method === 'GET'
      ? Number(r.url.searchParams.get('pageNum'))
      : (r.body as { pageNum: number }).pageNum,
  );

/**
 * The opener only notes the id and resolves at once, as if the item's page had been left straight
 * away.
 */
function make(query: LearnTabQuery, organization = '2') {
  const opened: string[] = [];
  const controller = new LearnTabListController(
    organization,
    query,
    async (id) => {
      opened.push(id);
    },
    PAGE,
  );
  return { controller, opened };
}

describe('a learning garden tab list', () => {
  it('asks the search with the level, the text as typed and page size 10', async () => {
    serve('post', SEARCH, [ok(1)]);
    await make(searchQuery(' 新能源'), '3').controller.queryList();
    // Comparing the text also fixes the order of the keys and keeps the leading space of the
    // title.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"organization":"3","title":" 新能源","pageNum":0,"pageSize":10}',
    );
  });

  it("asks the favourites of a level with the user's code in the query", async () => {
    serve('get', FAVOURITES, [ok(1)]);
    await make(favouritesQuery, '1').controller.queryList();
    expect(gateway.seen[0].url.search).toBe(
      '?organization=1&pageNum=0&pageSize=10&userCode=2000000001',
    );
  });

  it.each([
    ['search', searchQuery('课'), 'post', SEARCH],
    ['favourites', favouritesQuery, 'get', FAVOURITES],
  ] as const)(
    '%s: pages 10, 10, 3, then an empty page ends; a short page does not',
    async (_, query, method, path) => {
      serve(method, path, [ok(10), ok(10, 10), ok(3, 20), ok(0)]);
      const { controller } = make(query);
      await controller.queryList();
      await controller.getMore();
      await controller.getMore();
      // The third page brought only 3 of 10 rows, yet the list must stay open for another pull.
      expect(controller.refresh.controller.footerStatus).not.toBe('noMore');
      await controller.getMore();
      // 10 + 10 + 3 rows; the empty fourth page adds none.
      expect(controller.rows).toHaveLength(23);
      await vi.waitFor(() => expect(controller.refresh.controller.footerStatus).toBe('noMore'));
      expect(pagesAsked(gateway.seen)).toEqual([0, 1, 2, 3]);
    },
  );

  it.each([
    ['search', searchQuery('课'), 'post', SEARCH],
    ['favourites', favouritesQuery, 'get', FAVOURITES],
  ] as const)('%s: a failed pull-up asks the same page again', async (_, query, method, path) => {
    serve(method, path, [ok(10), 'down', ok(10, 10)]);
    const { controller } = make(query);
    await controller.queryList();
    await controller.getMore();
    // The failed request for page 1 puts the page back to 0, so the next pull asks for 1 again and
    // ends with 20 rows.
    expect(controller.page).toBe(0);
    await controller.getMore();
    expect(pagesAsked(gateway.seen)).toEqual([0, 1, 1]);
    expect(controller.rows).toHaveLength(20);
  });

  // The reply's own message wins; without one the query's default text is shown, which differs
  // between search and favourites.
  it.each([
    [
      'search, its message',
      searchQuery('课'),
      'post',
      SEARCH,
      { rtnCode: '9999', rtnMsg: '繁忙' },
      '繁忙',
    ],
    ['search, its default', searchQuery('课'), 'post', SEARCH, { rtnCode: '9999' }, '请求错误'],
    [
      'favourites, its default',
      favouritesQuery,
      'get',
      FAVOURITES,
      { rtnCode: '9999' },
      '请求失败',
    ],
  ] as const)(
    'a refused first page toasts over the page (%s)',
    async (_, query, method, path, reply, text) => {
      serve(method, path, [reply]);
      const { controller } = make(query);
      await controller.queryList();
      expect(toasts).toEqual([text]);
      expect(toastPages).toEqual([PAGE]);
      expect(controller.rows).toEqual([]);
      // A refusal must also end the pull-down indicator, or the list would keep refreshing.
      expect(controller.refresh.controller.isRefresh).toBe(false);
    },
  );

  // The success code decides here: a missing list is read as no rows, not as a refusal.
  it('favourites: a first page of "0000" without a list is empty without a toast', async () => {
    serve('get', FAVOURITES, [{ rtnCode: '0000' }]);
    const { controller } = make(favouritesQuery);
    await controller.queryList();
    expect(toasts).toEqual([]);
    expect(controller.rows).toEqual([]);
  });

  it('a refused further page: the favourites toast and step back, the search ends', async () => {
    serve('get', FAVOURITES, [ok(10), { rtnCode: '9999', rtnMsg: '稍后再试' }]);
    const favourites = make(favouritesQuery).controller;
    await favourites.queryList();
    await favourites.getMore();
    expect(toasts).toEqual(['稍后再试']);
    expect(favourites.page).toBe(0);
    // A refused further page leaves the rows already loaded in place.
    expect(favourites.rows).toHaveLength(10);

    serve('post', SEARCH, [ok(10), { rtnCode: '9999', rtnMsg: '稍后再试' }]);
    const search = make(searchQuery('课')).controller;
    await search.queryList();
    await search.getMore();
    // Still the single toast of the favourites: the search ignores the code of a further page and,
    // finding no rows in it, ends the list.
    expect(toasts).toEqual(['稍后再试']);
    await vi.waitFor(() => expect(search.refresh.controller.footerStatus).toBe('noMore'));
  });

  it('the search reads a further page whatever its code: its rows are added', async () => {
    serve('post', SEARCH, [ok(10), { rtnCode: '9999', favoriteQueryDtoList: rows(3, 10) }]);
    const { controller } = make(searchQuery('课'));
    await controller.queryList();
    await controller.getMore();
    // From index 9 on: the last row of the first page, then the three added ones.
    expect(controller.rows.map((r) => r.contentId).slice(9)).toEqual(['c9', 'c10', 'c11', 'c12']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['answered', { rtnCode: '0000', favoriteQueryDtoList: rows(1, 9) }, ['c9']],
    ['refused', { rtnCode: '9999' }, []],
  ])(
    'empties the rows while a pull-down is %s on its way, then shows its outcome',
    async (_n, last, ids) => {
      // Settles the held answer from outside; the promise's executor runs at once, so the real
      // resolver is in place before it is needed.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      const controller = new LearnTabListController(
        '2',
        {
          page: async (_org, _page, handler) => {
            asked += 1;
            // The first load passes straight through; the second waits until the test releases it.
            if (asked > 1) await held;
            handler(asked > 1 ? (last as never) : (ok(2) as never));
          },
          refusedText: '请求失败',
          checksMoreCode: true,
        },
        async () => {},
      );
      await controller.queryList();
      const pulled = controller.queryList();
      // Waiting for the second request makes sure the rows are checked while its answer is still
      // out.
      await vi.waitFor(() => expect(asked).toBe(2));
      expect(controller.rows).toEqual([]);
      release();
      await pulled;
      expect(controller.rows.map((r) => r.contentId)).toEqual(ids);
    },
  );

  it('opens an item and, once it is left, loads page 0 again', async () => {
    // The third reply has 9 rows, so the final count shows that the reload replaced the earlier 20
    // instead of adding to them.
    serve('get', FAVOURITES, [ok(10), ok(10, 10), ok(9)]);
    const { controller, opened } = make(favouritesQuery);
    await controller.queryList();
    await controller.getMore();
    await controller.goH5('c3');
    expect(opened).toEqual(['c3']);
    expect(pagesAsked(gateway.seen)).toEqual([0, 1, 0]);
    expect(controller.page).toBe(0);
    expect(controller.rows).toHaveLength(9);
  });

  it('spreads the three level labels over a 375 wide screen', () => {
    const measure = (text: string) => text.length * 15;
    // The labels have 3 + 3 + 2 characters, at 15 each 120 wide. The rest, 375 - 125 = 250, is
    // shared by the six label sides, about 41.67 each.
    expect(tabLabelPadding(['总公司', '分公司', '中支'], 375, measure)).toBe((375 - (120 + 5)) / 6);
  });
});
