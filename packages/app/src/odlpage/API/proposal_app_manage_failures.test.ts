/*
 * Puts the sales report and summary queries through the same failures. Each test asks twice: the
 * first request leaves a good answer stored, the second gets the bad reply. The handler's calls
 * are reduced to words, so their order shows that the stored record came first and what followed
 * it. The tables supply the path, the good answer and the call, and the suites at the end run over
 * them.
 */
import { isTransportFailure } from '@quandel/foundation/net';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ProposalAppManageService as S } from './proposal_app_manage_service';

const gateway = setupTestGateway();
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';

beforeEach(() => AuthService.setToken('tok-1'));

/** What a handler heard: a record, or none. */
type Heard = 'record' | 'none';
/**
 * Pushes one word per call, so the array's length is also the number of calls. A call with no
 * arguments or only undefined ones counts as 'none'; a null argument would count as 'record'.
 */
const heard =
  (into: Heard[]) =>
  (...values: unknown[]) =>
    into.push(values.every((v) => v === undefined) ? 'none' : 'record');

interface Case {
  name: string;
  method: 'get' | 'post';
  path: string;
  /**
   * Answers the first request of a test, so it has to be one the query accepts and stores;
   * otherwise no 'record' would be heard on the second ask.
   */
  good: Record<string, unknown>;
  /** The query, asking the server even with a fresh entry. */
  ask(handler: (...values: unknown[]) => void): Promise<void>;
}

/**
 * These answers carry their status in "code", which the last suite relies on when it replies with
 * '9999'. Both suites run over this table.
 */
const salesReport: Case[] = [
  {
    name: 'queryMapData',
    method: 'post',
    path: `${ORDER}/queryOperationalMapData`,
    good: { code: '0000', data: { comCode: '32000000' } },
    // The closing true forces the request. Without it a fresh entry could satisfy the second ask,
    // and the failing reply would never be fetched.
    ask: (h) => S.queryMapData('0', '1', h, true),
  },
  {
    name: 'queryOperationalRegionalAnalysisData',
    method: 'post',
    path: `${ORDER}/queryOperationalRegionalAnalysisData`,
    good: { code: '0000', data: { comCode: '32000000', comName: '甲' } },
    ask: (h) => S.queryOperationalRegionalAnalysisData('0', '1', h),
  },
  {
    name: 'queryTrendData',
    method: 'post',
    path: `${ORDER}/queryOdlDataTrendData`,
    good: { code: '0000', data: { comCode: '32000000' } },
    ask: (h) => S.queryTrendData('0', '1', h, true),
  },
  {
    name: 'queryBusinessDeptData',
    method: 'post',
    path: `${ORDER}/queryOdlSalesOperationalData`,
    good: { code: '0000', data: { comCode: '32000000' } },
    ask: (h) => S.queryBusinessDeptData('0', h, true),
  },
  {
    name: 'queryTopTenData',
    method: 'post',
    path: `${ORDER}/queryRiskFourComTop10`,
    good: { code: '0000', data: { signPremiumList: [{ riskName: '车险' }] } },
    ask: (h) => S.queryTopTenData('0', h, true),
  },
  {
    name: 'queryOdlSalesOperationalDataDto',
    method: 'post',
    path: `${ORDER}/queryRiskFourComDetails`,
    good: { code: '0000', data: { premiumList: [] } },
    ask: (h) => S.queryOdlSalesOperationalDataDto('0', h, true),
  },
  {
    name: 'queryTypeRiskDeptData',
    method: 'post',
    path: `${ORDER}/queryOdlSalesRiskAndRateData`,
    good: { code: '0000', data: { comCode: '32000000' } },
    ask: (h) => S.queryTypeRiskDeptData('0', h),
  },
];

/**
 * Run through the transport and empty-body failures only. Most of these answers name their status
 * "rtnCode" rather than "code", so the '9999' reply of the last suite doesn't fit them.
 */
const summaries: Case[] = [
  {
    name: 'odlQueryStatisticSignedPremium',
    method: 'get',
    path: `${STATISTIC}/querySignPremium`,
    good: { rtnCode: '0000', data: { comCode: '44000000', adcode: '440000' } },
    ask: (h) => S.odlQueryStatisticSignedPremium(440000, h),
  },
  {
    name: 'odlQueryStatisticPremiumIncome',
    method: 'get',
    path: `${STATISTIC}/queryInPremium`,
    good: { rtnCode: '0000', data: { comCode: '44000000', adcode: '440000' } },
    ask: (h) => S.odlQueryStatisticPremiumIncome(false, 440000, h),
  },
  {
    name: 'odlQueryStatisticRolling12MonthPayoutRatio',
    method: 'get',
    path: `${STATISTIC}/queryRollRatio`,
    good: { rtnCode: '0000', data: { comCode: '44000000', adcode: '440000' } },
    ask: (h) => S.odlQueryStatisticRolling12MonthPayoutRatio(false, 440000, h),
  },
  {
    name: 'odlQueryStatisticNumber',
    method: 'get',
    path: `${STATISTIC}/queryStatisticNumber`,
    good: { rtnCode: '0000', data: { comCode: '32000000' } },
    ask: (h) => S.odlQueryStatisticNumber(h, 32000000, true),
  },
  {
    name: 'odlQueryImportantClient',
    method: 'get',
    path: '/api/v1/insurance/public/pam/general/customer/queryCustomer',
    good: { code: '0000', data: { comCode: '2000000000' } },
    ask: (h) => S.odlQueryImportantClient(h, true),
  },
];

/** Stores a good answer by asking once, then answers the next request with `reply`. */
async function storedThen(c: Case, reply: () => Response | Record<string, unknown>) {
  // One reply per request, in order: the good answer, then the failing one. A third request would
  // find the queue empty and throw. The reply is a function, so its Response is built only when
  // the request arrives.
  const replies = [() => c.good, reply];
  gateway.answer(c.method, c.path, () => replies.shift()!());
  // The callback of this first ask is ignored; only calls made after storedThen count in a test.
  await c.ask(() => undefined);
}

describe.each([...salesReport, ...summaries])('$name', (c) => {
  it('hands over the stored answer first, then meets a transport failure as an error and no callback', async () => {
    await storedThen(c, () => HttpResponse.error());
    const seen: Heard[] = [];
    // Turns both outcomes into a value: a promise that resolves gives 'resolved', which then fails
    // the isTransportFailure check instead of passing unnoticed.
    const error = await c.ask(heard(seen)).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(isTransportFailure(error)).toBe(true);
    // Exactly one entry: the stored record was handed over, and the failure added no 'none' after
    // it.
    expect(seen).toEqual(['record']);
  });

  it('meets an answer without a body as an error and no callback', async () => {
    await storedThen(c, () => new HttpResponse(null, { status: 200 }));
    const seen: Heard[] = [];
    await expect(c.ask(heard(seen))).rejects.toThrow();
    expect(seen).toEqual(['record']);
  });
});

describe.each(salesReport)('$name', (c) => {
  it('calls back with none after the stored answer when the code is not "0000"', async () => {
    await storedThen(c, () => ({ code: '9999', message: '失败' }));
    const seen: Heard[] = [];
    // Awaited without a catch, so a rejection would fail the test: a refused code must reach the
    // handler as 'none', not the caller as an error.
    await c.ask(heard(seen));
    expect(seen).toEqual(['record', 'none']);
  });
});
