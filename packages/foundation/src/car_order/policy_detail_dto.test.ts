/*
 * Feeds small JSON answers to the records of the renewal policy detail and checks what is read,
 * what is written back and which error stops a bad one. `PolicyDetailDto` nests the parts under
 * `policyInfoDto`, so the failure cases enter at the top and expect the whole path in the message.
 * The key counts go to each part's record directly, so adding or removing a field there means
 * changing its count here.
 */
import { recordErrorOf } from '../testing/record_properties';
import { describe, expect, it } from 'vitest';
import {
  ApplicantInfo,
  BaseInfo,
  InsuredInfo,
  ItemKindInfo,
  PlatformInfo,
  PolicyDetailDto,
  PolicyInfo,
  PriceInfo,
  VehicleInfo,
} from './policy_detail_dto';

describe('the renewal policy detail', () => {
  it('reads an answer with only its codes, and writes no "policyInfoDto" back', () => {
    const answer = PolicyDetailDto.fromJson({ rtnCode: '1001', rtnMsg: '未查询到保单' });
    expect(answer.policyInfoDto).toBeUndefined();
    // `toEqual` treats an undefined key as absent: a null `policyInfoDto` would fail here, an
    // undefined one would pass.
    expect(PolicyDetailDto.toJson(answer)).toEqual({ rtnCode: '1001', rtnMsg: '未查询到保单' });
  });

  // Null and missing lists both read as undefined and are left out on writing, whereas the missing
  // text `proposalNo` keeps its key with null.
  it.each([
    [[], []],
    [null, undefined],
    [undefined, undefined],
  ])('reads coverages %j as %j and writes them back alike', (list, read) => {
    const policy = PolicyInfo.fromJson({ policyNo: 'P1', itemKindInfoList: list });
    expect(policy.itemKindInfoList).toEqual(read);
    expect(PolicyInfo.toJson(policy)).toEqual(
      read === undefined
        ? { policyNo: 'P1', proposalNo: null }
        : { policyNo: 'P1', proposalNo: null, itemKindInfoList: [] },
    );
  });

  it.each([
    ['BaseInfo', BaseInfo, 93],
    ['ItemKindInfo', ItemKindInfo, 33],
    ['ApplicantInfo', ApplicantInfo, 10],
    ['InsuredInfo', InsuredInfo, 10],
    ['VehicleInfo', VehicleInfo, 76],
    ['PlatformInfo', PlatformInfo, 25],
    ['PriceInfo', PriceInfo, 2],
  ] as const)('%s read from {} writes back all its %i keys, each null', (_name, rec, count) => {
    // `rec` is a union of records here, whose `toJson` would accept only a value that fits them
    // all; `as never` satisfies the type checker, and each record still writes what it read
    // itself.
    const json = rec.toJson(rec.fromJson({}) as never);
    expect(Object.keys(json)).toHaveLength(count);
    // The set folds equal values together, so a single undefined or empty text among the 93 of
    // `BaseInfo` would add a second member and fail.
    expect(new Set(Object.values(json))).toEqual(new Set([null]));
  });

  it('gives the applicant the insured key names', () => {
    // The keys are compared as arrays, so the same names in another order fail too.
    expect(Object.keys(ApplicantInfo.toJson({}))).toEqual(Object.keys(InsuredInfo.toJson({})));
    expect(Object.keys(ApplicantInfo.toJson({})).slice(0, 4)).toEqual([
      'insuredType',
      'insuredNature',
      'insuredCode',
      'insuredName',
    ]);
  });

  it('reads what the renewal information page uses', () => {
    const policy = PolicyInfo.fromJson({
      baseInfo: { handler1Code: '1100000001', businessNature: '19' },
      itemKindInfoList: [{ kindCode: 'A', discount: '0.8500', allLossFlag: true }],
      vehicleInfo: { carKindDetail: 'K33', carLength: '4750' },
    });
    // The coverage discount is text, which keeps its trailing zeros; as a number it would be 0.85.
    expect(policy.itemKindInfoList?.[0].discount).toBe('0.8500');
    expect(policy.baseInfo).toMatchObject({ handler1Code: '1100000001', businessNature: '19' });
    expect(policy.vehicleInfo).toMatchObject({ carKindDetail: 'K33', carLength: '4750' });
  });

  const item = (json: Record<string, unknown>) => ({
    policyInfoDto: { itemKindInfoList: [json] },
  });

  // The same key can differ in type between parts: `discount` is text in a coverage but a number
  // in the base part, and `claimTimes` is text for the platform but a number in the base part. The
  // last case has two bad ratios and reports `initialUwRel` although `uwRel` stands first in the
  // JSON, so input order does not decide which error is reported.
  it.each([
    [
      '"allLossFlag" "1"',
      item({ allLossFlag: '1' }),
      'policyInfoDto.itemKindInfoList[0].allLossFlag: expected boolean',
    ],
    [
      '"allLossFlag" 1',
      item({ allLossFlag: 1 }),
      'policyInfoDto.itemKindInfoList[0].allLossFlag: expected boolean',
    ],
    [
      'a text "amount"',
      item({ amount: '1000' }),
      'policyInfoDto.itemKindInfoList[0].amount: expected number',
    ],
    [
      'a number "discount" of a coverage',
      item({ discount: 0.85 }),
      'policyInfoDto.itemKindInfoList[0].discount: expected text',
    ],
    [
      'a text "discount" of the base part',
      { policyInfoDto: { baseInfo: { discount: '0.85' } } },
      'policyInfoDto.baseInfo.discount: expected number',
    ],
    [
      'a number "claimTimes" of the platform',
      { policyInfoDto: { platformInfo: { claimTimes: 1 } } },
      'policyInfoDto.platformInfo.claimTimes: expected text',
    ],
    [
      'a text "claimTimes" of the base part',
      { policyInfoDto: { baseInfo: { claimTimes: '1' } } },
      'policyInfoDto.baseInfo.claimTimes: expected number',
    ],
    [
      'a number "carLength"',
      { policyInfoDto: { vehicleInfo: { carLength: 4750 } } },
      'policyInfoDto.vehicleInfo.carLength: expected text',
    ],
    [
      'a coverage that is not an object',
      { policyInfoDto: { itemKindInfoList: ['A'] } },
      'policyInfoDto.itemKindInfoList[0]: expected object',
    ],
    [
      'a text price ratio',
      { policyInfoDto: { priceInfo: { uwRel: '0.9' } } },
      'policyInfoDto.priceInfo.uwRel: expected number',
    ],
    [
      'two text price ratios, at the suggested one',
      { policyInfoDto: { priceInfo: { uwRel: '0.9', initialUwRel: '0.85' } } },
      'policyInfoDto.priceInfo.initialUwRel: expected number',
    ],
  ])('fails the whole answer on %s', (_name, json, message) => {
    expect(recordErrorOf(() => PolicyDetailDto.fromJson(json))).toBe(message);
  });
});
