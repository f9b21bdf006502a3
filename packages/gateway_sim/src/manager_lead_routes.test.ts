/*
 * Checks the manager's lead paths and a salesman's enquiry paths through the combined route table.
 * `caller` ties a token to one user code, and each describe block keeps to one login. The cases
 * share tasks held in memory: the dispatch case rewrites a lead of kind 02, and the change stays
 * for whatever runs after it in the same process.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { routes } from './routes.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';

type Json = Record<string, unknown>;

function caller(userCode: string) {
  // The token is issued once and reused by every call of the returned function. Requests go out as
  // POST even where the handler reads only the query.
  const authorization = issueToken(userCode);
  return async (path: string, body: unknown = {}, query: Record<string, string> = {}) =>
    (await routes[path]({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as Json;
}

const data = (a: Json) => a.data as Json;
/**
 * The lead lists carry their rows in `content`; the enquiry list uses `list` and has its own
 * helper below.
 */
const rows = (a: Json) => data(a).content as Json[];

describe('the leads of 钱经理', () => {
  const call = caller('2000000011');
  const kind = (busOppType: string, pageNo = 1) =>
    call(`${DECLARE}/queryManageList`, {
      comCode: '32010000',
      busOppType,
      pageNo,
      pageSize: 15,
      taskStatusList: ['0', '1', '2'],
    });

  it('answers his branch, its board and 16 customer leads in pages of 15', async () => {
    expect(data(await call(`${BUSINESS}/getUpComCode`))).toBe('32010000');
    expect(data(await call(`${REPORT}/getOrgOpp`, {}, { orgCd: '32010000' })).premium).toBe(
      1268900,
    );
    // 16 leads in pages of 15 leave a single one for page 2.
    expect(rows(await kind('03')).length).toBe(15);
    expect(rows(await kind('03', 2)).length).toBe(1);
    expect(rows(await kind('04')).map((r) => r.resourceId)).toEqual(['1', '0', '1']);
  });

  it("answers a self-reported lead's detail and the tree of the dispatch sheet", async () => {
    // The lead must be of kind 05, since the declare details are answered from the manager's own
    // tasks for that kind alone.
    const [lead] = rows(await kind('05'));
    const detail = await call(
      `${DECLARE}/queryDeclareDetails`,
      {},
      {
        taskNo: String(lead.taskNo),
      },
    );
    expect(data(detail).busOppNo).toBe(lead.busOppNo);
    const tree = data(await call(`${DECLARE}/getCompanyTree`, {}, { comCode: '32010000' }));
    expect((tree.companyTreeChildDtoList as Json[]).map((u) => u.comName)).toEqual([
      '玄武营业部',
      '鼓楼营业部',
    ]);
    const teams = await call(`${DECLARE}/getTeamByComCode`, { comCode: '32010100' });
    expect((teams.data as Json[]).map((t) => t.name)).toEqual(['玄武一组', '玄武二组']);
  });

  it('dispatches to salesmen of a team of the chosen company only', async () => {
    const [lead] = rows(await kind('02'));
    const dispatch = (body: Json) =>
      call(`${DECLARE}/dispatchTaskManage`, { taskNo: lead.taskNo, ...body });
    // Team T320101001 belongs to 32010100, as the dispatch below shows, so naming it with 32010200
    // must be refused. The refusal leaves the lead in progress, ready for the second attempt.
    expect(
      (
        await dispatch({
          comCode: '32010200',
          salesmenComCode: 'T320101001',
          salesmanCode: ['2000000001'],
        })
      ).message,
    ).toBe('团队不属于所选机构');
    const done = await dispatch({
      comCode: '32010100',
      salesmenComCode: 'T320101001',
      salesmanCode: ['2000000001', '2000000002'],
    });
    expect([done.code, done.data]).toEqual(['0000', '派发成功']);
    // Reading the list again shows that the dispatch changed the stored row. The lead gets status
    // 1, which `kind` asks for, so it is still listed.
    const [after] = rows(await kind('02'));
    expect([after.salesmanName, after.teamName]).toEqual(['王海,李娜', '玄武一组']);
  });
});

describe('the enquiry tracking of 黄志远', () => {
  const call = caller('2000000013');
  const list = (state: string, inquiryNo = '', pageNum = 1) =>
    call(`${REPORT}/inquiryList`, {
      inquiryNo,
      state,
      pageNum,
      pageSize: 10,
      salesmanCode: '2000000013',
    });
  // Takes the same arguments as `list`, defaults included, and reduces the page to its enquiry
  // numbers.
  const listed = async (...args: Parameters<typeof list>) =>
    (data(await list(...args)).list as Json[]).map((r) => r.inquiryNo);

  it('pages his 12 enquiries by state and finds an applicant or a number', async () => {
    expect(await listed('all')).toHaveLength(10);
    expect(await listed('all', '', 2)).toHaveLength(2);
    expect(await listed('2')).toHaveLength(3);
    // The search word is matched against the applicant as well as the number: 天河 finds a name,
    // while GZT01 below finds part of a number and does not also hit XJ2026GZT10.
    expect(await listed('all', '天河')).toEqual(['XJ2026GZT10']);
    expect(await listed('all', 'GZT01')).toEqual(['XJ2026GZT01']);
  });

  it('answers the figures of a date, and refuses anything else', async () => {
    const figures = (createTime: string) =>
      call(`${REPORT}/getSalesPerformance`, { createTime, salesmanCode: '2000000013' });
    // 2026-04-07 has the shape of a date and gets the figures; 昨天 has not and is refused with
    // 9999.
    expect(data(await figures('2026-04-07')).weekInquiryCount).toBe(8);
    expect((await figures('昨天')).code).toBe('9999');
  });
});
