/*
 * Drives the claim list controller against a mocked gateway and checks which pages it asks for,
 * what ends up in its list and how its refresh indicators finish. A test first sets the answer of
 * each page, then opens the list, then pulls up or down; the handler records every request body in
 * `asked`, which is emptied before each test. Held answers let a test overlap two loads and choose
 * which one finishes first.
 */
import { when } from 'mobx';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import * as alert from '@quandel/foundation/widgets/toast';
import { ClaimScheduleController } from './claim_schedule_controller';

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/insurance/public/queryRegistInfos';
const ID = '320106198507153220';
const PARMS = encodeURIComponent(JSON.stringify({ idNumber: ID, customerName: '周文静' }));

/**
 * The page and the place are written into the report number, so a test can tell which answer a
 * claim came from: `claims(1, 2)` gives "4050-1-0" and "4050-1-1".
 */
const claims = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ registNo: `4050-${page}-${i}` }));

type Reply = () => Response | Promise<Response>;

/** Answers each page by its function; pages it leaves out are empty. */
function answerPages(pages: Record<number, Reply>): void {
  // A handler added later is matched first, so a second `answerPages` in the same test takes over
  // from the first for all pages, including those it leaves out.
  gateway.server.use(
    http.post(`${GATEWAY}${LIST}`, async ({ request }) => {
      const body = (await request.json()) as Asked;
      // Recorded before the answer is made, so a request whose answer is held or fails is counted
      // as well.
      asked.push(body);
      return (pages[body.pageNum] ?? page(0, 0))();
    }),
  );
}

const page =
  (n: number, count: number): Reply =>
  () =>
    HttpResponse.json({ content: claims(n, count) });

/** A page whose answer is held until `release` is called. */
function held(n: number, count: number) {
  // Does nothing until the request has arrived, because the resolver exists only once `reply` has
  // run. A test must therefore see the request in `asked` before it releases.
  let release = () => {};
  const reply: Reply = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json({ content: claims(n, count) }));
    });
  // The arrow looks up `release` when called; returning the variable itself would hand out the
  // first, empty function.
  return { reply, release: () => release() };
}

interface Asked {
  identifyNumber: string;
  pageNum: number;
}

/** The requests of the list, in order. */
const asked: Asked[] = [];
beforeEach(() => {
  // Emptied in place, since the handlers and helpers all refer to this one array.
  asked.length = 0;
});

const pageNums = () => asked.map((r) => r.pageNum);
const registNos = (list: ClaimScheduleController) => list.claims.map((c) => c.registNo);
const footer = (list: ClaimScheduleController) => list.refresh.controller.footerStatus;

async function opened(parms = PARMS): Promise<ClaimScheduleController> {
  const list = new ClaimScheduleController(parms);
  list.mount();
  await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
  // `mount` sets the pending flag before it returns, so this cannot pass before the first load has
  // ended, whether it succeeded or failed.
  await when(() => !list.firstPagePending);
  return list;
}

