/*
 * Drives OrderMainController against a mocked gateway and watches what it fires on the app's event
 * bus, which is how the order list learns of resets, pages and failures. Two pure helpers, the
 * route status to tab mapping and the request body, are checked first from tables. The later tests
 * mount a controller or call it directly, wait until the expected number of events has come in,
 * and then compare the events with the requests that were sent. The recorded events and requests
 * live in module variables that are set afresh before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  OrderMoreEvent,
  OrderRefreshEvent,
} from '../../controller/event/event_declaration';
import { Content } from '../../model/order/order_info';
import { CommonService } from '../../services/common/common_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { WatermartPlugin } from '../../utils/custom_watermart';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  OrderMergePayEvent,
  OrderStatusErrorEvent,
  OrderStatusLoadChangeEvent,
  OrderStatusMergeEvent,
  OrderStatusRefreshChangeEvent,
  OrderStatusResetNoData,
} from './order_list_events';
import { OrderMainController, orderListBody, tabOfRouteStatus } from './order_main_controller';

// Vitest lifts this call above the imports, so the Alert imported above is already the mock, and
// it resolves at once as if the dialog had been closed.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/public/insurance/getOrderList';

const row = (n: number): Record<string, unknown> => ({
  id: `O${n}`,
  orderNo: `N${n}`,
  insuranceSign: '1',
  insuredName: '王晓明',
  orderStatus: '2',
});
/**
 * With 12 as the default total, pageOf(5, 5) gives O5 to O9 and leaves more to load.
 */
const pageOf = (from: number, count: number, totalCount = 12) => ({
  content: Array.from({ length: count }, (_, i) => row(from + i)),
  totalCount,
});

/** Answers each list request with the page its number asks for, after `wait` ms. */
function answerPages(
  wait: (body: { pageNo: number; orderQueryStatus: string }) => number = () => 0,
) {
  gateway.server.use(
    http.post(`${GATEWAY}${LIST}`, async ({ request }) => {
      const body = (await request.json()) as { pageNo: number; orderQueryStatus: string };
      // Noted before the delay, so a request whose answer comes late or is dropped still counts as
      // sent.
      requests.push(body);
      const ms = wait(body);
      if (ms > 0) await delay(ms);
      return HttpResponse.json(pageOf(body.pageNo * 5, 5));
    }),
  );
}

let requests: Record<string, unknown>[];

type Fired = { name: string; ids?: string[] };
let fired: Fired[];
let stops: (() => void)[];

/**
 * Listens to the list's events in place of a real list; only row ids are kept, enough to tell
 * which pages an event carries.
 */
function record() {
  const ids = (c?: readonly Content[] | null) => (c ?? []).map((x) => x.id ?? '');
  stops = [
    eventBus.on(OrderStatusResetNoData, () => fired.push({ name: 'reset' })),
    eventBus.on(OrderStatusRefreshChangeEvent, (e) =>
      fired.push({ name: 'refresh', ids: ids(e.orderInfo.content) }),
    ),
    eventBus.on(OrderStatusLoadChangeEvent, (e) =>
      fired.push({ name: 'load', ids: ids(e.orderInfo.content) }),
    ),
    eventBus.on(OrderStatusErrorEvent, () => fired.push({ name: 'error' })),
    eventBus.on(OrderStatusMergeEvent, () => fired.push({ name: 'merge' })),
  ];
}

/**
 * Requests answered by answerPages are in the first part, those answered through gateway.answer in
 * the second. A test using both gets the two groups one after the other, not in the order of
 * sending.
 */
const listRequests = () => [
  ...requests,
  ...gateway.seen
    .filter((r) => r.url.pathname === LIST)
    .map((r) => r.body as Record<string, unknown>),
];
const settle = () => new Promise((r) => setTimeout(r, 30));
const until = async (check: () => boolean) => {
  // Polls up to 100 times, 30 ms apart, so a condition that stays false fails here after about
  // three seconds.
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
};

beforeEach(() => {
  fired = [];
  requests = [];
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: [],
  });
  record();
  vi.spyOn(WatermartPlugin, 'addCustomWatermark').mockResolvedValue();
  vi.spyOn(WatermartPlugin, 'removeWatermark').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The bus outlives a test; a listener left on it would push into the next test's array and upset
  // the counts.
  for (const stop of stops) stop();
});

