/*
 * Checks the enquiry tracking rules and its two state classes without rendering the page. The
 * first group covers the conversion, date and premium rules and the loading of the figures; the
 * second covers paging, search and late answers of the lists. Most tests inject stub requests,
 * while two go through NicheService to the test gateway to pin the exact request body. The lists
 * hear searches through a shared `listeners` set that takes the place of the event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { QueryInquiryInfoList } from '../../API/niche_model/answer_envelopes';
import { EnquiryStatistics } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { answerOf } from '../../../utils/callback_answer';
import {
  calculateConversionRate,
  convertToTenThousandths,
  createTimeOf,
  statisticsTiles,
} from './enquiry_statistics_rules';
import {
  EnquiryListState,
  EnquiryStatisticsRefreshEvent,
  EnquiryStatisticsState,
  type EnquiryListDeps,
} from './enquiry_statistics_state';

const gateway = setupTestGateway();
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';

describe('the enquiry tracking figures', () => {
  // One third is 33.33 and reads 33.3%, two thirds is 66.67 and reads 66.7%. The zero rows matter
  // because 5 / 0 would otherwise print as Infinity%.
  it.each([
    [8, 3, '37.5%'],
    [3, 1, '33.3%'],
    [3, 2, '66.7%'],
    [0, 5, '0.0%'],
    [4, 0, '0.0%'],
  ])('a base of %i and a part of %i give %s', (base, part, text) => {
    expect(calculateConversionRate(base, part)).toBe(text);
  });

  // The value is cut, not rounded: 9999 / 100 is 99.99, floored to 99, which gives 0.99 where
  // rounding would show 1.00. Likewise 123456 gives 12.34 and not 12.35.
  it.each([
    [123456, '12.34'],
    [100, '0.01'],
    [9999, '0.99'],
    [1234567, '123.45'],
    [0, '0.00'],
    [-150, '-0.02'],
  ])('%i yuan is %s 万', (premium, text) => {
    expect(convertToTenThousandths(premium)).toBe(text);
  });

  // Month 2 is March, so half past midnight on 1 March goes back to 28 February, crossing the
  // month end.
  it('asks for the day 24 hours before now', () => {
    expect(createTimeOf(new Date(2026, 2, 1, 0, 30))).toBe('2026-02-28');
  });

  it('shows the week first and switches the dimension without a request', async () => {
    // Only three fields are given; the tiles for the others have to fall back to 0.
    const query = vi.fn(() =>
      Promise.resolve(
        EnquiryStatistics.fromJson({ weekInquiryCount: 8, weekInqpolCount: 3, dayPremium: 100 }),
      ),
    );
    const page = new EnquiryStatisticsState({
      now: () => new Date(2026, 3, 8, 9),
      queryEnquiryStatistics: query,
      fire: vi.fn(),
    });
    await page.init();
    expect(query).toHaveBeenCalledWith('2026-04-07');
    // Both rows flattened: 8 asked and 3 passed give 3 / 8 = 37.5%, and the missing signed count
    // and premium give the zeros.
    expect(page.tiles.flat().map((t) => t.value)).toEqual(['8', '3', '37.5%', '0', '0.00', '0.0%']);
    // `tiles` is computed from the stored figures and `dim`, so index 0 just reads the day fields:
    // a premium of 100 becomes 0.01, and the request count stays at 1.
    page.changeDim(0);
    expect(page.tiles[1][1]).toEqual({ label: '询价后签单保费', unit: '(万元)', value: '0.01' });
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('mounted again after its first disposer, still shows the figures', async () => {
    const query = vi.fn(() => Promise.resolve(EnquiryStatistics.fromJson({ weekInquiryCount: 8 })));
    const page = new EnquiryStatisticsState({
      now: () => new Date(2026, 3, 8, 9),
      queryEnquiryStatistics: query,
      fire: vi.fn(),
    });
    // Mounts and disposes at once, as React's StrictMode does with effects in development. If
    // `mount` did not set `alive` back to true, the second load would be dropped and the figures
    // would stay empty.
    page.mount()();
    page.mount();
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(page.figures.weekInquiryCount).toBe(8));
  });

  it('leaves the page failed on a failed figures request, and loads again on retry', async () => {
    // The first answer is undefined, which stands for a failed request; the second is an empty set
    // of figures, which counts as a successful load.
    const query = vi
      .fn<() => Promise<EnquiryStatistics | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(EnquiryStatistics.create());
    const page = new EnquiryStatisticsState({
      now: () => new Date(),
      queryEnquiryStatistics: query,
      fire: vi.fn(),
    });
    await page.init();
    expect([page.failed, page.loaded]).toEqual([true, false]);
    // Retrying is simply `init` again: it clears `failed` before asking, and `loaded` turns true
    // only when figures arrive.
    await page.init();
    expect([page.failed, page.loaded]).toEqual([false, true]);
    expect(
      statisticsTiles(page.figures, 1)
        .flat()
        .map((t) => t.value),
    ).toEqual(['0', '0', '0.0%', '0', '0.00', '0.0%']);
  });

  it('posts the date with the salesman code as JSON text', async () => {
    // The salesman code in the body comes from the signed-in user, so that user is fixed here.
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: '2000000013',
    });
    gateway.answer('post', `${REPORT}/getSalesPerformance`, {
      code: '0000',
      data: { dayInquiryCount: 2 },
    });
    // 1 January 2026 less 24 hours is 31 December 2025, so the expected date crosses the year end
    // too.
    const page = new EnquiryStatisticsState({
      now: () => new Date(2026, 0, 1, 8),
      queryEnquiryStatistics: (date) =>
        answerOf((done) => NicheService.queryEnquiryStatistics(date, done)),
      fire: vi.fn(),
    });
    await page.init();
    // Comparing the JSON text instead of the object also pins the order of the keys.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"createTime":"2025-12-31","salesmanCode":"2000000013"}',
    );
    expect(page.figures.dayInquiryCount).toBe(2);
  });
});

describe('the enquiry lists by state', () => {
  type Listener = (event: EnquiryStatisticsRefreshEvent) => void;
  const listeners = new Set<Listener>();
  const fire = (text: string) => {
    for (const l of listeners) l(new EnquiryStatisticsRefreshEvent(text));
  };

  // Builds a list with its own spies and returns both, so a test can see which indicator the pager
  // called. Wrapping `query` in `vi.fn` records its arguments as well.
  function list(
    state: string,
    query: EnquiryListDeps['queryInquiryInfoList'],
  ): { list: EnquiryListState; deps: EnquiryListDeps } {
    const deps: EnquiryListDeps = {
      queryInquiryInfoList: vi.fn(query),
      // Returns the unsubscribe as the real bus does; `mount` relies on it for its cleanup.
      onSearch: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      resetNoData: vi.fn(),
      refreshCompleted: vi.fn(),
      refreshFailed: vi.fn(),
      loadComplete: vi.fn(),
      loadNoData: vi.fn(),
      loadFailed: vi.fn(),
    };
    return { list: new EnquiryListState(state, deps), deps };
  }

  const page = (n: number) =>
    QueryInquiryInfoList.fromJson({
      data: { list: Array.from({ length: n }, (_, i) => ({ inquiryNo: `XJ${i}` })) },
    });

  it('ends at the first empty page, whatever the totals say', async () => {
    // The ten rows move the counter to page 1; the empty page 2 adds nothing and leaves it there,
    // so `pageNum` is still 2 at the end.
    const pages = [page(10), page(0)];
    const { list: l, deps } = list('all', () => Promise.resolve(pages.shift()));
    await l.init({ isRefresh: true });
    await l.init();
    expect(l.rows).toHaveLength(10);
    expect(deps.refreshCompleted).toHaveBeenCalledTimes(1);
    expect(deps.loadNoData).toHaveBeenCalledTimes(1);
    expect(l.pageNum).toBe(2);
  });

  it('reloads each existing list from page 1 with the search; a list made later starts unfiltered', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: '2000000013',
    });
    gateway.answer('post', `${REPORT}/inquiryList`, { code: '0000', data: { list: [] } });
    const viaService: EnquiryListDeps['queryInquiryInfoList'] = (no, state, pageNum) =>
      answerOf((done) => NicheService.queryInquiryInfoList(no, state, pageNum, done));
    const { list: all } = list('all', viaService);
    // Mounting only subscribes and sends nothing, so the single request seen below comes from the
    // search.
    const stop = all.mount();
    fire('天河');
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"inquiryNo":"天河","state":"all","pageNum":1,"pageSize":10,"salesmanCode":"2000000013"}',
    );
    // Made after the search was fired, so it never heard it. The next `fire` reaches both lists,
    // which brings the total from 1 request to 3.
    const { list: later } = list('2', viaService);
    expect(later.filter).toBe('');
    const stopLater = later.mount();
    fire('');
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(3));
    expect(gateway.seen.slice(1).map((s) => (s.body as { inquiryNo: string }).inquiryNo)).toEqual([
      '',
      '',
    ]);
    // `listeners` is shared by the whole group, so a list left subscribed would answer searches of
    // other tests.
    stop();
    stopLater();
  });

  it('asks page 1 again on the next pull after a refresh that failed or brought none', async () => {
    // A failure, an empty page, then three rows: the counter stays at 0 through the first two, so
    // page 1 is asked three times, and only the rows make the next page 2.
    const pages = [undefined, page(0), page(3)];
    const { list: l, deps } = list('all', () => Promise.resolve(pages.shift()));
    await l.init({ isRefresh: true });
    await l.init();
    await l.init();
    expect(vi.mocked(deps.queryInquiryInfoList).mock.calls.map((c) => c[2])).toEqual([1, 1, 1]);
    expect([l.rows.length, l.pageNum]).toEqual([3, 2]);
  });

  it("lands only the latest request's answer", async () => {
    // Collects the resolvers in the order of the requests, so the test decides which answer comes
    // first.
    const answers: ((answer: QueryInquiryInfoList) => void)[] = [];
    const { list: l } = list(
      'all',
      () => new Promise<QueryInquiryInfoList>((resolve) => answers.push(resolve)),
    );
    const first = l.init({ isRefresh: true });
    const more = l.init();
    // The later request is answered first, with 2 rows; the 10 rows of the refresh then come too
    // late and must not replace or extend them. Both promises still settle, or the `Promise.all`
    // below would hang.
    answers[1](page(2));
    answers[0](page(10));
    await Promise.all([first, more]);
    expect(l.rows).toHaveLength(2);
  });

  it('ends a failed refresh as failed', async () => {
    const { list: l, deps } = list('0', () => Promise.resolve(undefined));
    await l.init({ isRefresh: true });
    expect(deps.refreshFailed).toHaveBeenCalledTimes(1);
  });
});
