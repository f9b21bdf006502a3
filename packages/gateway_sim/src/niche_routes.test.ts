/*
 * Exercises the leads, enquiry board and key customer routes on their own route maps, not through
 * the assembled table. The helper caller issues a token for one user and returns a function that
 * posts with it, so a test's results depend on who is signed in. Codes and company numbers from
 * one answer often feed the next call, as in the dispatch test, which goes from company to team to
 * salesman. Two places call a handler by hand because their path or answer does not fit the
 * helper.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appSetting } from '../../../scripts/ports.mjs';
import { issueToken } from './fixtures/sessions.ts';
import { keyCustomerSegmentRoutes } from './key_customer_segment_routes.ts';
import { nicheRoutes } from './niche_routes.ts';
import type { Handler } from './route_kit.ts';

/**
 * Encrypts as AES-128 in ECB mode with the default padding and writes hex. The setting must decode
 * from base64 to exactly 16 bytes, or createCipheriv throws; the IV is null because ECB takes
 * none. update has to run before final, which the order of the array ensures.
 */
const cipher = (text: string, setting: string) => {
  const c = createCipheriv('aes-128-ecb', Buffer.from(appSetting(setting), 'base64'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

/**
 * The token is issued once, when the caller is made, and shared by its later calls. The path
 * serves both as the key into the routes and as the request's path, so wildcard routes cannot be
 * called this way.
 */
function caller(routes: Record<string, Handler>, userCode: string) {
  const authorization = issueToken(userCode);
  return async (
    path: string,
    { query = {}, body = {} }: { query?: Record<string, string>; body?: unknown } = {},
  ) =>
    (await routes[path]({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as {
      code: string;
      data: Record<string, unknown> & { content?: Record<string, unknown>[] };
    };
}

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';

describe('the leads of the sim', () => {
  // The same salesman code is encrypted under either key and must lead to the same counts, so the
  // route has to accept both.
  it.each(['VITE_VEHICLE_CHECK_PRIVATE_KEY_PRO', 'VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT'])(
    'reads the salesman from his code encrypted under %s, with counts that add up',
    async (setting) => {
      const call = caller(nicheRoutes, '2000000013');
      const answer = await call(`${BUSINESS}/queryBusOppTaskCountByList`, {
        query: { salesmanCode: cipher('2000000013', setting) },
      });
      const n = (key: string) => Number(answer.data[key]);
      expect(n('totalNum')).toBe(25);
      expect(n('unInquiryNum') + n('inquiryNum')).toBe(25);
      // At most, not equal: an enquired lead may be neither a deal nor a failure yet.
      expect(n('dealNum') + n('conversionFailNum')).toBeLessThanOrEqual(n('inquiryNum'));
      expect([n('expireNum'), n('declareNum')]).toEqual([3, 2]);
    },
  );

  // Ten to a page, 25 tasks fill pages of 10, 10 and 5. The empty status list must not filter
  // anything out, and totalCount gives the whole number, not the page's.
  it('pages the 25 issued tasks of 广州分公司 by ten', async () => {
    const call = caller(nicheRoutes, '2000000013');
    const page = async (pageNo: number) =>
      (
        await call(`${DECLARE}/queryManageList`, {
          body: { comCode: '24400000', pageNo, pageSize: 10, taskStatusList: [] },
        })
      ).data;
    expect([(await page(1)).content?.length, (await page(3)).content?.length]).toEqual([10, 5]);
    expect((await page(1)).totalCount).toBe(25);
  });

  it('dispatches a 南京 task down to 王海', async () => {
    const call = caller(nicheRoutes, '2000000011');
    const teams = await call(`${DECLARE}/getTeamByComCode`, { body: { comCode: '32010100' } });
    // The helper types data as an object, but this endpoint answers with an array, hence the cast.
    const team = (teams.data as unknown as { teamCode: string }[])[0].teamCode;
    const salesmen = await call(`${DECLARE}/getUserByTeamCode`, { body: { teamCode: team } });
    expect(salesmen.data).toContainEqual(expect.objectContaining({ userName: '王海' }));
    const dispatched = await call(`${DECLARE}/dispatchTaskManage`, {
      body: {
        taskNo: 'RW2026NJ0001',
        comCode: '32010000',
        salesmanCode: '2000000001',
        salesmenComCode: '32010100',
      },
    });
    expect(dispatched.code).toBe('0000');
  });

  it('copies only the renewal policy it knows, by its number and characters 2 to 4', async () => {
    // The route is stored under its literal key with the asterisk, while the request carries the
    // concrete path from which the handler reads the policy number and the check characters.
    const route = '/api/v1/insurance/prpall/manage/copyPolicy/*';
    const copy = (path: string) =>
      nicheRoutes[route]({
        method: 'GET',
        path,
        query: {},
        headers: { authorization: issueToken('2000000013') },
        body: undefined,
      });
    // Characters 2 to 4 of PYEA202544010000008 are YEA, so this copy succeeds. PYE below is
    // characters 1 to 3 and is refused.
    const good = (await copy('/api/v1/insurance/prpall/manage/copyPolicy/PYEA202544010000008/YEA'))
      .body as { code: string };
    const bad = (await copy('/api/v1/insurance/prpall/manage/copyPolicy/PYEA202544010000008/PYE'))
      .body as { code: string };
    expect([good.code, bad.code]).toEqual(['0000', '9999']);
  });
});

describe("the enquiry board of a manager's branch", () => {
  it.each([
    ['孙经理 of 南京直属团队', '2000000010', '32010000', '南京分公司'],
    ['黄志远 of 广州分公司', '2000000013', '24400000', undefined],
  ])('%s: his superior company and its rows', async (_who, user, company, branch) => {
    const call = caller(nicheRoutes, user);
    const up = await call(`${BUSINESS}/getUpComCode`);
    expect(up.data).toBe(company);
    // This report answers with a bare array instead of a code and data, and takes the company from
    // the query, so the handler is called directly.
    const rows = (
      await nicheRoutes[`${REPORT}/getOrgPerformanceList`]({
        method: 'POST',
        path: `${REPORT}/getOrgPerformanceList`,
        query: { orgCd: company },
        headers: { authorization: issueToken(user) },
        body: {},
      })
    ).body as { orgNm: string; statDate: string }[];
    // An undefined branch stands for a company without rows: rows[0] is then missing and the
    // optional step gives undefined.
    expect(rows[0]?.orgNm).toBe(branch);
    if (branch) expect(rows[0].statDate).not.toBe('');
  });
});

describe('the key customers of the sim', () => {
  it('holds the dashboards’ key clients of 江苏', async () => {
    const call = caller(keyCustomerSegmentRoutes, '2000000011');
    const detail = await call('/api/v1/insurance/public/customer/findByIdAndComCode', {
      query: { customerId: 'KC0026', comCode: '32000000' },
    });
    expect(detail.code).toBe('0000');
    // The customer is asked for at 32000000, but his own company may lie lower, so just the
    // leading 32 is compared.
    expect(String(detail.data.comCode)).toMatch(/^32/);
  });
});
