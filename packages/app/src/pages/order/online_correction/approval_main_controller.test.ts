/*
 * Runs the page's controller and the list's state against a mocked gateway, joined by the app's
 * event bus. Each case compares the page numbers asked, the rows left in the list and the calls
 * its refresh controller received. Replies are scripted by page number, so one table row describes
 * a whole run of pulls. Together the cases pin that a pull-up after a failed or empty page asks
 * the next number, and that an answer overtaken by a newer load is dropped.
 */
import { delay, http, HttpResponse } from 'msw';
import { QDLRefreshController } from '@quandel/refresh';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { ApprovalListState } from './approval_list_state';
import { ApprovalMainController } from './approval_main_controller';

const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/endorse/queryCarEndorseList';

/** How the server answers a page: rows, a refusal, or a request that fails on its way. */
type Reply = number | 'refused' | 'down';

/**
 * 'down' is an HTTP 500, a request that failed on its way. 'refused' is a readable answer whose
 * code is not "0000", which the controller turns into a RefusedPage. A number gives that many rows
 * named by page and position, so page 1 with one row holds E1-0.
 */
const answerOf = (pageNo: number, reply: Reply) => {
  if (reply === 'down') return new HttpResponse('down', { status: 500 });
  if (reply === 'refused') return HttpResponse.json({ rtnCode: '9999', rtnMsg: '系统繁忙' });
  const content = Array.from({ length: reply }, (_, i) => ({ endorseNo: `E${pageNo}-${i}` }));
  return HttpResponse.json({ rtnCode: '0000', data: { content } });
};

/**
 * Filled when a request arrives, while `answered` is filled after its wait; the two orders differ
 * once a slow page is overtaken.
 */
let asked: number[];
let answered: number[];

/** Answers page n with `replies[n]` (no rows past the end), after `wait(n)` ms. */
function answerPages(replies: Reply[], wait: (pageNo: number) => number = () => 0) {
  gateway.server.use(
    http.post(`${GATEWAY}${LIST}`, async ({ request }) => {
      const { pageNo } = (await request.json()) as { pageNo: number };
      asked.push(pageNo);
      if (wait(pageNo) > 0) await delay(wait(pageNo));
      answered.push(pageNo);
      return answerOf(pageNo, replies[pageNo] ?? 0);
    }),
  );
}

/** The page and its list, talking through the bus; what the list's indicators were told. */
function mountBoth() {
  const refresh = new QDLRefreshController();
  const told: string[] = [];
  const names = [
    'refreshCompleted',
    'refreshFailed',
    'loadComplete',
    'loadNoData',
    'loadFailed',
  ] as const;
  for (const name of names) {
    // The spies replace the methods, so calls are recorded in order and no indicator moves.
    // resetNoData is not among them, which is why the first load, shown with the loading mask,
    // leaves `told` empty.
    vi.spyOn(refresh, name).mockImplementation(() => void told.push(name));
  }
  const list = new ApprovalListState(refresh);
  const page = new ApprovalMainController(undefined);
  // The list has to subscribe first, because the page's mount starts a load at once.
  const stops = [list.mount(), page.mount()];
  const rows = () => list.endorseList.map((row) => row.endorseNo);
  return { list, page, told, rows, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * 30 ms of real time lets an undelayed answer land, yet ends while a page held back for 150 ms is
 * still waiting.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  asked = [];
  answered = [];
  // The controller awaits the user before every request and takes the page size from the identity;
  // 'A' gives 20.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), identity: 'A' });
  vi.spyOn(WatermartPlugin, 'addCustomWatermark').mockResolvedValue();
  vi.spyOn(WatermartPlugin, 'removeWatermark').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the endorsement list pages', () => {
  it.each<{ name: string; replies: Reply[]; pulls: number; rows: string[]; told: string[] }>([
    {
      name: 'on after a short page, and an empty one ends it without giving its number back',
      replies: [2, 1, 0],
      pulls: 3,
      rows: ['E0-0', 'E0-1', 'E1-0'],
      told: ['loadComplete', 'loadNoData', 'loadNoData'],
    },
    {
      name: 'past a refused page, which says why and empties the list',
      replies: [2, 'refused', 1],
      pulls: 2,
      rows: ['E2-0'],
      told: ['loadFailed', 'loadComplete'],
    },
    {
      name: 'past a page that failed on its way, which keeps the rows',
      replies: [2, 'down', 1],
      pulls: 2,
      rows: ['E0-0', 'E0-1', 'E2-0'],
      told: ['loadFailed', 'loadComplete'],
    },
  ])('$name', async ({ replies, pulls, rows, told }) => {
    answerPages(replies);
    const both = mountBoth();
    await settled();
    // Each pull settles before the next, so nothing is overtaken here. With [2, 1, 0] and three
    // pulls, page 1 brings a row (loadComplete), page 2 is empty (loadNoData), and page 3, past
    // the end of the replies, is empty too.
    for (let i = 0; i < pulls; i++) {
      both.list.pullUp();
      await settled();
    }
    // The numbers run from 0 to `pulls` without a gap or a repeat: a page that failed is passed
    // over, not asked again.
    expect(asked).toEqual(Array.from({ length: pulls + 1 }, (_, i) => i));
    // In the refused case page 1 throws away E0-0 and E0-1, so page 2 is appended to an empty list
    // and only E2-0 remains.
    expect(both.rows()).toEqual(rows);
    expect(both.told).toEqual(told);
    if (replies.includes('refused')) expect(ToastCompoent.toast).toHaveBeenCalledWith('系统繁忙');
    both.stop();
  });

  it('a pull-down replaces the rows with page 0 and drops the pull-up it overtook', async () => {
    // Only page 1 is slow, so the pull-down's page 0 returns while the pull-up is still on its
    // way.
    answerPages([2, 1], (pageNo) => (pageNo === 1 ? 150 : 0));
    const both = mountBoth();
    await settled();
    both.list.pullUp();
    await settled();
    both.list.pullDown();
    // Page 0 of the mount, page 0 of the pull-down, then the late page 1. Waiting for the third
    // entry makes sure the overtaken answer was really sent before the checks below.
    await vi.waitFor(() => expect(answered).toEqual([0, 0, 1]));
    await settled();
    expect(asked).toEqual([0, 1, 0]);
    expect(both.rows()).toEqual(['E0-0', 'E0-1']);
    // The late page 1 adds neither its row nor a loadComplete; the pull-down alone is reported.
    expect(both.told).toEqual(['refreshCompleted']);
    // Another tab starts over at page 0, however far the previous one had been paged.
    both.page.changeTab(2);
    await settled();
    expect(asked).toEqual([0, 1, 0, 0]);
    both.stop();
  });
});