describe('the route status and the request body', () => {
  // Only a whole number that names a tab is taken; 5, -1 and 2.5 fall back to tab 0 just as text
  // does.
  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['2.5', 0],
  ])('status %j opens tab %i', (status, tab) => {
    expect(tabOfRouteStatus(status)).toBe(tab);
  });

  const base = {
    tabIndex: 0,
    searchText: null,
    chipIndex: '0',
    chipShareFlag: null,
    memberFilter: false,
    pageNo: 0,
  };
  // The wanted objects name only the fields a case is about. Tab numbers and status codes do not
  // run in parallel: tab 1 sends 04 and tab 3 sends 02.
  it.each([
    ['all, no search', {}, '0', { condition: null, orderQueryStatus: '00', pageSize: 5 }],
    ['empty search', { searchText: '' }, '0', { condition: null }],
    ['search', { searchText: '沪A' }, '0', { condition: '沪A' }],
    ['tab 3', { tabIndex: 3 }, '0', { orderQueryStatus: '02' }],
    ['tab 1', { tabIndex: 1 }, '0', { orderQueryStatus: '04' }],
    ['chip 1', { chipIndex: '1' }, '0', { shareFlag: '' }],
    ['chip 2', { chipIndex: '2', chipShareFlag: '1' }, '0', { shareFlag: '1' }],
    ['member filter', { memberFilter: true }, '0', { vipNo: 'HYDD' }],
    ['remote flag', {}, '1', { orderOrigin: 'DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI' }],
    ['page 2', { pageNo: 2 }, '0', { pageNo: 2, orderOrigin: 'DP_ODL' }],
  ])('%s', (_, query, flag, want) => {
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfigData.defaults(),
      ORDER_CORRELATION_FLAG: flag,
    });
    const body = orderListBody({ ...base, ...query });
    expect(body).toMatchObject(want);
    expect('condition' in body).toBe(true);
    // Without a chip or the member filter the key itself must be absent, whereas condition is sent
    // even when it is null.
    if (!('chipIndex' in query)) expect('shareFlag' in body).toBe(false);
    if (!('memberFilter' in query)) expect('vipNo' in body).toBe(false);
  });
});

