/*
 * Checks the policy badge and the paging of the policies tab against scripted answers. The real
 * controller runs with a faked user and policy service, and spies on its refresh controller show
 * what the footer was told. The tests read the queries sent, the rows kept and the footer calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerInsureQuery, CustomerModel } from '../../../model/customer/customer_model';
import { freshUserInfo } from '../../../model/user/user_info';
import { CustomerInsureRecordController, insureStatus } from './customer_insure_record_controller';

describe('the policy badge', () => {
  // The status is compared as a number, so '' becomes 0 and gets no badge, just like '5'. For '3'
  // the text depends on the day count: '15' is written out, an empty one gives the renewal text.
  it.each([
    ['1', '', '待起保'],
    ['2', '', '保障中'],
    ['3', '15', '15天到期'],
    ['3', '', '待续保'],
    ['4', '', '失效'],
    ['5', '', undefined],
    ['', '', undefined],
  ])('status "%s" with %s days shows %s', (policyNoStatus, diffDayCount, text) => {
    expect(insureStatus({ policyNoStatus, diffDayCount })?.text).toBe(text);
  });
});

describe('the policies tab', () => {
  // `from` continues the numbering on a later page: rows(1, 10) gives the single policy P10.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ policyNo: `P${from + i}` }));

  // Answers are used up in order, one for each query, so a test must list as many as it causes.
  function setup(answers: (() => Promise<unknown>)[]) {
    const sent: CustomerInsureQuery[] = [];
    const tab = new CustomerInsureRecordController('320102198803121310', '李文博', {
      getUserInfo: async () => ({ ...freshUserInfo(), agentCode: 'A3201000001' }),
      getCustomerInsureRecord: vi.fn(async (q: CustomerInsureQuery) => {
        // Recorded before the answer is awaited, so queries that fail or are refused are in `sent`
        // too.
        sent.push(q);
        return CustomerModel.fromJson(await answers.shift()!());
      }),
    });
    const noData = vi.spyOn(tab.refresh, 'loadNoData');
    const failed = vi.spyOn(tab.refresh, 'loadFailed');
    return { tab, sent, noData, failed };
  }

  // The default total of 11 is one full page of ten plus one more policy.
  const page =
    (content: unknown[], totalCount = 11) =>
    async () => ({
      rtnCode: '0000',
      policyDtoPageInfo: { totalCount, content },
    });

  it('asks from page 0 and ends at the total; a failed or refused next page changes nothing', async () => {
    // In order: refresh gets ten rows, page 1 times out, page 2 is refused, then the second
    // refresh gets ten rows and its page 1 the eleventh.
    const { tab, sent, noData, failed } = setup([
      page(rows(10)),
      () => Promise.reject(new Error('timeout')),
      async () => ({ rtnCode: '9999' }),
      page(rows(10)),
      page(rows(1, 10)),
    ]);
    const completed = vi.spyOn(tab.refresh, 'loadComplete');
    await tab.onRefresh();
    await tab.onLoading();
    await tab.onLoading();
    expect(tab.rows).toHaveLength(10);
    expect(failed).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
    // Neither failure gives its number back: the timeout used up page 1 and the refusal page 2.
    expect(tab.pageNo).toBe(2);
    // The next pull-down starts again from page 0.
    await tab.onRefresh();
    await tab.onLoading();
    expect(sent.map((q) => JSON.stringify(q))).toEqual([
      '{"accountCode":"A3201000001","customerCode":"320102198803121310","customerName":"李文博","pageNo":0,"pageSize":10}',
      expect.stringContaining('"pageNo":1'),
      expect.stringContaining('"pageNo":2'),
      expect.stringContaining('"pageNo":0'),
      expect.stringContaining('"pageNo":1'),
    ]);
    // 10 + 1 rows now equal the total of 11, so the footer ends here for the first time; the
    // earlier 10 of 11 did not end it.
    expect(tab.rows).toHaveLength(11);
    expect(noData).toHaveBeenCalledTimes(1);
  });

  // The list ends when the row count equals the total: 3 of 3 and 0 of 0 do, 3 of 11 does not.
  // Without a page of policies the total is undefined, which 0 does not equal.
  it.each([
    ['the first page holds every policy', true, page(rows(3), 3), 3],
    ['the first page holds some of them', false, page(rows(3), 11), 3],
    ['no policies at all', true, page([], 0), 0],
    ['an answer without a page of policies', false, async () => ({ rtnCode: '0000' }), 0],
  ])('after a refresh where %s, the footer ends: %s', async (_case, ended, answer, shown) => {
    const { tab, noData } = setup([answer]);
    await tab.onRefresh();
    expect(tab.rows).toHaveLength(shown);
    expect(noData).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  // The bodies are compared after toJson, where undefined has become null while an empty string
  // stays empty.
  it.each([
    [
      'the customer and the agent given',
      '320102198803121310',
      '李文博',
      'A3201000001',
      { accountCode: 'A3201000001', customerCode: '320102198803121310', customerName: '李文博' },
    ],
    [
      'no ID number, no name and no agent code',
      undefined,
      undefined,
      undefined,
      { accountCode: null, customerCode: null, customerName: null },
    ],
    [
      'an empty ID number',
      '',
      '李文博',
      '',
      { accountCode: '', customerCode: '', customerName: '李文博' },
    ],
  ])('sends %s as they are, an absent one as null', async (_case, id, name, agentCode, keys) => {
    const bodies: unknown[] = [];
    const tab = new CustomerInsureRecordController(id, name, {
      getUserInfo: async () => ({ ...freshUserInfo(), agentCode }),
      getCustomerInsureRecord: async (q) => {
        bodies.push(CustomerInsureQuery.toJson(q));
        return CustomerModel.fromJson({ rtnCode: '0000' });
      },
    });
    await tab.onRefresh();
    expect(bodies).toEqual([{ ...keys, pageNo: 0, pageSize: 10 }]);
  });

  it('loads one page at a time', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const { tab, sent } = setup([
      page(rows(10)),
      async () => {
        await held;
        return await page(rows(1, 10))();
      },
    ]);
    await tab.onRefresh();
    const first = tab.onLoading();
    await Promise.resolve();
    // The first load is still held, so this call has to return without a query of its own. If it
    // waited for the first one, the test would hang, because release() comes later.
    await tab.onLoading();
    release();
    await first;
    expect(sent.map((q) => q.pageNo)).toEqual([0, 1]);
  });
});
