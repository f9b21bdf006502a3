/*
 * Drives the task-list controller without a page, against a fake gateway and a fixed clock.
 * `gateway` installs default answers, `open` enters a renewal set and builds the controller, and
 * `started` mounts it and waits for the opening requests to land. `answer` records each request
 * body in `sent`, from which the tests read what was asked. A test calls `close` at its end to
 * dispose the pager and stop the quote listener.
 */
import { when } from 'mobx';
import { testGateway } from '../libset/test_gateway';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PolicyValue } from '@quandel/foundation/events';
import { FakeScreenProtection, installScreenProtection } from '@quandel/foundation/platform';
import { LoadStatus, RefreshStatus } from '@quandel/refresh';
import type { InsuranceRenewalDynamicSetArgs } from '../libset/insurance_renewal_dynamic_set';
import { enterRenewal } from '../libset/test_renewal_set';
import { Api } from '../services/api';
import { badgeText, RenewAllInsuranceListController } from './renew_all_insurance_list_controller';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * Expected dates are counted from this day: the warning ends at 10 + 3 = January 13, and 30 days
 * ahead is February 9.
 */
const NOW = new Date('2026-01-10T08:30:00');
const server = testGateway();

type Json = Record<string, unknown>;
interface Sent {
  url: string;
  body: Json;
}
/**
 * Replaced by a new array before each test; the helpers read the variable when called, so they see
 * the current one.
 */
let sent: Sent[] = [];

const row = (name: string, extra: Json = {}) => ({
  plyNoBi: `B-${name}`,
  insuredName: name,
  days: 5,
  ...extra,
});
/**
 * `totalCount` sits inside `data` here but at the top level in `nonCarPage`. A count answer passes
 * no rows and an explicit total.
 */
const agentPage = (rows: Json[], totalCount = rows.length) => ({
  rtnCode: '0000',
  data: { content: rows, totalCount },
});
const nonCarPage = (names: string[], totalCount = names.length) => ({
  rtnCode: '0000',
  totalCount,
  content: names.map((n) => ({
    policyNo: `P-${n}`,
    productName: '家财险',
    appliDtos: [{ insuredName: n }],
  })),
});

/** Every POST to the endpoint is recorded and answered by `reply` from its body. */
function answer(url: string, reply: (body: Json) => JsonBodyType | Promise<JsonBodyType>) {
  // The newest handler wins in msw, so a test overrides one endpoint by calling `answer` after
  // `gateway`.
  server.use(
    http.post(url, async ({ request }) => {
      const text = await request.text();
      // A body that is not a JSON object is kept whole under `form`, so the `in` checks on it
      // still work and find no JSON key.
      const body = (text.startsWith('{') ? JSON.parse(text) : { form: text }) as Json;
      // Recorded before `reply` is awaited, so a request shows up in `sent` even while its answer
      // is held back.
      sent.push({ url, body });
      return HttpResponse.json(await reply(body));
    }),
  );
}

/** The usual gateway: a count of 5 and 2, a list of the state asked for, one warning task. */
function gateway({ carCount = 5, noCarCount = 2 } = {}) {
  // One endpoint serves both the list and the count; `searchKey` marks the list. The row's name
  // repeats the query, such as "already_received-1-1", so a test can tell which request a row came
  // from.
  answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, (b) =>
    'searchKey' in b
      ? agentPage([row(`${String(b.state)}-${String(b.quoteType)}-${String(b.apntType)}`)])
      : agentPage([], carCount),
  );
  answer(Api.RENEW_INSRUANCE_LIST, (b) => ({
    additionalInfo: {},
    code: '0000',
    success: true,
    value: [{ apntName: `staff-${String(b.state)}`, plyNoBi: 'B1', days: 3 }],
  }));
  answer(Api.TO_BE_RENEWED, () => ({ code: '0000', value: carCount }));
  // A body without `startDate` is the count. Both the warning and the non-car list carry one and
  // get the single "warned" row.
  answer(Api.RENEW_NOCARINSRUANCE_INFO, (b) =>
    'startDate' in b ? nonCarPage(['warned']) : nonCarPage([], noCarCount),
  );
  answer(Api.RENEWAL_LEGAL_LIST, () => ({ _embedded: [{ plyNo: 'L1', applicantName: '某公司' }] }));
}

/**
 * Leaves out the car counts, which share the agent endpoint but have no `searchKey`.
 */
