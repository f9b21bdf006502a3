/*
 * Runs the sim's answers and small hand-made JSON through the order records and checks what is
 * read and what is written back. Whole answers go from a sim route or a fixture through fromJson
 * and toJson and are compared as text with the fixture. A second group turns a detail that was
 * read into an order with orderOfDetail. The remaining groups take the quote and the order detail
 * key by key: blank lists, double spellings, values kept in their kind, and the path named when a
 * read fails.
 */
import { RecordError } from '@quandel/foundation/record';
import { recordErrorOf } from '@quandel/foundation/testing';
import {
  CAR_APPLY_LAST_POLICY_NO,
  CAR_APPLY_ORDER_ID,
  carApplyFixture,
  carApplyFixtureText,
  SIM_TOKEN,
} from '@quandel/gateway_sim/testing';
import { routes } from '@quandel/gateway_sim/testing/routes';
import { describe, expect, it } from 'vitest';
import { PolicyDetailDto } from '@quandel/foundation/car_order';
import { CalculateInsuredFeeResp, Result } from './calculate_insured_fee_resp';
import { ChoiceAgentType } from './choice_agent_type';
import { IdentificationCardsReverse } from './identification_cards_reverse';
import { OrderList, ResultObjOderDetail } from './order_list';
import { orderOfDetail } from './order_restore';

type Json = Record<string, unknown>;

/**
 * The parameter of toJson is never because a record of every type fits it, so one helper can serve
 * them all; the price is the cast in writtenBack.
 */
interface JsonRecord {
  fromJson(json: unknown): unknown;
  toJson(record: never): Json;
}

/**
 * Comparing text instead of objects makes key order, left-out keys and the difference between 1
 * and "1" count, which toEqual would partly let through.
 */
const writtenBack = (rec: JsonRecord, json: unknown) =>
  JSON.stringify(rec.toJson(rec.fromJson(json) as never));

/** The fixture's JSON text as the gateway sends it, without the file's layout. */
const sent = (name: Parameters<typeof carApplyFixtureText>[0]) =>
  JSON.stringify(JSON.parse(carApplyFixtureText(name)));

/** What the sim answers on a path, for a logged-in sample user. */
async function simAnswer(path: string, body: unknown = {}, query: Record<string, string> = {}) {
  // The route handler is called directly, without a server. The method is POST for every path, and
  // a path that routes does not hold throws here.
  const answer = await routes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
}

const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';

describe('the sim answers of the package order, read and written back as JSON text', () => {
  it('the order detail, its attachments written under the order save record key', async () => {
    // Passing undefined as the body lets the default empty object apply; the order is chosen by
    // the query alone.
    const json = await simAnswer(DETAIL, undefined, {
      fileContentFlag: '0',
      orderId: CAR_APPLY_ORDER_ID,
    });
    // The record reads one key and writes another, so the fixture text is renamed before
    // comparing. A string pattern replaces the first match only, and the key has to stay at the
    // same position in the text.
    const expected = sent('order_detail').replace('"attachInfo":', '"orderAttachInfo":');
    expect(writtenBack(OrderList, json)).toBe(expected);
  });

  it('the save answer', async () => {
    const json = await simAnswer('/api/v1/insurance/public/proposal-process/order/save', {
      orderId: CAR_APPLY_ORDER_ID,
    });
    // The save answer is read with the same record as the order detail. Only the code, the message
    // and the order id are checked here, not the written text.
    const read = OrderList.fromJson(json);
    expect([read.rtnCode, read.rtnMsg, read.resultObj?.orderId]).toEqual([
      '0000',
      '暂存成功',
      CAR_APPLY_ORDER_ID,
    ]);
  });

  it('the quote', async () => {
    const json = await simAnswer('/api/v1/insurance/public/order/calculateInsuredFee', {
      orderId: CAR_APPLY_ORDER_ID,
    });
    expect(writtenBack(CalculateInsuredFeeResp, json)).toBe(sent('premium'));
    // These two values sit deep in the quote, a hazard query inside a pricing row and a rider
    // inside a coverage, and show that the nested lists are readable by name and not merely copied
    // through.
    const quote = CalculateInsuredFeeResp.fromJson(json).resultObj!;
    expect(quote.pricingList?.[0].hazardQueryInfoDto?.customersign).toBe('2');
    expect(quote.itemKindList?.[0].attachItemKindList?.[0].kindCode).toBe('FP1');
  });

  it('last year policy of the enquiry', async () => {
    const json = await simAnswer(
      '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
      { policyNo: CAR_APPLY_LAST_POLICY_NO, queryAllLossFlag: 'true' },
    );
    expect(writtenBack(PolicyDetailDto, json)).toBe(sent('policy_detail'));
  });

  it.each([
    ['the agents', ChoiceAgentType, 'agents'],
    ['the identity card back', IdentificationCardsReverse, 'id_card_back'],
  ] as const)('%s', (_n, rec, name) => {
    // These two come straight from their fixtures; the next test asks the sim for the same kinds
    // of answer.
    expect(writtenBack(rec, carApplyFixture(name))).toBe(sent(name));
  });

  it('the agents and the identity card back the sim answers for any order read', async () => {
    const agents = ChoiceAgentType.fromJson(
      await simAnswer('/temp/api/v1/insurance/public/getAgentAndAgreement', {
        agentType: '1',
        productCodeList: ['CAR20190517'],
      }),
    );
    // Takes the first agent, so an answer without agents fails on this line or the next.
    const [agent] = agents.data!.agentSelectResDtoList!;
    expect([agents.rtnCode, agents.data?.channelCode, agent.agentType]).toEqual(['0000', '', '1']);
    expect(agent.agreementSelectResDtoList?.length).toBeGreaterThan(0);
    const back = IdentificationCardsReverse.fromJson(
      await simAnswer('/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload', {
        // The first bytes of a PNG picture.
        imageInBase64Format: 'data:image/png;base64,iVBORw0KGgo=',
        systemOrigin: 'Odl-App',
        businessType: 'Odl-App-InsuredInfo',
      }),
    );
    expect(back).toMatchObject({ rtnCode: '0000', startDate: '2018-03-01', endDate: '2038-03-01' });
  });
});

