/*
 * Calls the premium fixtures directly, with no route or login between. The request data selects
 * the scenario: the vehicle number decides the result code, `calculateFlag` the covers, and the
 * brand whether a check code is asked for. Expected values are partly imported from the fixtures,
 * so vehicle numbers can change there without edits here.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_CODE_ANSWER,
  CHECK_CODE_BRAND,
  checkCodeRoundOf,
  PREMIUM_VINS,
  premiumOf,
  pureRiskOf,
  UNFILED_MODEL_VIN,
} from './fixtures/quote/premium';
import { ANSWER_VINS, RELIEF_TAX_AMOUNT } from './fixtures/quote/answers';

type Json = Record<string, unknown>;
/**
 * The tests pass '1' for the commercial cover only and '2' for the request that prices just 'BZ';
 * the default '0' serves the other cases.
 */
const order = (vin: string, calculateFlag = '0') => ({
  orderId: 'OQ2512270101',
  baseInfo: { calculateFlag },
  vehicleInfo: { vINNo: vin },
});

describe('the premium answers of the sim', () => {
  // The last row is a vehicle with no special scenario, which shows that the normal path still
  // prices.
  it.each([
    [PREMIUM_VINS.checkCode, '9980'],
    [PREMIUM_VINS.taxAnswer, '9900'],
    [PREMIUM_VINS.notFiled, '9982'],
    [PREMIUM_VINS.filing999, '999'],
    [PREMIUM_VINS.repeat, '4001'],
    [PREMIUM_VINS.refusal, '1005'],
    [PREMIUM_VINS.systemFailure, '9999'],
    ['LSVAB4187E2100001', '0000'],
  ])('%s answers %s', (vin, code) => {
    expect(premiumOf(order(vin), '24401000').rtnCode).toBe(code);
  });

  it('prices only the chosen covers and gives a "232" user the platform dates', () => {
    // The company code begins with 232, which is what brings the two dates into the answer.
    const ciOnly = premiumOf(order('LSVAB4187E2100001', '2'), '23201000').resultObj as Json;
    expect((ciOnly.itemKindList as Json[]).map((r) => r.kindCode)).toEqual(['BZ']);
    expect(ciOnly.ciInsureDemandDto).toMatchObject({
      enrollDate: '2021-06-18',
      transferDate: '2024-11-06',
    });
  });

  it.each([
    ['a normal tax type', '0', '1', '9900', undefined],
    ["the platform's relief", '0', '3', '0000', RELIEF_TAX_AMOUNT],
    ['the commercial cover only', '1', '1', '0000', undefined],
  ])('the relief-tax vehicle sent with %s answers %s', (_n, flag, taxRelifFlag, code, tax) => {
    const answer = premiumOf(
      { ...order(ANSWER_VINS.reliefTax, flag), taxRelifInfo: { taxRelifFlag } },
      '24401000',
    );
    expect(answer.rtnCode).toBe(code);
    const carShipTax = (answer.resultObj as Json).carShipTax as Json | null;
    // With flag '1' the tax part may be null, and optional chaining turns that into the expected
    // undefined. The '9900' answer still names relief flag '3' but has no amount.
    expect(carShipTax?.taxRelifFlag).toBe(flag === '1' ? undefined : '3');
    expect(carShipTax?.sumPayTax).toBe(tax);
  });

  it('offers two candidates, or "3002" for an unfiled vehicle', () => {
    const list = pureRiskOf({ carModel: { vin: 'X' } }).carModelList as Json[];
    expect(list.map((c) => c.pureRiskPremium)).toEqual(['980.50', '1200.00']);
    expect(pureRiskOf({ carModel: { vin: UNFILED_MODEL_VIN } }).rtnCode).toBe('3002');
  });

  it('asks for the check code until the right one comes', () => {
    // The rounds in order: another brand is not asked at all, no code gets '0002', a code of
    // '0000' gets a check number, and the fixture's own answer gets '0000' as result.
    expect(checkCodeRoundOf({ brandName: 'OTHER' })).toBeUndefined();
    expect(checkCodeRoundOf({ brandName: CHECK_CODE_BRAND })?.rtnCode).toBe('0002');
    expect(checkCodeRoundOf({ brandName: CHECK_CODE_BRAND, checkCode: '0000' })?.checkNo).toBe(
      'JG20261227000102',
    );
    expect(
      checkCodeRoundOf({ brandName: CHECK_CODE_BRAND, checkCode: CHECK_CODE_ANSWER })?.rtnCode,
    ).toBe('0000');
  });
});