const carLists = () =>
  sent.filter(
    (s) =>
      (s.url === Api.RENEW_INSRUANCE_INFO_TYPE_A && 'searchKey' in s.body) ||
      s.url === Api.RENEW_INSRUANCE_LIST,
  );
const lastCarList = () => carLists().at(-1)?.body ?? {};

/**
 * The set must be entered first, because the controller's constructor reads the entry parameters
 * from it. `args` is spread last and can replace `userInfo`.
 */
function open(args: Partial<InsuranceRenewalDynamicSetArgs> = {}, identity = 'A') {
  const made = enterRenewal({
    userInfo: { token: 'tok-1', identity, companyCode: '3201', username: '王海', agentCode: 'A1' },
    ...args,
  });
  const c = new RenewAllInsuranceListController({ now: () => NOW });
  return { c, ...made };
}

async function started(c: RenewAllInsuranceListController): Promise<() => void> {
  const close = c.mount();
  // Waits for the three requests `mount` starts side by side. `carCount` is enough for both
  // counts, as they are set in one action. A gateway that gives no list row or no warning row
  // would leave this waiting until the test times out.
  await when(() => c.tasks.length > 0 && c.carCount !== undefined && c.warning);
  return close;
}

beforeEach(() => {
  sent = [];
});

describe('the start of the task list', () => {
  it('asks for the first car page with loading, both counts in order and the warning', async () => {
    gateway();
    const { c, calls } = open();
    const close = await started(c);
    expect(lastCarList()).toEqual({
      endDate: '',
      pageIndex: 1,
      pageSize: 10,
      startDate: '',
      state: 'already_received',
      searchKey: '',
      comCode: '3201',
      apntType: '1',
      quoteType: '1',
    });
    const counts = sent.filter(
      (s) =>
        'vhlNo' in s.body || (s.url === Api.RENEW_NOCARINSRUANCE_INFO && !('startDate' in s.body)),
    );
    // The order is fixed because `getRenewalNumer` awaits the car count before it asks for the
    // non-car one.
    expect(counts.map((s) => s.url)).toEqual([
      Api.RENEW_INSRUANCE_INFO_TYPE_A,
      Api.RENEW_NOCARINSRUANCE_INFO,
    ]);
    expect(counts[0].body).toMatchObject({
      apntType: '1',
      quoteType: '1',
      state: 'already_received',
    });
    const warning = sent.find(
      (s) => s.url === Api.RENEW_NOCARINSRUANCE_INFO && 'startDate' in s.body,
    );
    expect(warning?.body).toMatchObject({
      page: 1,
      status: 'already_received',
      startDate: '2026-01-10',
      endDate: '2026-01-13',
    });
    // The first page and the warning show the loading indicator; the counts do not.
    expect(calls.shown).toHaveLength(2);
    expect([c.carCount, c.noCarCount, c.warning]).toEqual([5, 2, true]);
    close();
  });

  it.each([
    ['A', ['待续保', '已续保']],
    ['B', ['待续保', '已沟通', '已续保', '已脱单']],
  ])('gives a user of kind %s the car tabs %j', async (identity, tabs) => {
    gateway();
    const { c } = open({}, identity);
    const close = await started(c);
    expect(c.carTabs).toEqual(tabs);
    // The tap empties `tasks` at once, so the `when` below waits for the new rows and cannot pass
    // on the old ones. The other tests that change a filter rely on this too. Index 1 means a
    // different state per kind because an agent's tabs and codes are shorter lists.
    c.statusTabChange(1);
    await when(() => c.tasks.length > 0);
    expect(lastCarList().state).toBe(identity === 'A' ? 'already_renewal' : 'already_communicate');
    close();
  });

  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '…'],
  ])('shows a count of %d as the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('lays the watermark and removes it with the page', async () => {
    const protection = new FakeScreenProtection();
    // Has to be installed before `mount`, which lays the watermark.
    installScreenProtection(() => protection);
    gateway();
    const { c } = open();
    const close = await started(c);
    expect(protection.currentWatermark()?.text).toMatch(/-A1-$/);
    close();
    // The closing function does not wait for the removal, so the test waits for the second call.
    await when(() => protection.calls.length === 2);
    expect(protection.calls[1]).toBe('removeWatermark');
    expect(protection.currentWatermark()).toBeUndefined();
  });
});

