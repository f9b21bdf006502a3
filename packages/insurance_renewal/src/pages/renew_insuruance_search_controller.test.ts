/*
 * Tests the search controller against a mocked gateway, from the entry parameters to the requests
 * sent and the rows kept. The bodies array records what the shared list handler receives, so tests
 * can check both the dates asked for and the number of requests. The hand-over has to be entered
 * before a controller is built, because the constructor reads it. Answers arrive asynchronously,
 * so tests wait on observable state before they check it.
 */
import { when } from 'mobx';
import { testGateway } from '../libset/test_gateway';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PolicyType, PolicyValue } from '@quandel/foundation/events';
import { RefreshStatus } from '@quandel/refresh';
import { enterRenewal } from '../libset/test_renewal_set';
import { Api } from '../services/api';
import { RenewInsuruanceSearchController } from './renew_insuruance_search_controller';

// Vitest hoists this call above the imports, so the alert is already a stub when the modules load.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const NOW = new Date('2026-01-10T08:30:00');
const server = testGateway();
let bodies: Record<string, unknown>[] = [];

/**
 * A handler added later is tried first, so a second call within a test replaces the answer of the
 * first.
 */
function agentList(rows: number | 'fail') {
  server.use(
    http.post(Api.RENEW_INSRUANCE_INFO_TYPE_A, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      if (rows === 'fail') return new HttpResponse(null, { status: 500 });
      const content = Array.from({ length: rows }, (_, i) => ({ plyNoBi: `B${i}`, days: 3 }));
      return HttpResponse.json({ rtnCode: '0000', data: { content, totalCount: rows } });
    }),
  );
}

/**
 * The order matters: the controller's constructor reads parm from the entered set.
 */
function open(parm: Record<string, unknown> | undefined) {
  const made = enterRenewal({ isListPage: false, parm });
  return { c: new RenewInsuruanceSearchController({ now: () => NOW }), ...made };
}

beforeEach(() => {
  bodies = [];
});

describe('the renewal search', () => {
  // The last two states have no title of their own, so both fall back to "已脱单" and switch to the
  // past window, which changes the label's wording.
  it.each([
    ['already_received', '待续保', '7天内到期'],
    ['already_communicate', '已沟通', '7天内到期'],
    ['already_renewal', '已续保', '7天内到期'],
    ['out_guarantee', '已脱单', '近7天到期'],
    ['closed', '已脱单', '近7天到期'],
  ])('titles the state %s "%s" and labels the first expiry choice "%s"', (status, title, label) => {
    const { c } = open({ status });
    c.setTitle();
    expect([c.title, c.window.labels[0]]).toEqual([title, label]);
  });

  it('asks for the day a message names, and keeps its tasks on a hand-in event', async () => {
    agentList(2);
    const { c, set } = open({
      status: 'already_received',
      days: 7,
      messageTime: '2026-01-10 08:30:00',
    });
    const close = c.mount();
    await when(() => c.tasks.length === 2);
    // The message's day plus 7 gives 17 January, and a window that looks ahead uses that one day
    // as both start and end.
    expect(bodies[0]).toMatchObject({
      startDate: '2026-01-17',
      endDate: '2026-01-17',
      state: 'already_received',
      apntType: null,
      quoteType: null,
    });
    // Mounting has already drawn the title, so the count is compared with its value before the
    // event.
    const draws = c.titleDraws;
    set.eventBus.fire(new PolicyType('B0'));
    await when(() => c.titleDraws === draws + 1);
    expect(c.tasks).toHaveLength(2);
    // The hand-in event redraws the title without a fetch, so the opening request stays the sole
    // one.
    expect(bodies).toHaveLength(1);
    close();
  });

  it('opens no car quote for a quote event after the page has closed', async () => {
    agentList(0);
    const { c, set, calls } = open(undefined);
    // Opens and closes at once, which removes the quote listener before the event fires.
    c.mount()();
    set.eventBus.fire(new PolicyValue('OQ1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.routes).toEqual([]);
  });

  it('empties the list on a pull-down and stops its header when the fetch fails', async () => {
    agentList(3);
    const { c } = open(undefined);
    const close = c.mount();
    await when(() => c.tasks.length === 3);
    agentList('fail');
    c.pullDown();
    // Checked without waiting: the list empties at the pull, before any answer.
    expect([c.tasks, c.pageNumber]).toEqual([[], 1]);
    await vi.waitFor(() =>
      expect(c.refresh.controller.headerNotifier?.value).toBe(RefreshStatus.failed),
    );
    expect([c.tasks, c.pageNumber]).toEqual([[], 1]);
    close();
  });

  it('replaces the rows by the first page on a pull-down', async () => {
    server.use(
      http.post(Api.RENEW_INSRUANCE_INFO_TYPE_A, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        const page = Number(body.pageIndex);
        // Row names carry the page number, so "B1-0" at the end proves that page 1 was fetched
        // again.
        const content = Array.from({ length: 10 }, (_, i) => ({ plyNoBi: `B${page}-${i}` }));
        return HttpResponse.json({ rtnCode: '0000', data: { content, totalCount: 30 } });
      }),
    );
    const { c } = open(undefined);
    const close = c.mount();
    await when(() => c.tasks.length === 10);
    c.pullUp();
    await when(() => c.tasks.length === 20);
    c.pullDown();
    expect(c.tasks).toEqual([]);
    // The list was just seen empty, so ten rows can come only from the new answer.
    await when(() => c.tasks.length === 10);
    expect(bodies.at(-1)?.pageIndex).toBe(1);
    expect(c.tasks[0]?.plyNoBi).toBe('B1-0');
    close();
  });
});
