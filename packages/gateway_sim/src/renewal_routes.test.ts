/*
 * Runs the renewal handlers from the full route table without a server: `ask` builds a request,
 * finds the handler by path and awaits its answer. The handlers work on task and record data
 * shared across the tests, so order matters. The page tests come first because they expect fixed
 * states, and the hand-in test later moves a task to another state.
 */
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN, SIM_TOKEN_BUSY } from './fixtures/sessions';
import { RENEWALS } from './fixtures/home/home_answers';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

type Json = Record<string, unknown>;

/**
 * These must equal the keys of `routes` exactly, as `ask` calls whatever it finds under the path.
 */
const AGENT = '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew';
const PUBLIC = '/api/v1/insurance/public/renewal/queryRenewalList';
const NON_CAR = '/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL';
const LEGAL = '/api/v1/policy-center/policy-renewal/auth/tasks/findAllByLoginUser';
const RECORDS =
  '/api/v1/policy-center/policy-renewal/auth/communicate/queryRenewalCommunicateByPolicyNoList';
const ADD_RECORD = '/api/v1/policy-center/policy-renewal/auth/communicate/insertRenewalCommunicate';
const HAND_IN = '/api/v1/policy-center/policy-renewal/auth/tasks/handInPolicy';
const FAST = '/temp/api/v1/insurance/autoMobile/fastRenewal';

/**
 * Awaiting the result covers handlers that answer at once as well as those returning a promise.
 * The cast allows a request with just the parts set here.
 */
async function ask(path: string, body: unknown, token = SIM_TOKEN) {
  const req = { method: 'POST', path, query: {}, headers: { authorization: token }, body };
  return (await routes[path](req as GatewayRequest)) as { status?: number; body: Json };
}

describe('the renewal task pages', () => {
  it('agree with the home badges and filter by state, quote kind and search', async () => {
    const agent = (await ask(AGENT, { state: 'already_received', quoteType: '1', vhlNo: '' })).body;
    // The expected total comes from the same fixture as the home badges, so a change to either the
    // tasks or the badge makes this fail.
    expect((agent.data as Json).totalCount).toBe(RENEWALS.agentCar);
    const nonCar = (await ask(NON_CAR, { status: 'already_received', page: 1, pageSize: 10 })).body;
    expect(nonCar.totalCount).toBe(RENEWALS.nonCar);
    // The task data must keep one entry with three applicants and one due within three days, so
    // that both cases can be shown.
    const applicants = (nonCar.content as Json[]).map((c) => (c.appliDtos as Json[]).length);
    expect(applicants).toContain(3);
    expect((nonCar.content as Json[]).some((c) => Number(c.days) <= 3)).toBe(true);

    const searched = (await ask(AGENT, { state: 'already_received', searchKey: '李秀英' })).body;
    expect(((searched.data as Json).content as Json[]).map((r) => r.insuredName)).toEqual([
      '李秀英',
    ]);
    const renewed = (await ask(PUBLIC, { state: 'already_renewal', pageIndex: 1, pageSize: 10 }))
      .body;
    expect(renewed).toMatchObject({ additionalInfo: {}, code: '0000', success: true });
    expect(renewed.value as Json[]).toHaveLength(1);
    // A null status means no filter, so all four tasks come back. Answers hold the state as a
    // number, while the later tests filter with text such as '0'.
    const legal = (await ask(LEGAL, { renewalStatus: null, pageNum: 1, pageSize: 10 })).body;
    // A legal-person task in every state.
    expect((legal._embedded as Json[]).map((t) => t.renewalStatus)).toEqual([0, 0, 1, 2]);
  });

  it('holds more received tasks than a badge counts for the busy agent', async () => {
    const busy = (
      await ask(AGENT, { state: 'already_received', quoteType: '1', apntType: '1' }, SIM_TOKEN_BUSY)
    ).body;
    // More than 99 is needed here so that the total exceeds what a badge counts.
    expect((busy.data as Json).totalCount).toBeGreaterThan(99);
  });

  it('refuses a request without a live login', async () => {
    // The text 'expired' is simply a token that no login has, and the refusal shows in `status`,
    // not in the body.
    expect((await ask(AGENT, { state: 'already_received' }, 'expired')).status).toBe(401);
  });
});

describe('the renewal actions', () => {
  it('keeps communication records per policy', async () => {
    const plyNo = 'P0660202532010000012';
    // The empty list is checked first, so the single record found at the end must be the one
    // inserted here. The policy number must therefore have no record in the fixtures.
    expect((await ask(RECORDS, { plyNoList: [plyNo] })).body.data).toEqual([]);
    await ask(ADD_RECORD, { plyNoList: [plyNo], commTitle: '电话', commContent: '已联系客户' });
    const data = (await ask(RECORDS, { plyNoList: [plyNo] })).body.data as Json[];
    expect(data.map((r) => [r.plyNo, r.commContent])).toEqual([[plyNo, '已联系客户']]);
  });

  it('moves a handed-in task out of its state', async () => {
    // The test takes whichever task comes first in state 0, so at least one must exist, but no
    // number is fixed.
    const before = (await ask(LEGAL, { renewalStatus: '0' })).body._embedded as Json[];
    const plyNo = String(before[0].plyNo);
    // An empty reason is accepted on this path, unlike the public package's hand-in, which refuses
    // it.
    expect((await ask(HAND_IN, { policyNo: plyNo, recoveryReason: '' })).body.rtnCode).toBe('0000');
    const after = (await ask(LEGAL, { renewalStatus: '0' })).body._embedded as Json[];
    expect(after.map((t) => t.plyNo)).not.toContain(plyNo);
    // Finding the task under state 2 proves that it was moved and not merely removed.
    const lapsed = (await ask(LEGAL, { renewalStatus: '2' })).body._embedded as Json[];
    expect(lapsed.map((t) => t.plyNo)).toContain(plyNo);
  });

  it.each([
    ['205001202532010000001', '0000'],
    ['205001202532010000003', '1097'],
    ['205001202532010000004', '9999'],
  ])('answers the one-click renewal of %s with %s', async (policyNo, code) => {
    const body = (await ask(FAST, { orderOrigin: 'DP_ODL', policyNo })).body;
    expect(body.rtnCode).toBe(code);
    // An order id is expected with '1097' too; only '9999' comes without one.
    expect(typeof body.orderId === 'string').toBe(code !== '9999');
  });
});
