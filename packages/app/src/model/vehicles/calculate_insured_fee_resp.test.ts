import { describe, expect, it } from 'vitest';
import {
  BasePart,
  CalFeeCarInfoDto,
  CalculateInsuredFeeResp,
  LastYearPolicyInfo,
  Result,
} from './calculate_insured_fee_resp';

describe('premium answer records', () => {
  it('leaves resultObj out when the answer has none', () => {
    const resp = CalculateInsuredFeeResp.fromJson({ rtnCode: '9999', rtnMsg: '系统异常' });
    expect(resp.resultObj).toBeUndefined();
    expect(Object.keys(CalculateInsuredFeeResp.toJson(resp))).toEqual([
      'orderId',
      'orderNo',
      'rtnCode',
      'rtnMsg',
    ]);
  });

  it.each([
    ['only the first key', { carPolicySubInfoList: [{ productCode: 'A' }] }, 'A'],
    ['only the second key', { carpolicysubInfoList: [{ productCode: 'B' }] }, 'B'],
    [
      'both keys',
      {
        carPolicySubInfoList: [{ productCode: 'A' }],
        carpolicysubInfoList: [{ productCode: 'B' }],
      },
      'B',
    ],
  ])('reads the sub-policies from %s and writes them under both', (_, json, code) => {
    const result = Result.fromJson(json);
    expect(result.carPolicySubInfoList?.map((p) => p.productCode)).toEqual([code]);
    const written = Result.toJson(result);
    expect(written.carPolicySubInfoList).toEqual(written.carpolicysubInfoList);
    expect((written.carPolicySubInfoList as { productCode: string }[])[0].productCode).toBe(code);
  });

  it.each([
    ['the first key is no list', { carPolicySubInfoList: 'x', carpolicysubInfoList: [] }],
    ['the second key is no list', { carPolicySubInfoList: [], carpolicysubInfoList: 'x' }],
  ])('fails when %s, even with the other one right', (_, json) => {
    expect(() => Result.fromJson(json)).toThrow(/carP|carp/);
  });

  it('keeps the first list when the second key is null', () => {
    const result = Result.fromJson({
      carPolicySubInfoList: [{ productCode: 'A' }],
      carpolicysubInfoList: null,
    });
    expect(result.carPolicySubInfoList?.map((p) => p.productCode)).toEqual(['A']);
  });

  it('writes the priced order in its own order, codes always', () => {
    const written = Result.toJson(
      Result.fromJson({
        basePart: {},
        attachRiskList: [],
        chargingInfoList: [],
        lastYearPolicyInfo: {},
      }),
    );
    expect(Object.keys(written)).toEqual([
      'attachRiskList',
      'chargingInfoList',
      'basePart',
      'lastYearPolicyInfo',
      'rtnCode',
      'rtnMsg',
      'message',
    ]);
  });

  it('keeps the base part values of any type and writes isDjq before the flags', () => {
    const part = BasePart.fromJson({ discount: 0.85, sumPremium: 3250.5, isDjq: true });
    const written = BasePart.toJson(part);
    expect(written.discount).toBe(0.85);
    expect(written.sumPremium).toBe(3250.5);
    const keys = Object.keys(written);
    expect(keys.indexOf('isDjq')).toBe(keys.indexOf('reinsureMessage') + 1);
    expect(keys.at(-1)).toBe('preUnderwriteMessage');
    expect(() => BasePart.fromJson({ demandNo: 12 })).toThrow(/demandNo/);
  });

  it('reads every candidate key as text and starts unselected', () => {
    const car = CalFeeCarInfoDto.fromJson({ carValue: 85000, vehicleCode: null, isbuyOrnot: true });
    expect(car.carValue).toBe('85000');
    expect(car.vehicleCode).toBe('');
    expect(car.isbuyOrnot).toBe('true');
    expect(car.isSelected).toBe(false);
  });

  it('writes last year policy dates in their order', () => {
    const info = LastYearPolicyInfo.fromJson({
      lastEndDate: '2026-05-01',
      bailoutDiscountLogo: '1',
    });
    expect(Object.keys(LastYearPolicyInfo.toJson(info))[0]).toBe('bailoutDiscountLogo');
    expect(LastYearPolicyInfo.toJson(info).lastEndDate).toBe('2026-05-01');
  });

  const keys = (text: string) => text.split(', ');
  const everyPart = Object.fromEntries(
    keys(
      'attachRiskList, basePart, carShipTax, ciInsureDemandDto, vehicleInfo, ciProfitDetailData, handlingFeeList, hisClaimList, illegalInfoList, itemKindList, lastYearPolicyInfo, planList, pricingList, carInfoList, chargingInfoList, reInsuredInfoList, carPolicySubInfoList',
    ).map((k) => [k, k.endsWith('List') ? [] : {}]),
  );

  it.each([
    [
      'the envelope with a priced order',
      () => CalculateInsuredFeeResp.toJson(CalculateInsuredFeeResp.fromJson({ resultObj: {} })),
      'orderId, orderNo, resultObj, rtnCode, rtnMsg',
    ],
    [
      'the priced order with every part',
      () => Result.toJson(Result.fromJson(everyPart)),
      'attachRiskList, chargingInfoList, basePart, carShipTax, ciInsureDemandDto, vehicleInfo, ciProfitDetailData, handlingFeeList, hisClaimList, illegalInfoList, itemKindList, lastYearPolicyInfo, planList, pricingList, carInfoList, reInsuredInfoList, carPolicySubInfoList, carpolicysubInfoList, rtnCode, rtnMsg, message',
    ],
    [
      'the base part',
      () => BasePart.toJson(BasePart.fromJson({ renewalInfoDto: {} })),
      'answer, answerCI, demandNo, demandNoCI, discount, messagePrice, proConfirmEndDate, question, questionCI, reinsureMessage, isDjq, renewalFlag, renewalFlagCI, sumAmount, sumPremium, endDate, endDateCI, endHour, endHourCI, endMinute, endMinuteCI, xbFlag, xbFlagCI, preUnderwriteMessage, renewalInfoDto',
    ],
    [
      'the renewal details',
      () => BasePart.toJson(BasePart.fromJson({ renewalInfoDto: {} })).renewalInfoDto as object,
      'occupyProposalNo, occupyProposalNoCI, occupyXbFlag, occupyXbFlagCI, oldPolicyNo, oldPolicyNoCI, renewalFlag, renewalFlagCI',
    ],
    [
      "last year's policy",
      () => LastYearPolicyInfo.toJson(LastYearPolicyInfo.fromJson({})),
      'bailoutDiscountLogo, lastBiliDate, lastBiliDateCI, lastEndDate, lastEndDateCI, lastStartDate, lastStartDateCI',
    ],
  ])('writes %s in its key order', (_, write, expected) => {
    expect(Object.keys(write())).toEqual(keys(expected));
  });

  it('writes the base part without renewal details with every plain key null', () => {
    const written = BasePart.toJson(BasePart.fromJson({}));
    expect(written).not.toHaveProperty('renewalInfoDto');
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads every one of the 55 candidate keys as text', () => {
    const car = CalFeeCarInfoDto.fromJson({});
    const values = Object.entries(car).filter(([k]) => k !== 'isSelected');
    expect(values).toHaveLength(55);
    expect(values.every(([, v]) => v === '')).toBe(true);
  });

  it('fails on a number in rtnCode', () => {
    expect(() => CalculateInsuredFeeResp.fromJson({ rtnCode: 0 })).toThrow(/rtnCode/);
  });
});