describe('restoring an order from its detail', () => {
  // Each call reads the fixture into a new record, so the test that spoils a field does not
  // disturb the others.
  const detail = () => OrderList.fromJson(carApplyFixture('order_detail')).resultObj!;

  it('keeps the attachments, coverages with riders, persons, tax and pricing', () => {
    const order = orderOfDetail(detail());
    expect(order.orderAttachInfo).toMatchObject({
      carCheckStatus: '2',
      flowIdJg: 'JG2026122800042',
    });
    // The order has its coverages under both spellings, "itemKindList" and "itemkindList",
    // although the detail writes no capital-K key, as a test further down checks. The rider B2
    // hangs on the second coverage.
    expect(order.itemKindList?.map((k) => k.kindCode)).toEqual(['A3', 'B3']);
    expect(order.itemkindList?.[1].attachItemKindList?.[0].kindCode).toBe('B2');
    expect(order.insuredList?.map((p) => p.insuredFlag)).toEqual(['1', '2']);
    expect(order.carShipTax?.sumPayTax).toBe('360.00');
    expect(order.pricingList?.[0].ubiPredictedInfo?.score).toBe('702');
    expect(order.attachRiskList?.[0].productCode).toBe('0653');
    expect(order.disCount).toBe('0.7225');
    expect(order.engageList?.[0].clauseCode).toBe('T01');
  });

  it('reads the detail violations as the order records them, the other fields empty', () => {
    // The two empty texts are fields the detail's row does not supply; the order's violation
    // record fills them with '' instead of null.
    const [row] = orderOfDetail(detail()).illegalInfoList!;
    expect(row).toMatchObject({ violationCode: '1042', lossAddress: '', coeff: '' });
  });

  it('fails with a RecordError when the detail does not fit the order', () => {
    const odd = detail();
    // The bad value is set after the read, because the error has to come from orderOfDetail and
    // not from reading the answer. The cast gets a text past the compiler where a number is
    // declared.
    odd.vehicleInfo = { ...odd.vehicleInfo!, carHigh: '1495' as unknown as number };
    expect(() => orderOfDetail(odd)).toThrow(RecordError);
  });
});

