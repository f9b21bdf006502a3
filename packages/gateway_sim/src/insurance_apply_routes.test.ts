/*
 * Exercises the settings routes of the car application package through the assembled route table,
 * with no server in between: a handler is looked up by path and given a hand-made request. The
 * tests change a list and then read it back, so what they check is the set of changes the routes
 * keep per login on top of the fixture rows. Those changes live in module state, which is why they
 * are dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIM_TOKEN, SIM_TOKEN_BUSY } from './fixtures/sessions.ts';
import { resetInsuranceApplySettings } from './insurance_apply_routes.ts';
import { routes } from './routes.ts';

type Json = Record<string, unknown>;
const SETTINGS = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';

/**
 * The path has to be an exact key of the route table, so a route ending in "*" can't be reached
 * this way. Only the body comes back; a test that needs the status calls the handler itself.
 */
async function call(
  path: string,
  {
    body = {},
    query = {},
    token = SIM_TOKEN,
  }: { body?: unknown; query?: Json; token?: string } = {},
) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: query as Record<string, string>,
    headers: { authorization: token },
    body,
  });
  return answer.body as Json;
}

afterEach(() => resetInsuranceApplySettings());

const names = (rows: unknown) => (rows as Json[]).map((r) => r.configName);

describe('the settings of the car application package', () => {
  it('a channel list shows what the login added, changed and deleted, and only to him', async () => {
    const query = { operatorCode: '2440100031' };
    const before = names((await call(`${SETTINGS}/query/channelConfig`, { query })).data);
    await call(`${SETTINGS}/add/channelConfig`, { body: { configName: '新渠道', isDefault: '0' } });
    let rows = (await call(`${SETTINGS}/query/channelConfig`, { query })).data as Json[];
    expect(names(rows)).toEqual([...before, '新渠道']);
    const added = rows.at(-1)!;
    await call(`${SETTINGS}/update/channelConfig`, { body: { ...added, configName: '改名渠道' } });
    // The rows may carry their id under either name, and the delete route takes it from the query
    // whichever it was.
    const first = rows[0];
    await call(`${SETTINGS}/delete/channelConfig`, {
      query: { id: String(first.id ?? first.configId) },
    });
    rows = (await call(`${SETTINGS}/query/channelConfig`, { query })).data as Json[];
    // The deleted first row is gone, and the renamed row is still last: setting an existing key of
    // a Map keeps its place.
    expect(names(rows)).toEqual([...before.slice(1), '改名渠道']);
    const other = await call(`${SETTINGS}/query/channelConfig`, { query, token: SIM_TOKEN_BUSY });
    expect(names(other.data)).not.toContain('改名渠道');
  });

  it('a coverage plan added with its add-on condition is listed with it', async () => {
    const body = {
      riskConfigReqVO: {
        configName: '新方案',
        operatorCode: '2440100031',
        productCode: 'CAR20190517',
      },
      suggestProductConditionReq: { suggestProductConditionReqList: { productCode: '0653' } },
    };
    expect((await call(`${SETTINGS}/add/riskConfigAndProduct`, { body })).rtnCode).toBe('0000');
    const list = await call(`${SETTINGS}/query/riskConfigFromSource`, {
      body: { operatorCode: '2440100031', type: '2' },
    });
    const added = (list.riskConfigVOList as Json[]).find((r) => r.configName === '新方案');
    // The request sent no type; the add route fills in "2". The condition went in under two
    // wrappers and comes back directly on the plan.
    expect(added).toMatchObject({ suggestProductConditionVO: { productCode: '0653' }, type: '2' });
  });

  it('recommendations page by ten and filter by name', async () => {
    const query = { pageNo: '1', pageSize: '10', comCode: '50010000', aliasName: '女性' };
    const page = await call(`${SETTINGS}/queryCoverageRecommend`, { query });
    expect(names(page.content)).toEqual(['女性车主专属推荐']);
    await call(`${SETTINGS}/deleteCoverageRecommend`, { query: { id: 'CR5001000002' } });
    expect((await call(`${SETTINGS}/queryCoverageRecommend`, { query })).content).toEqual([]);
    // This call carries no id in its query, so the route refuses it before it records anything.
    expect((await call(`${SETTINGS}/deleteCoverageRecommend`)).rtnCode).toBe('9999');
  });

  it('refuses a change without a login', async () => {
    const answer = await routes[`${SETTINGS}/add/channelConfig`]({
      method: 'POST',
      path: `${SETTINGS}/add/channelConfig`,
      query: {},
      headers: {},
      body: { configName: 'x' },
    });
    // Without an authorization header the login check answers first, so the row in the body is not
    // stored.
    expect(answer.status).toBe(401);
  });
});
