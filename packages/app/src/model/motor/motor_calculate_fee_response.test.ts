/*
 * Checks that the motorcycle premium answer passes through reading and writing unchanged, copes
 * with absent parts and refuses values of the wrong kind. `keyed` turns the key strings into one
 * golden answer, which goes as JSON text through fromJson and toJson and must come out as the same
 * text. Since text is compared, the keys have to stand here in the order in which the records
 * write them. The closing recordProperties call gets the records by name, with overrides kept
 * beside the car models.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@quandel/foundation/record';
import { recordProperties } from '@quandel/foundation/testing';
import { carOrderOverrides } from '../vehicles/testing/car_order_overrides';
import {
  MotorBasePart,
  MotorCalculateFeeResponse,
  MotorCarShipTax,
  MotorHandlingFeeList,
} from './motor_calculate_fee_response';

/**
 * Keys keep the order of the string, so `keyed('a b', (_, i) => i)` gives { a: 0, b: 1 }. In the
 * joined strings below, the blank at the end of a line is needed: without it two keys would fuse
 * into one.
 */
const keyed = (keys: string, value: (key: string, i: number) => unknown) =>
  Object.fromEntries(keys.split(' ').map((k, i) => [k, value(k, i)]));

/**
 * Follows the declaration order of MotorBasePart; a key added there belongs at the same place
 * here.
 */
const BASE_KEYS =
  'answer answerCI comCode demandNo demandNoCI discount jyenergytips maxScale messagePrice ' +
  'minScale proConfirmEndDate proConfirmEndDateCI question questionCI reinsureMessage ' +
  'renewalFlag renewalFlagCI sumAmount sumPremium endDate endDateCI endHour endHourCI ' +
  'endMinute endMinuteCI';
/**
 * The arrears list is missing from this string because it needs a list, not a text; the golden
 * answer appends it last.
 */
const TAX_KEYS =
  'calculateFlag completeKerbMass extendChar1 extendChar2 freeRateText identifyNumber ' +
  'lastCIPaymentTime lateFee leviedDate paidFreeCertificate payEndDate payLastYear ' +
  'payStartDate payerCode previousPay relifReason sumPayTax taxActual taxComCode taxComName ' +
  'taxDocumentDate taxDue taxPaidAreaCode taxPaidAreaName taxRelief taxRelifFlag ' +
  'taxRelifFlagCN taxUnit taxpayerIdentifier taxpayerName';
/**
 * Filled by position in turns of number, text and null: insurerArea gets 0, busiInsurerArea 'p1',
 * claimAdjustReason null. All three kinds must survive the round trip.
 */
const PROFIT_KEYS =
  'insurerArea busiInsurerArea claimAdjustReason loyaltyAdjust noClaimAdjustReason ' +
  'noPeccancyRecordReason nonclaimAdjuct peccancyAdjustReaso safeAdjust claimAdjustLevel ' +
  'insureYears claimTimes';
const CLAIM_KEYS =
  'accidentDeath areaCode claimType endCaseTime endDate insurerArea kindCode lossFee ' +
  'lossTime payCompany policyNo startDate';

/**
 * The base part's `asIs` fields, which take a value of whatever kind arrives. The golden answer
 * gives them the number 1, a null and the text '304.64' for the other two.
 */
const ANY = ['renewalFlag', 'renewalFlagCI', 'sumAmount', 'sumPremium'];

/** A priced answer with every key of its own records, as the gateway writes it. */
const golden = {
  basePart: keyed(BASE_KEYS, (k, i) =>
    ANY.includes(k) ? (k === 'renewalFlag' ? 1 : k === 'sumAmount' ? null : '304.64') : `b${i}`,
  ),
  illegalInfoList: [],
  riskWarningList: [],
  ciProfitDetailData: keyed(PROFIT_KEYS, (_, i) =>
    i % 3 === 0 ? i : i % 3 === 1 ? `p${i}` : null,
  ),
  carShipTax: {
    ...keyed(TAX_KEYS, (k, i) => (k === 'taxpayerName' ? null : `t${i}`)),
    delinquentTaxDueList: [],
  },
  handlingFeeList: [
    {
      dataType: 'CI',
      handlingFee: 12.5,
      handlingFeeExcludingTax: '11.79',
      performanceFee: '0',
      performanceFeeExcludingTax: '0',
    },
    {
      dataType: 'BI',
      handlingFee: 12,
      handlingFeeExcludingTax: '11.32',
      performanceFee: null,
      performanceFeeExcludingTax: null,
    },
  ],
  hisClaimList: [keyed(CLAIM_KEYS, (k, i) => (k === 'kindCode' ? '0590' : `c${i}`))],
  itemKindList: [],
  carPolicySubInfoList: [],
  attachRiskList: [],
  rtnCode: '0000',
  rtnMsg: '报价成功',
};

describe('the motorcycle premium answer', () => {
  it('reads a golden answer and writes back the same JSON text', () => {
    // Equal text also proves the key order, which a comparison with toEqual would let pass.
    const text = JSON.stringify(golden);
    const answer = MotorCalculateFeeResponse.fromJson(JSON.parse(text));
    expect(JSON.stringify(MotorCalculateFeeResponse.toJson(answer))).toBe(text);
    expect(answer.basePart?.renewalFlag).toBe(1);
    expect(answer.handlingFeeList?.map((f) => f.handlingFee)).toEqual([12.5, 12]);
  });

  it('reads an answer of only its code and message, every part absent', () => {
    // An absent part reads as undefined and must not come back as null, while an empty list stays
    // an empty list.
    const answer = MotorCalculateFeeResponse.fromJson({ rtnCode: '9999', rtnMsg: '失败' });
    expect(answer.basePart).toBeUndefined();
    expect(answer.hisClaimList).toBeUndefined();
    expect(MotorCalculateFeeResponse.toJson(answer)).toEqual({ rtnCode: '9999', rtnMsg: '失败' });
    expect(MotorCalculateFeeResponse.fromJson({ hisClaimList: [] }).hisClaimList).toEqual([]);
  });

  // Nothing is converted on reading: `real` takes 12.5 but not '12.5', and `text` refuses the
  // number 20250630. The second entry is a piece of the error message, which names the path to the
  // offending field.
  it.each([
    [{ handlingFeeList: [{ handlingFee: '12.5' }] }, 'handlingFeeList'],
    [{ basePart: { endDate: 20250630 } }, 'basePart.endDate'],
    [{ carShipTax: { sumPayTax: 188.4 } }, 'carShipTax.sumPayTax'],
    [{ rtnCode: 0 }, 'rtnCode'],
    ['0000', 'expected object'],
  ])('refuses %j', (json, path) => {
    expect(() => MotorCalculateFeeResponse.fromJson(json)).toThrow(RecordError);
    expect(() => MotorCalculateFeeResponse.fromJson(json)).toThrow(path);
  });
});

// The claims and the compulsory adjustment detail are the car answer's records, tested there.
recordProperties(
  { MotorCalculateFeeResponse, MotorBasePart, MotorCarShipTax, MotorHandlingFeeList },
  { numRuns: 40, overrides: carOrderOverrides },
);