describe('the message window', () => {
  it.each([30, '30'])(
    'of days %j: one day after the message, the 30 days before it on "已脱单", and back',
    async (days) => {
      gateway();
      const parm = { status: 'already_received', days, messageTime: '2026-01-10 08:30:00' };
      const { c } = open({ parm }, 'B');
      const close = await started(c);
      // January 10 plus 30 days is February 9, and start and end are that same day. The text '30'
      // must give the same dates as the number.
      expect(lastCarList()).toMatchObject({ startDate: '2026-02-09', endDate: '2026-02-09' });
      expect(c.window.labels[0]).toBe('7天内到期');
      // Index 3 is "已脱单" only in the four tabs of kind "B"; an agent has two. From January 10 the
      // window then runs back 30 days to December 11.
      c.statusTabChange(3);
      await when(() => c.tasks.length > 0);
      expect(lastCarList()).toMatchObject({
        state: 'out_guarantee',
        startDate: '2025-12-11',
        endDate: '2026-01-10',
      });
      expect(c.window.labels[0]).toBe('近7天到期');
      // The past window follows "已脱单": another tab reads forwards again.
      c.statusTabChange(0);
      await when(() => c.tasks.length > 0);
      expect(lastCarList()).toMatchObject({ startDate: '2026-02-09', endDate: '2026-02-09' });
      expect(c.window.labels[0]).toBe('7天内到期');
      close();
    },
  );

  it('is dropped for good by the expiry picker, whose choices set the dates', async () => {
    gateway();
    const parm = { days: 7, messageTime: '2026-01-10 08:30:00' };
    const { c } = open({ parm });
    const close = await started(c);
    expect(c.window.labels).toEqual([
      '7天内到期',
      '30天内到期',
      '60天内到期',
      '90天内到期',
      '全部',
    ]);
    // Index 1 is the 30-day choice, counted from today: January 10 to February 9, a range instead
    // of the message's single day.
    c.selectDate(1);
    await when(() => c.tasks.length > 0);
    expect(lastCarList()).toMatchObject({ startDate: '2026-01-10', endDate: '2026-02-09' });
    // Index 4 is "全部": both dates go out empty and `days` becomes -1.
    c.selectDate(4);
    await when(() => c.tasks.length > 0);
    expect(lastCarList()).toMatchObject({ startDate: '', endDate: '' });
    expect(c.window.days).toBe(-1);
    close();
  });
});

describe('the filters', () => {
  it('reloads on another chip or segment, and sends nothing for the selected one', async () => {
    gateway();
    const { c } = open();
    const close = await started(c);
    const before = carLists().length;
    // Chip 0 and segment 0 match the starting `quoteType` and `apntType` of '1', so both methods
    // return before clearing the list or asking.
    c.tabChange(0);
    c.segmentTap(0);
    expect(carLists()).toHaveLength(before);
    c.tabChange(1);
    await when(() => c.tasks.length > 0);
    expect(lastCarList()).toMatchObject({ quoteType: '0', apntType: '1' });
    expect(c.chips.map((chip) => chip.selected)).toEqual([false, true, false]);
    c.segmentTap(1);
    await when(() => c.tasks.length > 0);
    // The segment sends its index plus one, so 1 becomes '2', and the chip picked before stays in
    // force.
    expect(lastCarList()).toMatchObject({ quoteType: '0', apntType: '2' });
    close();
  });

  it('counts the non-car tasks of a search on "待续保", not of a tab change', async () => {
    gateway();
    // Three requests share this endpoint: the list, whose `startDate` is not today, gets 3 rows;
    // the warning, which starts today, gets 1; the count, with no `startDate`, gets 9. The
    // distinct numbers show which one set `noCarCount`.
    answer(Api.RENEW_NOCARINSRUANCE_INFO, (b) =>
      'startDate' in b && b.startDate !== '2026-01-10'
        ? nonCarPage(['一', '二', '三'])
        : 'startDate' in b
          ? nonCarPage(['warned'])
          : nonCarPage([], 9),
    );
    const { c } = open();
    const close = await started(c);
    // The mode switch loads with `isInit` false, so the count of 9 from the start stays.
    c.changeNoCarRenewType();
    await when(() => c.tasks.length === 3);
    expect(c.noCarCount).toBe(9);
    c.setSearchText('王');
    // `search` goes through `reloadData`, which passes `isInit` as true; on the first non-car tab
    // the landed page then sets the count to its 3 rows.
    c.search();
    await when(() => c.tasks.length === 3);
    expect(c.noCarCount).toBe(3);
    close();
  });
});

