/*
 * Runs `VehicleXService` against a fake gateway and checks what goes out and how the answers are
 * read. A test registers an answer for a method and path, calls the service, then inspects the
 * result or the recorded request. The two kinds of call differ on odd bodies: a GET turns a body
 * that is no object into an empty record, while a POST answer with a wrongly typed field makes the
 * call fail. An HTTP error rejects in both. The request builders are also tested directly for
 * their fixed values and key order.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CoverageRecommendResp } from '../../model/vehicles/vehicle_x_records';
import { setupTestGateway } from '../testing/test_gateway';
import {
  coverageRecommendReqJson,
  taxPremiumReqJson,
  VehicleXService,
  type TaxPremiumReqDto,
} from './vehicle_x_service';

/**
 * Splits on comma plus space exactly. The result is compared with `Object.keys`, so the order of
 * the names matters as much as their presence.
 */
const keys = (text: string) => text.split(', ');

/**
 * Tests read `seen[0]` as their own first request, so the record has to start empty for each of
 * them.
 */
const gateway = setupTestGateway();
const RULE =
  '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
/**
 * The spelling of the last segment is part of the path; a changed letter here would leave the
 * request without its registered answer.
 */
const TAX = '/api/v1/insurance/public/taxPremium/queryTaxPremiun';
const RECOMMEND = '/api/v1/insurance/public/coverageRecommend';