describe('the claim list', () => {
  it('asks for page 0 of the customer, unfolds the first claim, then page 1 after ten', async () => {
    answerPages({ 0: page(0, 10), 1: page(1, 2) });
    const list = await opened();
    // Comparing the texts pins the order of the fields as well as their values, and covers the two
    // fields `Asked` does not declare.
    expect(JSON.stringify(asked[0])).toBe(
      JSON.stringify({
        identifyNumber: ID,
        insuredFlag: '2',
        pageNum: 0,
        pageSize: 10,
      }),
    );
    expect(list.claims).toHaveLength(10);
    // The method is passed without its object, which works because the controller binds its
    // methods.
    expect([0, 1].map(list.isUnfolded)).toEqual([true, false]);
    await list.onLoading();
    expect(list.pageNum).toBe(1);
    expect(pageNums()).toEqual([0, 1]);
    expect(list.claims).toHaveLength(12);
    // The two claims of page 1 do not end the list, since only a page without claims does. Page 2
    // is therefore asked for and brings none, leaving the count at 12.
    await list.onLoading();
    expect(pageNums()).toEqual([0, 1, 2]);
    expect(list.claims).toHaveLength(12);
    expect(footer(list)).not.toBe('loading');
  });

  it('of a customer without claims offers no more loading', async () => {
    answerPages({});
    const list = await opened(encodeURIComponent('31011519790322481X'));
    expect(asked[0].identifyNumber).toBe('31011519790322481X');
    expect(list.claims).toEqual([]);
    await vi.waitFor(() => expect(footer(list)).toBe('noMore'));
  });

  it('asks a failed next page again at the next pull-up', async () => {
    // Read at each request, so clearing it later makes the same handler succeed.
    let fail = true;
    answerPages({
      0: page(0, 10),
      1: () =>
        fail
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ content: claims(1, 2) }),
    });
    const list = await opened();
    await list.onLoading();
    // The failed page does not count as reached: the number is back at 0, and the next pull-up
    // asks for page 1 again.
    expect(list.pageNum).toBe(0);
    expect(list.claims).toHaveLength(10);
    fail = false;
    await list.onLoading();
    expect(pageNums()).toEqual([0, 1, 1]);
    expect(registNos(list).slice(10)).toEqual(['4050-1-0', '4050-1-1']);
  });

  it('says "服务异常!" then "网络异常" for an answer without a body, and keeps its claims', async () => {
    const toasts = vi.spyOn(alert, 'Alert');
    answerPages({ 0: page(0, 10), 1: () => new HttpResponse(null, { status: 200 }) });
    const list = await opened();
    await list.onLoading();
    // The controller raises only the second toast itself, when the service hands it no answer.
    expect(toasts.mock.calls).toEqual([['服务异常!'], ['网络异常']]);
    expect(list.claims).toHaveLength(10);
    expect(list.pageNum).toBe(0);
  });

  it('takes a pull-down during a pending pull-up: the old page never joins the new list', async () => {
    const slow = held(1, 10);
    let reloads = 0;
    answerPages({
      // The first load of page 0 brings "4050-0-…" and the reload "4050-9-…", so the prefix tells
      // the old list from the new one.
      0: () => HttpResponse.json({ content: claims(reloads++ === 0 ? 0 : 9, 10) }),
      1: slow.reply,
    });
    const list = await opened();
    const pending = list.onLoading();
    // The old page's request must have arrived before the pull-down, or there would be nothing to
    // release later.
    await vi.waitFor(() => expect(pageNums()).toEqual([0, 1]));
    await list.onRefresh();
    expect(registNos(list)[0]).toBe('4050-9-0');
    // Released only after the reload has finished, so the old page answers into a list that has
    // already been replaced.
    slow.release();
    await pending;
    expect(list.claims).toHaveLength(10);
    expect(registNos(list).every((no) => no.startsWith('4050-9-'))).toBe(true);
    expect(list.pageNum).toBe(0);
    // The next pull-up asks page 1 of the new list.
    answerPages({ 1: page(1, 3) });
    await list.onLoading();
    expect(pageNums().at(-1)).toBe(1);
    expect(list.claims).toHaveLength(13);
  });

  it('loads one next page at a time, in page order', async () => {
    const slow = held(1, 10);
    answerPages({ 0: page(0, 10), 1: slow.reply, 2: page(2, 1) });
    const list = await opened();
    const first = list.onLoading();
    await vi.waitFor(() => expect(pageNums()).toEqual([0, 1]));
    // Returns at once because page 1 is still pending, hence the unchanged requests below.
    await list.onLoading();
    expect(pageNums()).toEqual([0, 1]);
    slow.release();
    await first;
    await list.onLoading();
    expect(pageNums()).toEqual([0, 1, 2]);
    // Places 9 to 11 span the seam between the pages: the last claim of page 0, then the first two
    // of page 1.
    expect(registNos(list).slice(9, 12)).toEqual(['4050-0-9', '4050-1-0', '4050-1-1']);
    expect(registNos(list).at(-1)).toBe('4050-2-0');
  });

  it('empties the list at a pull-down and ends the refresh as failed when it fails', async () => {
    answerPages({ 0: page(0, 10) });
    const list = await opened();
    answerPages({ 0: () => HttpResponse.json({}, { status: 500 }) });
    await list.onRefresh();
    expect(list.claims).toEqual([]);
    // The header is told of the failure because this load was pulled down; the opening load leaves
    // it alone.
    expect(list.refresh.controller.headerNotifier?.value).toBe('failed');
  });
});
