/*
 * Runs KeyCustomerService against a test gateway that gives prepared answers and keeps the
 * requests in `seen`. The cases follow the flows of two requests, where an accepted change starts
 * an approval, then the cached lists and the look-ups. An answer must be prepared before the call
 * that needs it. Alerts are collected in a list and the clock is set by hand, so freshness can be
 * tested without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as alerts from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { KeyCustomerRsp } from './key_customer_model/key_customer_records';
import { businessGrid, KeyCustomerService, ruleNumbers, salesmanKey } from './key_customer_service';
import { serviceClock } from './service_clock';

const gateway = setupTestGateway();
const CUSTOMER = '/api/v1/insurance/public';
const OK = { code: '0000', message: '成功' };
const start = new Date(2026, 2, 1, 10, 0, 0);
/**
 * It returns a function because the service calls the clock at each use; the seconds count from
 * the fixed start.
 */
const later = (seconds: number) => () => new Date(start.getTime() + seconds * 1000);

let alerted: string[];
beforeEach(() => {
  alerted = [];
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
  // The cache cases move the clock forward, so each case has to begin at the start time again.
  serviceClock.now = () => start;
});

/**
 * Only the premium differs between rows. The other figures are fixed, so a loss of "2" marks a
 * grid cell filled from a row and an empty one a cell without a row.
 */
const row = (year: string, bigClassCode: string, noTaxPremium: string) => ({
  year,
  bigClassCode,
  noTaxPremium,
  earnedPremium: '1',
  loss: '2',
  compensationRate: '3',
  marketExpense: '4',
  marketExpenseRatio: '5',
  externalCostRate: '6',
});

/**
 * Line C has an empty plan and must not reach the grid. The company level is "2" here but "3" in
 * the base data, which shows which of them a request takes.
 */
const customer = () =>
  KeyCustomerRsp.fromJson({
    comCode: '32000000',
    comLevel: '2',
    customerName: '苏禾商贸股份有限公司',
    customerBaseDto: { comLevel: '3' },
    insurancePlanDtoList: [
      { bigClassCode: 'A', customerPlan: '100' },
      { bigClassCode: 'B', customerPlan: '200' },
      { bigClassCode: 'C', customerPlan: '' },
    ],
    customerBusinessList: [
      { year: '2022', customerBusinessDtoList: [row('2022', 'A', 'old'), row('2022', 'A', '50')] },
    ],
    historyCustomerBusinessList: [
      { year: '2023', customerBusinessDtoList: [row('2023', 'B', '80')] },
    ],
  });

describe('the declaration of a key customer', () => {
  it('lays the business rows out as the year × plan grid, the last row of a cell winning', () => {
    const grid = businessGrid(customer()).map((r) => [
      r.year,
      r.bigClassCode,
      r.noTaxPremium,
      r.loss,
    ]);
    // Two years by the two planned lines give four cells. For 2022 and A, "old" is overwritten by
    // the later "50"; 2023 comes from the history rows.
    expect(grid).toEqual([
      ['2022', 'A', '50', '2'],
      ['2022', 'B', '', ''],
      ['2023', 'A', '', ''],
      ['2023', 'B', '80', '2'],
    ]);
  });

  it('sends the grid, then starts the approval with the lines, company and level', async () => {
    gateway.answer('post', `${CUSTOMER}/pam/general/customer`, { ...OK, data: { id: 'KC0101' } });
    gateway.answer('post', '/temp/api/v1/insurance/public/startProcess', OK);
    const declared = customer();
    expect(await KeyCustomerService.addCustomer(declared)).toBe(true);
    const sent = gateway.seen[0].body as { customerBusinessList: unknown[] };
    // The grid goes into a copy: four rows are sent, empty cells included, while the caller's
    // record keeps its two.
    expect(sent.customerBusinessList).toHaveLength(4);
    expect(declared.customerBusinessList).toHaveLength(2);
    // Comparing the text also fixes the key order. The business number is the id from the first
    // answer, and the level is the customer's own "2".
    expect(JSON.stringify(gateway.seen[1].body)).toBe(
      '{"businessNo":"KC0101","processKey":"CUSTOMER_CREATE","companyCode":"32000000",' +
        '"instanceName":"苏禾商贸股份有限公司","instanceCode":"",' +
        '"payload":{"bigClassCode":["A","B"],"declareComCode":"32000000","declareComLevel":"2"}}',
    );
  });

  it('shows the refusal and starts nothing', async () => {
    gateway.answer('post', `${CUSTOMER}/pam/general/customer`, {
      code: '9999',
      message: '客户已存在',
    });
    expect(await KeyCustomerService.addCustomer(customer())).toBe(false);
    expect(alerted).toEqual(['客户已存在']);
    expect(gateway.seen).toHaveLength(1);
  });
});

