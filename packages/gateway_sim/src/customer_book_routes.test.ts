/*
 * Exercises the customer book's handlers directly, without a server: each test builds a request
 * object and reads the returned body. Most requests go through one helper, and a second one fills
 * in the paging for the main list. Tokens issued for two accounts, together with the shared
 * simulator token, decide whose book is read. The books are reset before each test because several
 * tests add, delete or mark entries.
 */
import { CommonFunctionUtil, RegexUtil } from '@quandel/foundation/utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerBookRoutes, resetCustomerBooks } from './customer_book_routes.ts';
import { issueToken, SIM_TOKEN } from './fixtures/sessions.ts';

const LIST = '/api/v1/insurance/public/agentCustomerList';
const LIST_C = '/temp/api/v1/insurance/public/mapping/multiSearch';

type Row = Record<string, string>;
/**
 * The two list endpoints answer in different shapes: LIST fills customerPageInfo, and LIST_C fills
 * infoList, which is declared without a total count.
 */
interface Answer {
  rtnCode: string;
  latestCompensationCaseFlag?: string;
  customerPageInfo?: { content: Row[]; pages: number; totalCount: number };
  infoList?: { content: Row[]; pages: number };
}

/**
 * The route table is read by its literal keys, so the path with a customer id at its end has to be
 * mapped to the wildcard key by hand. Only the body is returned; a test that needs the status
 * calls the handler itself.
 */