describe('the order tabs and search', () => {
  it('loads the route tab first, with no reset or error event', async () => {
    answerPages();
    const c = new OrderMainController({ status: '3' });
    const stop = c.mount();
    await until(() => fired.length === 1);
    // A reset belongs to a later full reload; the first load announces nothing but its page.
    expect(fired).toEqual([{ name: 'refresh', ids: ['O0', 'O1', 'O2', 'O3', 'O4'] }]);
    expect(listRequests()[0]).toMatchObject({ orderQueryStatus: '02', pageNo: 0, pageSize: 5 });
    stop();
  });

  // The three failures arise at different stages: the HTTP status, the parsing of the text, and
  // the type of a field in well-formed JSON.
  it.each([
    { kind: 'HTTP 500', reply: () => new HttpResponse('down', { status: 500 }) },
    { kind: 'broken JSON', reply: () => new HttpResponse('{"content": [', { status: 200 }) },
    { kind: 'a number for a text', reply: () => HttpResponse.json({ content: [{ id: 7 }] }) },
  ])(
    'a failed first load ($kind) fires the error, so the list shows its failed state',
    async ({ reply }) => {
      gateway.answer('post', LIST, reply());
      const c = new OrderMainController({});
      const stop = c.mount();
      await until(() => fired.length === 1);
      expect(fired).toEqual([{ name: 'error' }]);
      stop();
    },
  );

  it('a failed search keeps the shown rows and says they are the earlier ones', async () => {
    answerPages();
    const c = new OrderMainController({});
    const stop = c.mount();
    await until(() => fired.length === 1);
    // A null body with status 200 counts as a failed load, which is why the message below carries
    // 200.
    gateway.answer('post', LIST, () => HttpResponse.json(null));
    // The mock is shared by the whole module, so a call left from an earlier test would end the
    // wait below at once.
    vi.mocked(Alert).mockClear();
    c.setSearchField('沪A');
    c.search();
    await until(() => vi.mocked(Alert).mock.calls.length > 0);
    expect(Alert).toHaveBeenCalledWith('请求异常(200)，请联系管理员\n当前显示的是上次加载的内容');
    // An error event would make the list drop its rows, so the count must stay at the one first
    // refresh.
    expect(fired).toHaveLength(1);
    stop();
  });

  it('a tab change ends merge mode, empties the selection and reloads with the reset', async () => {
    answerPages();
    vi.spyOn(CommonService, 'checkUpgrade').mockResolvedValue(false);
    const c = new OrderMainController({ status: '3' });
    const stop = c.mount();
    await until(() => fired.length === 1);
    await c.switchMerge();
    eventBus.fire(new OrderMergePayEvent(true, Content.fromJson(row(1))));
    await until(() => c.selection.length === 1);
    // Forgets the first load and the switch into merge mode, so the three events awaited below
    // come from the tab change.
    fired = [];
    c.changeTab(4);
    // Checked without waiting: merge mode and the selection are gone before the new tab's answer
    // arrives.
    expect(c.mergeMode).toBe(false);
    expect(c.selection).toHaveLength(0);
    await until(() => fired.length === 3);
    // The list flips its own merge flag on the merge event, so one event per switch keeps the two
    // in step. It comes before the rows because the list keeps ticks while it is in merge mode.
    expect(fired.map((f) => f.name)).toEqual(['merge', 'reset', 'refresh']);
    expect(listRequests().at(-1)).toMatchObject({ orderQueryStatus: '03' });
    stop();
  });

  it('a refresh event switches tabs below 5, empties the search and keeps merge mode', async () => {
    answerPages();
    const c = new OrderMainController(undefined);
    const stop = c.mount();
    await until(() => fired.length === 1);
    c.setSearchField('王');
    // Set directly, so no merge event is fired and the third event below is the reload's refresh.
    c.mergeMode = true;
    eventBus.fire(new OrderRefreshEvent(true, '', 3, false));
    await until(() => fired.length === 3);
    expect(c.tabIndex).toBe(3);
    expect(c.searchField).toBe('王');
    expect(c.mergeMode).toBe(true);
    // The field still shows its text, as the last argument was false, yet the request goes out
    // without a search.
    expect(listRequests().at(-1)).toMatchObject({ orderQueryStatus: '02', condition: null });

    // 7 is no tab, so tab 3 stays; the last argument, now true, also empties the field.
    eventBus.fire(new OrderRefreshEvent(true, '', 7, true));
    await until(() => fired.length === 5);
    expect(c.tabIndex).toBe(3);
    expect(c.searchField).toBe('');
    stop();
  });

  it('serialises pull-ups and sends the accumulated rows', async () => {
    // The 40 ms keep the first pull-up under way while the second event arrives.
    answerPages(() => 40);
    const c = new OrderMainController(undefined);
    const stop = c.mount();
    await until(() => fired.length === 1);
    eventBus.fire(new OrderMoreEvent(true));
    eventBus.fire(new OrderMoreEvent(true));
    await until(() => fired.length === 2);
    // Gives a wrongly sent second request time to show up before the requests are compared.
    await settle();
    expect(listRequests().map((b) => b.pageNo)).toEqual([0, 1]);
    expect(fired[1]).toEqual({
      name: 'load',
      ids: ['O0', 'O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7', 'O8', 'O9'],
    });
    stop();
  });

  it('drops the late answer of an older request', async () => {
    // The first page of the first tab answers last.
    answerPages((body) => (body.orderQueryStatus === '00' ? 150 : 10));
    const c = new OrderMainController(undefined);
    const stop = c.mount();
    // Tab 2 is opened while the first tab's request is still pending; its answer takes 10 ms
    // against 150 ms.
    c.changeTab(2);
    await until(() => fired.some((f) => f.name === 'refresh'));
    // Waits past the slow answer, so a late refresh would have been recorded by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(fired.filter((f) => f.name === 'refresh')).toHaveLength(1);
    // Both requests did go out, so it is the answer that is dropped, not the request.
    expect(listRequests().map((b) => b.orderQueryStatus)).toEqual(['00', '01']);
    stop();
  });

  it('drops a pull-up that a full reload overtook', async () => {
    answerPages((body) => (body.pageNo === 1 ? 150 : 10));
    const c = new OrderMainController(undefined);
    const stop = c.mount();
    await until(() => fired.length === 1);
    // Not awaited on purpose: the tab change has to overtake the pull-up.
    void c.getMore();
    c.changeTab(1);
    await new Promise((r) => setTimeout(r, 250));
    // No load and no error event appears for the overtaken page; its rows belong to the tab that
    // was left.
    expect(fired.map((f) => f.name)).toEqual(['refresh', 'reset', 'refresh']);
    stop();
  });

  it('a failed pull-up fires the error and asks for the same page next time', async () => {
    let fail = false;
    gateway.answer('post', LIST, (req) => {
      const pageNo = (req.body as { pageNo: number }).pageNo;
      if (fail && pageNo === 1) return new HttpResponse(null, { status: 500 });
      return pageOf(pageNo * 5, 5);
    });
    const c = new OrderMainController(undefined);
    const stop = c.mount();
    await until(() => fired.length === 1);
    fail = true;
    await c.getMore();
    await until(() => fired.length === 2);
    expect(fired[1].name).toBe('error');
    // The page number moves on only with a page that arrived, so the next pull-up asks for page 1
    // again instead of skipping it.
    expect(c.pageNo).toBe(0);
    fail = false;
    await c.getMore();
    expect(listRequests().map((b) => b.pageNo)).toEqual([0, 1, 1]);
    stop();
  });

  it('keeps the selection by order number', async () => {
    answerPages();
    const c = new OrderMainController(undefined);
    c.onMergePay(new OrderMergePayEvent(true, Content.fromJson(row(1))));
    c.onMergePay(new OrderMergePayEvent(true, Content.fromJson(row(2))));
    // This is a new object with the same order number as the first, so removal cannot rest on
    // object identity.
    c.onMergePay(new OrderMergePayEvent(false, Content.fromJson(row(1))));
    expect(c.selection.map((s) => s.id)).toEqual(['O2']);
  });

  it('keeps its rows per page', async () => {
    answerPages();
    const a = new OrderMainController(undefined);
    const b = new OrderMainController({ status: '1' });
    await a.getOrderList();
    await b.getOrderList();
    // The second controller loads more before the first does. If both extended one shared list,
    // the later load would carry more than 10 rows.
    await b.getMore();
    await a.getMore();
    await until(() => fired.filter((f) => f.name === 'load').length === 2);
    const loads = fired.filter((f) => f.name === 'load');
    expect(loads.map((l) => l.ids?.length)).toEqual([10, 10]);
  });
});