describe('the add-on service', () => {
  it('encodes the query values; plain codes stay as they are', async () => {
    gateway.answer('get', RULE, { rtnCode: '0000', data: { allowSetEffectiveDate: true } });
    const answer = await VehicleXService.queryVehicleRule('0410-cyr-HI', 'A&b=1 c');
    expect(answer.data?.allowSetEffectiveDate).toBe(true);
    const url = gateway.seen[0].url;
    // Unencoded, the `&` in 'A&b=1 c' would end the product code after 'A' and start a third
    // parameter `b`.
    expect(url.search).toBe('?merchandiseCode=0410-cyr-HI&productCode=A%26b%3D1%20c');
    expect([...url.searchParams.keys()]).toEqual(['merchandiseCode', 'productCode']);
  });

  // An answer is either a value sent as JSON or a function that builds the response itself, which
  // the empty body needs.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['an empty body', () => new Response('', { headers: { 'content-type': 'application/json' } })],
  ])('a GET answer that is %s gives an empty record', async (_name, body) => {
    gateway.answer('get', ELEMENTS, body as never);
    expect(await VehicleXService.getMerchandiseElementInfo('')).toEqual({});
    // An empty code is still sent, as a parameter without a value, and does not stop the request.
    expect(gateway.seen[0].url.search).toBe('?merchandiseCode=');
  });

  // The GET rows matter here: their fallback to an empty record covers odd bodies, not a failed
  // request. `as const` keeps the methods as literal types for `gateway.answer`.
  it.each([
    ['the date rule', 'get', RULE, () => VehicleXService.queryVehicleRule('A', 'B')],
    ['the element forms', 'get', ELEMENTS, () => VehicleXService.getMerchandiseElementInfo('A')],
    [
      'the tax split',
      'post',
      TAX,
      () => VehicleXService.queryNoRateTaxPremiun({ planCode: 'P1' }, false),
    ],
    ['the recommendation', 'post', RECOMMEND, () => VehicleXService.coverageRecommend({})],
  ] as const)('%s fails on an HTTP error, with the client toast', async (_, method, path, ask) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer(method, path, () => HttpResponse.json({}, { status: 500 }));
    // The rejection is awaited first, so the toast has been raised by the time it is checked. The
    // caller gets the error as well as the user getting the message.
    await expect(ask()).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('请求异常(500)，请联系管理员', expect.anything());
  });

  it('writes the fixed values and the always-null keys', () => {
    const tax = taxPremiumReqJson({ planCode: 'P1', premium: 88 });
    expect(tax).toMatchObject({ channelCode: 'DP_ODL', quantity: 1, planCode: 'P1', premium: 88 });
    // Two values go in and twelve keys come out, so unset fields are sent too and not dropped.
    expect(Object.keys(tax)).toEqual(
      keys(
        'channelCode, comCode, planCode, premium, quantity, startDate, startHour, endDate, endHour, productCode, agreementNo, seatCount',
      ),
    );
    const req = coverageRecommendReqJson({ comcode: '5000', proposalType: 3 });
    expect(req.teamType).toBeNull();
    // Null because this request leaves it unset; `teamType` above is null whatever the caller
    // passes.
    expect(req.lastPremium).toBeNull();
    expect(Object.keys(req)).toEqual(
      keys(
        'comcode, useNatureCode, renewalFlag, seatCoverage, lastPremium, proposalType, businessNature, newEnergyFlag, insuredType, sex, age, purchasePrice, premiumBI, carKindDetailId, ton, seatCount, customerType, carKindCode, branchCode, agentCode, isNewCar, teamType',
      ),
    );
  });

  it('sends the fixed channel and quantity whatever the request holds', () => {
    // The cast lets the object carry a channel and a quantity at run time, to show that the fixed
    // values win over them.
    const held = { planCode: 'P1', channelCode: 'OTHER', quantity: 3 } as TaxPremiumReqDto;
    expect(taxPremiumReqJson(held)).toMatchObject({ channelCode: 'DP_ODL', quantity: 1 });
  });

  // A missing flag stays undefined and is not read as false, so a caller can tell 'not stated'
  // from 'not allowed'.
  it.each([
    ['without data', { rtnCode: '0000' }, undefined],
    [
      'a rule without the start-date flag',
      { rtnCode: '0000', data: { minDuration: { numeric: 1, unit: 'YEAR' } } },
      undefined,
    ],
    ['a rule with the flag', { rtnCode: '0000', data: { allowSetEffectiveDate: false } }, false],
  ])('reads a date rule %s', async (_, body, allow) => {
    gateway.answer('get', RULE, body);
    const answer = await VehicleXService.queryVehicleRule('0737-KYAXB-CXB', 'KYAXB-01');
    expect(answer.rtnCode).toBe('0000');
    expect(answer.data?.allowSetEffectiveDate).toBe(allow);
  });

  // A refusal code in the body does not throw; callers have to look at `code` themselves.
  it('reads a refused element answer completely, an empty list as a list', async () => {
    gateway.answer('get', ELEMENTS, {
      code: '9999',
      desc: '商品不存在',
      data: { code: 'X1', elementInfoList: [] },
    });
    const answer = await VehicleXService.getMerchandiseElementInfo('X1');
    expect(answer).toMatchObject({ code: '9999', desc: '商品不存在', data: { code: 'X1' } });
    expect(answer.data?.elementInfoList).toEqual([]);
  });

  // Nothing is converted between text and number: the text '1.5' is refused where the number 1.5
  // is read.
  it.each([
    ['a number for a text', TAX, { rtnCode: 0, commiNoRateAmount: 1.5 }],
    ['a text for a number', TAX, { rtnCode: '0000', commiNoRateAmount: '1.5' }],
    ['a list that is not one', RECOMMEND, { rtnCode: '0000', coverageRecommendViews: {} }],
  ])('fails on %s', async (_, path, body) => {
    gateway.answer('post', path, body);
    const asked =
      path === TAX
        ? VehicleXService.queryNoRateTaxPremiun({ planCode: 'P1', premium: 10 }, false)
        : VehicleXService.coverageRecommend({ comcode: '5000' });
    await expect(asked).rejects.toThrow();
  });

  it('reads the tax split with its spelling, and writes recommendations in key order', async () => {
    gateway.answer('post', TAX, { rtnCode: '0000', commiNoRateAmount: 14.15, sumPreium: 100 });
    const tax = await VehicleXService.queryNoRateTaxPremiun(
      { planCode: 'P1', premium: 100 },
      false,
    );
    expect(tax).toMatchObject({ commiNoRateAmount: 14.15, sumPreium: 100 });
    // The keys are given in reverse, so the order found below comes from `toJson` and not from the
    // input.
    const resp = CoverageRecommendResp.fromJson({
      coverageRecommendViews: [{ productCode: '0767', attachRisk: [{ schemeCode: '0767' }] }],
      rtnMsg: '推荐成功',
      rtnCode: '0000',
    });
    const json = CoverageRecommendResp.toJson(resp);
    expect(Object.keys(json)).toEqual(['rtnCode', 'rtnMsg', 'coverageRecommendViews']);
    // The two texts are written as null when absent, but a missing list is not.
    expect(CoverageRecommendResp.toJson(CoverageRecommendResp.fromJson({}))).toEqual({
      rtnCode: null,
      rtnMsg: null,
    });
  });
});