describe('a change of the business rules', () => {
  // For three rules with "1" and "4" in use, the candidates are 1, 2, 3, then 4 and 6; without the
  // used ones, 2, 3 and 6 remain. The repeated "2" of the last case counts once, so it adds only
  // the candidate 3.
  it.each([
    [3, ['1', '4'], ['2', '3', '6']],
    [3, [], ['1', '2', '3']],
    [2, ['2', '2'], ['1', '3']],
  ])('%i rules with the numbers %j in use get %j', (count, inUse, numbers) => {
    expect(ruleNumbers(count, inUse)).toEqual(numbers);
  });

  it('numbers the rules, sends the change and asks the approval at the base level', async () => {
    gateway.answer('patch', `${CUSTOMER}/pam/general/customer/modifyRulesInfo/KC0002`, OK);
    gateway.answer('post', '/temp/api/v1/insurance/public/startProcess', OK);
    const changed = KeyCustomerRsp.fromJson({
      comCode: '32000000',
      comLevel: '2',
      customerName: '东篱航空股份有限公司',
      customerBaseDto: { comLevel: '3' },
      businessRuleDtoList: [{}, {}, {}],
      insurancePolicyDtoList: [
        { policyNo: 'P1', sequenceNum: '1' },
        { policyNo: 'P2', sequenceNum: '4' },
      ],
    });
    expect(await KeyCustomerService.modifyRulesInfo('KC0002', changed)).toBe(true);
    const sent = gateway.seen[0].body as { businessRuleDtoList: { sequenceNum: string }[] };
    expect(sent.businessRuleDtoList.map((r) => r.sequenceNum)).toEqual(['2', '3', '6']);
    // Unlike a declaration, a rule change takes the level from the base data, hence "3".
    expect(gateway.seen[1].body).toMatchObject({
      processKey: 'CUSTOMER_RULES_MODIFY',
      payload: { declareComCode: '32000000', declareComLevel: '3' },
    });
  });
});

describe('what the service keeps a while', () => {
  it('serves the memorabilia five minutes, then asks again; a refresh always asks', async () => {
    gateway.answer('get', `${CUSTOMER}/customer/findRecord/KC0001`, {
      ...OK,
      data: [{ id: 'R1', recordName: '年度回访' }],
    });
    expect((await KeyCustomerService.recordList('KC0001', false)).data?.[0].recordName).toBe(
      '年度回访',
    );
    expect(gateway.seen[0].url.search).toBe('?comCode=');
    // 299 and 301 seconds lie on either side of the 300 for which the records stay fresh.
    serviceClock.now = later(299);
    await KeyCustomerService.recordList('KC0001', false);
    expect(gateway.seen).toHaveLength(1);
    serviceClock.now = later(301);
    await KeyCustomerService.recordList('KC0001', false);
    expect(gateway.seen).toHaveLength(2);
    // The request before has just renewed the kept list, so only the refresh flag can cause this
    // third one.
    await KeyCustomerService.recordList('KC0001', true);
    expect(gateway.seen).toHaveLength(3);
  });

  it('serves the line tree ten minutes; a refused tree is not kept', async () => {
    const TREE = `${CUSTOMER}/risk/queryAllRiskList`;
    gateway.answer('post', TREE, { rtnCode: '9999', rtnMsg: '系统繁忙' });
    // This answer carries its code in "rtnCode". A refusal returns an empty tree before anything
    // is saved, so the next call asks again although no time has passed.
    expect(await KeyCustomerService.queryAllRisk()).toEqual({});
    gateway.answer('post', TREE, {
      rtnCode: '0000',
      rtnObj: [{ code: '01', name: '财产险', riskList: [{ code: '0101', name: '企财险' }] }],
    });
    expect((await KeyCustomerService.queryAllRisk()).rtnObj?.[0].riskList?.[0].name).toBe('企财险');
    serviceClock.now = later(599);
    await KeyCustomerService.queryAllRisk();
    expect(gateway.seen).toHaveLength(2);
    serviceClock.now = later(601);
    await KeyCustomerService.queryAllRisk();
    expect(gateway.seen).toHaveLength(3);
  });
});

describe('the look-ups', () => {
  // Only the first character decides: the second keyword contains a Chinese character but starts
  // with a Latin letter, so it is searched as a code.
  it.each([
    ['王海', 'userName'],
    ['w王', 'userCode'],
    ['2000000001', 'userCode'],
  ])('finds salesmen by %s under %s', async (keyword, key) => {
    expect(salesmanKey(keyword)).toBe(key);
    gateway.answer('post', `${CUSTOMER}/pam/salesmen/findAll`, { ...OK, data: { content: [] } });
    await KeyCustomerService.findSalesman(keyword, 1);
    expect(gateway.seen[0].body).toEqual({ [key]: keyword, pageNum: 1, pageSize: 20 });
  });

  it('gives a new customer for an id the company does not hold', async () => {
    gateway.answer('get', `${CUSTOMER}/customer/findByIdAndComCode`, {
      code: '0404',
      message: '客户不存在',
      data: null,
    });
    const found = await KeyCustomerService.customerDetail('KC9999', '32000000');
    expect(found.isNewReport).toBe(true);
    // The new customer gets empty base data instead of none, so a caller can read its fields
    // directly.
    expect(found.customerBaseDto).toEqual({});
  });

  it('hands a failed customer request to the caller instead of a new customer', async () => {
    // A failed request must reject: if it came back as a new customer, the caller could not tell
    // an outage from an unknown id.
    gateway.answer('get', `${CUSTOMER}/customer/findByIdAndComCode`, () => Response.error());
    await expect(KeyCustomerService.customerDetail('KC0001', '32000000')).rejects.toThrow();
  });
});