describe('paging', () => {
  it('appends the next page and ends on an empty one', async () => {
    gateway();
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, (b) => {
      if (!('searchKey' in b)) return agentPage([], 13);
      const page = Number(b.pageIndex);
      // The second page is short but does not end the list, since the pager's `short: 1` asks for
      // fewer than one row. It takes the empty third page to reach `noMore`.
      const size = page === 1 ? 10 : page === 2 ? 3 : 0;
      return agentPage(Array.from({ length: size }, (_, i) => row(`${page}-${i}`)));
    });
    const { c } = open();
    const close = await started(c);
    expect(c.tasks).toHaveLength(10);
    c.pullUp();
    await when(() => c.tasks.length === 13);
    c.pullUp();
    await vi.waitFor(() =>
      expect(c.refresh.controller.footerNotifier?.value).toBe(LoadStatus.noMore),
    );
    expect(lastCarList().pageIndex).toBe(3);
    expect(c.tasks).toHaveLength(13);
    // A pull-down empties the list and starts again from the first page.
    c.pullDown();
    // Checked without waiting: `pullDown` clears the list before its request goes out.
    expect(c.tasks).toEqual([]);
    await when(() => c.tasks.length === 10);
    expect(lastCarList().pageIndex).toBe(1);
    close();
  });

  it('leaves the list empty after a failed pull-down; a search loads the first page', async () => {
    gateway();
    let failing = false;
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, (b) => {
      if (!('searchKey' in b)) return agentPage([], 30);
      const page = Number(b.pageIndex);
      return agentPage(Array.from({ length: 10 }, (_, i) => row(`${page}-${i}`)));
    });
    // Added after `answer`, so it is tried first. Returning undefined lets msw fall through to the
    // paging handler, while `failing` turns the same request into a network error.
    server.use(
      http.post(Api.RENEW_INSRUANCE_INFO_TYPE_A, () =>
        failing ? HttpResponse.error() : undefined,
      ),
    );
    const { c } = open();
    const close = await started(c);
    c.pullUp();
    await when(() => c.tasks.length === 20);
    failing = true;
    c.pullDown();
    await vi.waitFor(() =>
      expect(c.refresh.controller.headerNotifier?.value).toBe(RefreshStatus.failed),
    );
    // The 20 rows were cleared before the request, so the failure has nothing to restore.
    expect(c.tasks).toEqual([]);
    failing = false;
    c.search();
    await when(() => c.tasks.length === 10);
    // The search starts again at page 1, not after the two pages loaded earlier.
    expect(lastCarList().pageIndex).toBe(1);
    close();
  });

  it('shows only the answer of the latest query', async () => {
    gateway();
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the
    // handler below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, async (b) => {
      if (!('searchKey' in b)) return agentPage([], 1);
      // Holds back just the list of the second chip on the first tab; the later tab's answer
      // overtakes it.
      if (b.state === 'already_received' && b.quoteType === '0') await held;
      return agentPage([row(`${String(b.state)}-${String(b.quoteType)}`)]);
    });
    const { c } = open();
    const close = await started(c);
    c.tabChange(1);
    c.statusTabChange(1);
    await when(() => c.tasks.length > 0);
    release();
    // A dropped answer leaves no sign to wait for, so the late one gets 50 ms to arrive before the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The name ends in "null" because the agent request for this state carries a null `quoteType`.
    // An "already_received-0" here would mean the overtaken answer had landed.
    expect(c.tasks.map((t) => t.insuredName)).toEqual(['already_renewal-null']);
    close();
  });
});

describe('the quote event', () => {
  // An event with an order id opens that order as type "3"; with an empty id the VIN and policy
  // number go along instead, as type "5".
  it.each([
    [new PolicyValue('OQ1', 'VIN1', 'B1', 'C1'), '{"orderId":"OQ1","type":"3"}'],
    [new PolicyValue('', 'VIN1', 'B1'), '{"vinNo":"VIN1","policyNoBi":"B1","type":"5"}'],
  ])('opens "/vehicle/" for %o', async (event, map) => {
    gateway();
    const { c, set, calls } = open();
    const close = await started(c);
    set.eventBus.fire(event);
    await vi.waitFor(() => expect(calls.routes).toHaveLength(1));
    expect(calls.routes[0].name).toBe('/vehicle/');
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(calls.routes[0].parm)).toBe(map);
    close();
    // Closing stops the quote listener, so the same event fired again must add no second route.
    set.eventBus.fire(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.routes).toHaveLength(1);
  });
});