describe('the quote answer', () => {
  it.each([
    ['an empty list', []],
    ['null', null],
    ['an empty text', ''],
    ['an empty map', {}],
  ])('leaves the pricing list out when it is %s', (_n, pricingList) => {
    const r = Result.fromJson({ pricingList, planList: [] });
    expect(r.pricingList).toBeUndefined();
    const out = Result.toJson(r);
    // hasOwn tells a missing key from one that is present with null or undefined. The plan list
    // beside it is just as empty, yet is written as [], so dropping blanks is special to the
    // pricing list.
    expect(Object.hasOwn(out, 'pricingList')).toBe(false);
    expect(out.planList).toEqual([]);
  });

  it('keeps the lower-case sub-policy list and writes it under both keys', () => {
    const r = Result.fromJson({
      carPolicySubInfoList: [{ productCode: 'A' }],
      carpolicysubInfoList: [{ productCode: 'B' }],
    });
    // The lists are not merged: A is gone and only B remains, which then goes out under both keys.
    expect(r.carPolicySubInfoList?.map((p) => p.productCode)).toEqual(['B']);
    const out = Result.toJson(r) as { carPolicySubInfoList: Json[]; carpolicysubInfoList: Json[] };
    expect([
      out.carPolicySubInfoList[0].productCode,
      out.carpolicysubInfoList[0].productCode,
    ]).toEqual(['B', 'B']);
    expect(
      Result.fromJson({ carPolicySubInfoList: [{ productCode: 'A' }] }).carPolicySubInfoList?.[0]
        .productCode,
    ).toBe('A');
    // A null second spelling replaces nothing; an empty one replaces the first.
    const sub = (json: Json) =>
      Result.fromJson(json).carPolicySubInfoList?.map((p) => p.productCode);
    expect(
      sub({ carPolicySubInfoList: [{ productCode: 'A' }], carpolicysubInfoList: null }),
    ).toEqual(['A']);
    expect(sub({ carPolicySubInfoList: [{ productCode: 'A' }], carpolicysubInfoList: [] })).toEqual(
      [],
    );
    // Each spelling is read, so a first one that is no list fails the quote though a second follows.
    expect(() =>
      Result.fromJson({ carPolicySubInfoList: 1, carpolicysubInfoList: [{ productCode: 'B' }] }),
    ).toThrow();
  });

  it.each([
    [0.7225, 0.7225],
    ['0.7225', '0.7225'],
  ])('keeps the discount %j of the base part as it came', (discount, back) => {
    // A number stays a number and a text stays a text; converting either would change what is sent
    // back.
    const out = Result.toJson(Result.fromJson({ basePart: { discount } }));
    expect((out.basePart as Json).discount).toBe(back);
  });

  it.each([
    [{ coeff: 1.2 }, '1.2'],
    [{ coeff: true }, 'true'],
    [{}, ''],
  ])('reads the violation %j through safeStr', (row, coeff) => {
    // safeStr turns any value into text: 1.2 becomes '1.2', true becomes 'true', and a missing key
    // becomes ''.
    expect(Result.fromJson({ illegalInfoList: [row] }).illegalInfoList?.[0].coeff).toBe(coeff);
  });

  it.each([
    [{ hisClaimList: [{ lossFee: 3200 }] }, 'hisClaimList[0].lossFee'],
    [{ basePart: { answer: 1 } }, 'basePart.answer'],
    [{ riskWarningList: [{ claimCode: true }] }, 'riskWarningList[0].claimCode'],
    [{ basePart: { renewalInfoDto: { renewalFlag: 1 } } }, 'basePart.renewalInfoDto.renewalFlag'],
    [{ pricingList: [{ evScore: '76' }] }, 'pricingList[0].evScore'],
    [{ basePart: '1' }, 'basePart'],
    [{ lastYearPolicyInfo: { lastEndDate: 20261228 } }, 'lastYearPolicyInfo.lastEndDate'],
    [{ rtnCode: 0 }, 'rtnCode'],
  ])('fails on %j', (json, path) => {
    // The dots and brackets of the path are escaped so that they match literally. The leading ^
    // and the closing colon pin the whole path: an error at "basePart" would not pass for
    // "basePart.answer".
    expect(recordErrorOf(() => Result.fromJson(json))).toMatch(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`),
    );
  });

  it.each([null, undefined])('writes no result when the envelope has %s', (resultObj) => {
    // In the undefined case the key exists without a value; it has to behave like null, and
    // neither may come out as a written key.
    const resp = CalculateInsuredFeeResp.fromJson({ rtnCode: '9999', resultObj });
    expect(resp.resultObj).toBeUndefined();
    expect(Object.hasOwn(CalculateInsuredFeeResp.toJson(resp), 'resultObj')).toBe(false);
  });

  it('reads every model key through safeStr', () => {
    const [car] = Result.fromJson({ carInfoList: [{ airNum: 5, validStatus: true }] }).carInfoList!;
    expect([car.airNum, car.validStatus, car.tonnage]).toEqual(['5', 'true', '']);
  });

  it('reads a candidate model unchosen, its mark never written', () => {
    const r = Result.fromJson({ carInfoList: [{}] });
    const [car] = r.carInfoList!;
    expect(car.isSelected).toBe(false);
    // An empty row gives 55 empty texts. The mark is false, not '', so it is not counted.
    expect(Object.values(car).filter((v) => v === '')).toHaveLength(55);
    car.isSelected = true;
    const out = (Result.toJson(r).carInfoList as Json[])[0];
    // Still 55 keys although the mark is now true, so it was left out of the JSON. Reading that
    // JSON again gives an unchosen model.
    expect(Object.keys(out)).toHaveLength(55);
    expect(Result.fromJson(Result.toJson(r)).carInfoList?.[0].isSelected).toBe(false);
  });

  it('writes the policy number of a repeated insurance', () => {
    const r = Result.fromJson({ reInsuredInfoList: [{ policyNo: 'P1', riskCode: '0590' }] });
    // Reading the written JSON back proves the number survives the full round trip.
    expect(Result.fromJson(Result.toJson(r)).reInsuredInfoList?.[0].policyNo).toBe('P1');
  });
});

describe('the order detail answer', () => {
  it('reads "attachInfo" and writes "orderAttachInfo"', () => {
    const d = ResultObjOderDetail.fromJson({ attachInfo: { carCheckStatus: '1' } });
    const out = ResultObjOderDetail.toJson(d);
    expect(Object.hasOwn(out, 'attachInfo')).toBe(false);
    // Only carCheckStatus was sent; carCheckReason shows that missing texts of the attachments are
    // written as ''.
    expect(out.orderAttachInfo).toMatchObject({ carCheckStatus: '1', carCheckReason: '' });
  });

  it('writes both fee lists', () => {
    const out = ResultObjOderDetail.toJson(
      ResultObjOderDetail.fromJson({
        insuredFeeList: [{ premium: '1623.45' }],
        insuredFeeListUnprocessed: [{ premium: '2246.90' }],
      }),
    );
    // The two premiums differ, so lists swapped or written twice from one source would show.
    expect([
      (out.insuredFeeList as Json[])[0].premium,
      (out.insuredFeeListUnprocessed as Json[])[0].premium,
    ]).toEqual(['1623.45', '2246.90']);
  });

  it.each([
    ['an empty pricing list', { pricingList: [] }, 'pricingList'],
    ['an empty text as pricing list', { pricingList: '' }, 'pricingList'],
    ['an empty map as pricing list', { pricingList: {} }, 'pricingList'],
    ['the capital-K coverages', { itemKindList: [{ kindCode: 'A' }] }, 'itemKindList'],
  ])('reads %s as nothing and writes no key', (_n, json, key) => {
    // The coverages row is not blank: it holds a coverage, yet the detail drops it because of its
    // spelling. The three pricing rows are dropped for being empty.
    expect(Object.hasOwn(ResultObjOderDetail.toJson(ResultObjOderDetail.fromJson(json)), key)).toBe(
      false,
    );
  });

  it.each([950, '950.00'])('keeps the policy premium %j as it came', (sumPremium) => {
    const out = ResultObjOderDetail.toJson(
      ResultObjOderDetail.fromJson({ orderPolicyList: [{ sumPremium }] }),
    );
    // toBe keeps the kinds apart: 950 must not become a text, and '950.00' must not lose its
    // zeros.
    expect((out.orderPolicyList as Json[])[0].sumPremium).toBe(sumPremium);
  });

  it.each([
    [{ resultObj: { orderAmount: 3787.47 } }, 'resultObj.orderAmount'],
    [{ resultObj: { pricingList: '1' } }, 'resultObj.pricingList'],
    [
      { resultObj: { itemFileDataList: [{ riskCode: '050A' }] } },
      'resultObj.itemFileDataList[0].fileList',
    ],
    [
      { resultObj: { illegalInfoList: [{ lossTime: 1 }] } },
      'resultObj.illegalInfoList[0].lossTime',
    ],
    [
      { resultObj: { healthNotificationInfo: [{ questionNo: 1 }] } },
      'resultObj.healthNotificationInfo[0].questionNo',
    ],
  ])('fails the whole answer on %j', (json, path) => {
    // The paths start at "resultObj" because the whole envelope is read, so one bad value deep
    // inside leaves no usable answer. In the third row nothing has a wrong kind: the file list is
    // simply missing, and the error names the absent key.
    expect(recordErrorOf(() => OrderList.fromJson(json))).toMatch(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`),
    );
  });

  it('writes no detail when the envelope has none', () => {
    // Only a code is sent, so the detail must be absent from the output, not written as null.
    expect(
      Object.hasOwn(OrderList.toJson(OrderList.fromJson({ rtnCode: '0000' })), 'resultObj'),
    ).toBe(false);
  });
});