async function call(method: string, path: string, body: unknown, token: string): Promise<Answer> {
  const handler = path.startsWith('/temp/api/v1/insurance/public/deleteAgent/')
    ? customerBookRoutes['/temp/api/v1/insurance/public/deleteAgent/*']
    : customerBookRoutes[path];
  const answer = await handler({
    method,
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Answer;
}

/**
 * The extra fields are spread last, so they can override the page size of 10 as well as add a
 * search condition.
 */
const list = (queryType: string, token: string, extra: object = {}) =>
  call('POST', LIST, { queryType, pageNo: 1, pageSize: 10, ...extra }, token);

// Without this, a deletion or a claims flag cleared in one test would change what the next one
// finds.
beforeEach(resetCustomerBooks);

describe('the customer book of a login', () => {
  // The tokens are issued once, when the suite is collected, so they have to stay live through
  // every reset.
  const agent = issueToken('A3201000001');
  const employee = issueToken('2000000001');

  it("holds about 25 persons and companies whose numbers pass the app's checks", async () => {
    // A page of 50 is meant to take in the whole book, so its row count can stand for the total
    // below: 25 rows would make 3 pages of 10.
    const all = await list('0', agent, { pageSize: 50 });
    const rows = all.customerPageInfo?.content ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(20);
    expect((await list('0', agent)).customerPageInfo?.pages).toBe(Math.ceil(rows.length / 10));
    for (const row of rows) {
      if (row.customerType === '1') expect(RegexUtil.isIDCard(row.idNumber)).toBe(true);
      else expect(CommonFunctionUtil.isUniformSocialCreditCode(row.idNumber)).toBe(true);
    }
    // Shows that both kinds of customer occur, so neither number check above went unused.
    expect(new Set(rows.map((r) => r.customerType))).toEqual(new Set(['1', '2']));
  });

  it('splits existing customers from prospects and finds by name or ID number', async () => {
    const existing = (await list('1', agent, { pageSize: 50 })).customerPageInfo?.content ?? [];
    const prospects = (await list('5', agent, { pageSize: 50 })).customerPageInfo?.content ?? [];
    // every() is also true for an empty list; the searches below show that the existing customers
    // do have rows.
    expect(existing.every((r) => r.customerOrigin === '2')).toBe(true);
    expect(prospects.every((r) => r.customerOrigin !== '2')).toBe(true);
    expect((await list('1', agent, { condition: '周文' })).customerPageInfo?.content).toEqual([
      expect.objectContaining({ customerName: '周文静' }),
    ]);
    expect(
      (await list('1', agent, { condition: '320106198507153220' })).customerPageInfo?.totalCount,
    ).toBe(1);
  });

  it('has at least three birthdays within the coming six days', async () => {
    const birthdays = (await list('3', employee)).customerPageInfo?.content ?? [];
    expect(birthdays.length).toBeGreaterThanOrEqual(3);
  });

  it('gives the agent his claims and the new-claim flag until he looked at them', async () => {
    const claims = await list('4', agent);
    expect(claims.latestCompensationCaseFlag).toBe('1');
    expect(claims.customerPageInfo?.content.map((r) => r.customerName)).toEqual([
      '周文静',
      '李文博',
    ]);
    // This call marks the claims as looked at, so the same list answers with the flag at "0"
    // afterwards.
    await call('PATCH', '/api/v1/insurance/public/customerQuery', {}, agent);
    expect((await list('4', agent)).latestCompensationCaseFlag).toBe('0');
    // The other account sees none of these claims, which shows that they belong to a login.
    expect((await list('4', employee)).customerPageInfo?.content).toEqual([]);
  });

  it('deletes a row on either kind of endpoint', async () => {
    const row = (await list('1', agent)).customerPageInfo?.content[0];
    const deleted = await call(
      'POST',
      `/temp/api/v1/insurance/public/deleteAgent/${row?.customerId}`,
      {},
      agent,
    );
    expect(deleted.rtnCode).toBe('0000');
    // The deleted row stood first, so a different id in first place shows that it is gone.
    expect((await list('1', agent)).customerPageInfo?.content[0].customerId).not.toBe(
      row?.customerId,
    );
    const mapping = (
      await call('POST', LIST_C, { queryType: '1', pageNo: 1, pageSize: 10 }, SIM_TOKEN)
    ).infoList;
    const first = mapping?.content[0];
    // The mapping list uses field names of its own and gives the ID number masked.
    expect(first).toMatchObject({
      name: expect.any(String),
      idNumberAfterMask: expect.stringContaining('*'),
    });
    // Here the id travels in the body of a DELETE, whereas the other endpoint takes it from the
    // path of a POST.
    await call(
      'DELETE',
      '/temp/api/v1/insurance/public/mapping/delete',
      { customerId: first?.customerId, customerMainId: null },
      SIM_TOKEN,
    );
    const again = (
      await call('POST', LIST_C, { queryType: '1', pageNo: 1, pageSize: 10 }, SIM_TOKEN)
    ).infoList;
    expect(again?.content[0].customerId).not.toBe(first?.customerId);
  });

  it('takes in the owner of a quoted order as a prospect', async () => {
    await call(
      'POST',
      '/temp/api/v1/insurance/public/saveCustomerInfo',
      {
        carOwnerInfo: {
          carOwner: '钱多多',
          ownerIdentifyNumber: '110101199003078515',
          ownerIdentifyTypeCN: '身份证',
        },
      },
      employee,
    );
    const prospects = (await list('5', employee, { condition: '钱多多' })).customerPageInfo
      ?.content;
    // The request names no gender. In a mainland ID number an odd 17th digit stands for a man, and
    // here that digit is 1, in line with the expected value.
    expect(prospects).toEqual([expect.objectContaining({ customerOrigin: '1', gender: '1' })]);
  });

  it('answers the detail of a customer on either endpoint, and {} for an unknown one', async () => {
    const row = (await list('1', agent, { condition: '周文静' })).customerPageInfo?.content[0];
    const path = `/temp/api/v1/insurance/public/userDetails/${row?.customerId}`;
    const detail = await customerBookRoutes['/temp/api/v1/insurance/public/userDetails/*']({
      method: 'GET',
      path,
      query: {},
      headers: { authorization: agent },
      body: undefined,
    });
    // The birthday matches digits 7 to 14 of the ID number, 19850715, written without leading
    // zeros as 1985-7-15.
    expect(detail.body).toMatchObject({
      customerName: '周文静',
      idNumber: '320106198507153220',
      birthDay: '1985-7-15',
      identifyType: '01',
    });
    const mapping = (
      await call('POST', LIST_C, { queryType: '1', pageNo: 1, pageSize: 10 }, SIM_TOKEN)
    ).infoList?.content[0];
    // This endpoint takes the id from the query, and its key ends in a slash; the editor's tests
    // below use the key without one.
    const byQuery = await customerBookRoutes['/temp/api/v1/insurance/public/mapping/detail/']({
      method: 'GET',
      path: '/temp/api/v1/insurance/public/mapping/detail/',
      query: { customerId: mapping?.customerId ?? '' },
      headers: { authorization: SIM_TOKEN },
      body: undefined,
    });
    expect(byQuery.body).toMatchObject({ customerName: mapping?.name });
    const unknown = await customerBookRoutes['/temp/api/v1/insurance/public/mapping/detail/']({
      method: 'GET',
      path: '/temp/api/v1/insurance/public/mapping/detail/',
      query: { customerId: 'nobody' },
      headers: { authorization: SIM_TOKEN },
      body: undefined,
    });
    // An unknown id gives an empty object and no error code, so a caller has to check for missing
    // fields.
    expect(unknown.body).toEqual({});
  });

  it("pages 李文博's eleven policies from page 0, every status among them", async () => {
    // Pages count from 0 here, whereas the customer lists above start at 1.
    const ask = async (pageNo: number) =>
      (
        await customerBookRoutes['/temp/api/v1/insurance/public/queryPolicyRecord']({
          method: 'POST',
          path: '/temp/api/v1/insurance/public/queryPolicyRecord',
          query: {},
          headers: { authorization: agent },
          body: {
            accountCode: 'A3201000001',
            customerCode: 'x',
            customerName: '李文博',
            pageNo,
            pageSize: 10,
          },
        })
      ).body as { policyDtoPageInfo: { totalCount: number; content: Row[] } };
    // The awaits inside the array run one after the other, so page 0 is answered before page 1 is
    // asked for.
    const [first, second] = [await ask(0), await ask(1)];
    expect(first.policyDtoPageInfo.totalCount).toBe(11);
    const all = [...first.policyDtoPageInfo.content, ...second.policyDtoPageInfo.content];
    // With 10 to a page the second page holds the one remaining policy; a page counted wrongly
    // would repeat or lose rows.
    expect(all).toHaveLength(11);
    expect(new Set(all.map((p) => p.policyNoStatus))).toEqual(new Set(['1', '2', '3', '4']));
    expect(all.some((p) => p.diffDayCount === '15')).toBe(true);
  });

  it('refuses a login that is not live', async () => {
    // Calls the handler directly because the helper drops the status.
    const answer = await customerBookRoutes[LIST]({
      method: 'POST',
      path: LIST,
      query: {},
      headers: { authorization: 'old' },
      body: {},
    });
    expect(answer.status).toBe(401);
  });
});

describe("the customer editor's saves", () => {
  const agent = issueToken('A3201000001');
  const SAVE = '/temp/api/v1/insurance/public/saveAgentCustomer';
  const SAVE_C = '/temp/api/v1/insurance/public/mapping/save';
  // Reads a record back by its id, so a save can be checked by what was stored and not only by its
  // reply.
  const detail = async (customerId: string, token: string) =>
    (
      await customerBookRoutes['/temp/api/v1/insurance/public/mapping/detail']({
        method: 'GET',
        path: '/temp/api/v1/insurance/public/mapping/detail',
        query: { customerId },
        headers: { authorization: token },
        body: undefined,
      })
    ).body as Row;

  it('creates a prospect with a new id, then updates it by that id', async () => {
    const created = (await call(
      'POST',
      SAVE,
      { customerName: '陈思远', customerType: '1', identifyType: '07', birthDay: '' },
      agent,
    )) as Answer & { customerId: string };
    expect(created).toMatchObject({ rtnCode: '0000', rtnMsg: '保存成功' });
    const before = (await list('0', agent, { pageSize: 50 })).customerPageInfo?.content ?? [];
    // The new customer is expected at the head of the list.
    expect(before[0]).toMatchObject({ customerId: created.customerId, customerName: '陈思远' });
    const again = (await call(
      'POST',
      SAVE,
      { customerId: created.customerId, customerName: '陈思远', customerType: '1', remark: '朋友' },
      agent,
    )) as Answer & { customerId: string };
    expect(again.customerId).toBe(created.customerId);
    const after = (await list('0', agent, { pageSize: 50 })).customerPageInfo?.content ?? [];
    // An unchanged row count shows that the second save updated the record and added no other.
    expect(after.length).toBe(before.length);
  });

  it('reads the wrapped record on the mapping endpoint and refuses an unknown id', async () => {
    const created = (await call(
      'POST',
      SAVE_C,
      { customerInfo: { customerName: '南京云帆', customerType: '2', area: '中山路1号' } },
      agent,
    )) as Answer & { customerId: string };
    expect(created.rtnCode).toBe('0000');
    expect(await detail(created.customerId, agent)).toMatchObject({
      customerName: '南京云帆',
      customerType: '2',
      area: '中山路1号',
    });
    // Only success is ruled out, so the test does not tie the refusal to a particular code.
    expect(
      (await call('POST', SAVE, { customerId: 'nobody', customerName: '王一' }, agent)).rtnCode,
    ).not.toBe('0000');
  });
});
