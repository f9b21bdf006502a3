/*
 * Checks the lead home of one salesman through the assembled route table: the task counts, the
 * lists behind them, paging and filters, and that another login sees none of it. The first test
 * completes one task and closes another, then looks for them in the finished lists. Nothing here
 * resets the stored tasks, so the tests after it run with those two already moved. The last test
 * stands apart and holds generated credit codes against the app's own check.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appSetting } from '../../../scripts/ports.mjs';
import { issueToken } from './fixtures/sessions.ts';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { creditCode } from './fixtures/niche/lead_home_store.ts';
import { routes } from './routes.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';

/**
 * Encrypts a text with AES-128 in ECB mode and writes it as hex, the form in which the count
 * request carries the salesman code. The key is the app's own setting in base64 and must decode to
 * 16 bytes. ECB uses no initialisation vector, hence the null.
 */
const cipher = (text: string) => {
  const key = Buffer.from(appSetting('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT'), 'base64');
  const c = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

type Rows = Record<string, unknown>[];
interface Answer {
  code: string;
  message: string;
  /**
   * Some routes answer with a page whose rows are in "content", others with the bare rows, so each
   * use casts to the form it expects.
   */
  data: (Record<string, unknown> & { content?: Rows }) | Rows;
}

/**
 * Issues one token per user code and sends every request with it as a POST. The path must be an
 * exact key of the route table.
 */
function caller(userCode: string) {
  const authorization = issueToken(userCode);
  return async (path: string, body: unknown = {}, query: Record<string, string> = {}) =>
    (await routes[path]({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as Answer;
}

const content = (a: Answer) => (a.data as { content: Rows }).content;

describe('the lead home of 黄志远', () => {
  const call = caller('2000000013');
  // Reads the first page only, at most 20 rows; an empty state list asks for every state.
  const finished = async (taskType: string, inquiryStateList: string[] = []) =>
    content(
      await call(`${DECLARE}/queryManageFinishList`, {
        salesmanCode: '2000000013',
        taskType,
        inquiryStateList,
        pageNo: 1,
        pageSize: 20,
      }),
    );
  // The fields passed in are spread last, so a test can override the page number or size.
  const more = async (
    body: Record<string, unknown>,
    path = `${BUSINESS}/queryBusOppRelateInfoByList`,
  ) => content(await call(path, { salesmanCode: '2000000013', pageSize: 20, pageNo: 1, ...body }));

  it('counts what its lists hold, and moves a completed and a closed task', async () => {
    // Asks again on each call, so the numbers before and after a change can be compared.
    const counts = async () =>
      (
        await call(
          `${BUSINESS}/queryBusOppTaskCountByList`,
          {},
          { salesmanCode: cipher('2000000013') },
        )
      ).data as Record<string, string>;
    const before = await counts();
    // A count is compared with the length of one page, which can agree only while that list holds
    // no more than 20 tasks.
    expect(Number(before.expireNum)).toBe((await finished('05')).length);
    expect(Number(before.dealNum)).toBe((await finished('03')).length);
    const progress = (await call(`${BUSINESS}/queryBusOppRelateInfoByType`)).data as Rows;
    // A Set keeps the order of first appearance, so this checks the order in which the types
    // follow each other as well as which ones occur.
    expect([...new Set(progress.map((r) => r.busOppType))]).toEqual(['03', '01', '04', '02', '05']);

    // Picks a customer lead without an inquiry number; if the fixtures held none, the test would
    // stop at the first use of its task number.
    const customer = progress.find((r) => r.busOppType === '03' && !r.inquiryNo)!;
    const done = await call(`${BUSINESS}/saveResourceClosure`, {
      businessType: 'khsj',
      resourceClosure: '客户暂无需求',
      taskId: customer.taskNo,
      resourceReqDtos: [{ resourceType: '2' }],
    });
    expect(done.code).toBe('0000');
    expect((await finished('04')).map((r) => r.taskNo)).toContain(customer.taskNo);

    const project = progress.find((r) => r.busOppType === '04' && r.resourceId === '0')!;
    // Called directly because this request is a GET without a body, while the helper always posts
    // one. The task number goes in the query.
    const closed = await routes[`${BUSINESS}/closeDealFlowTask`]({
      method: 'GET',
      path: `${BUSINESS}/closeDealFlowTask`,
      query: { taskNo: String(project.taskNo) },
      headers: { authorization: issueToken('2000000013') },
      body: null,
    });
    expect((closed.body as Answer).code).toBe('0000');
    expect((await finished('05')).map((r) => r.taskNo)).toContain(project.taskNo);
    // Exactly one more: the closed project counts here, while the completed customer task went to
    // list "04".
    expect(Number((await counts()).expireNum)).toBe(Number(before.expireNum) + 1);
  });

  it('pages the customer leads by 20 and lists the planned projects by level and status', async () => {
    expect((await more({ busOppType: '03' })).length).toBe(20);
    // A full first page followed by a second with rows shows that there are more than 20 leads and
    // that the page number is respected.
    expect((await more({ busOppType: '03', pageNo: 2 })).length).toBeGreaterThan(0);
    const level1 = await more({ busOppType: '04', levelType: '1' });
    // Needed before the next check, since "every" is also true for an empty list.
    expect(level1.length).toBeGreaterThan(0);
    expect(level1.every((r) => r.levelType === '1')).toBe(true);
    const inquired = await more({ busOppType: '04', levelType: '1', taskStatus: '2' });
    expect(inquired.every((r) => r.taskStatus === '2')).toBe(true);
    const self = await more(
      { busOppType: '05', taskStatusList: ['0', '1'] },
      `${DECLARE}/queryTaskDeclareList`,
    );
    expect(self.map((r) => r.projectRequire)).toEqual(['2', '', '3']);
  });

  it('lists the enquired tasks by state, one still without its review date', async () => {
    const all = await finished('02');
    expect(all.map((r) => r.inquiryState)).toEqual(['0', '1', '2', '4']);
    // The loose comparison accepts null as well as a field that is absent.
    expect(all.filter((r) => r.inquiryUndwrtTime == null)).toHaveLength(1);
    // Picks out the single row with state "4" from the four listed above.
    expect((await finished('02', ['4'])).map((r) => r.inquiryState)).toEqual(['4']);
  });

  it('gives every other login empty lead lists', async () => {
    const other = caller('2000000012');
    const rows = await other(`${DECLARE}/queryManageFinishList`, {
      salesmanCode: '2000000012',
      taskType: '02',
    });
    // The salesman code in the request is this login's own, so the empty list comes from having no
    // leads and not from asking for someone else's.
    expect(content(rows)).toEqual([]);
    expect((await other(`${BUSINESS}/queryBusOppRelateInfoByType`)).data).toEqual([]);
  });

  it('makes credit codes that pass the app check', () => {
    // A few numbers spread over the range stand in for all codes the generator can make.
    for (const n of [1, 17, 40])
      expect(CommonFunctionUtil.isUniformSocialCreditCode(creditCode(n))).toBe(true);
  });
});
