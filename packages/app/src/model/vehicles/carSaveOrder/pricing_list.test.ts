/*
 * Checks two record types that share the name `PricingList`: the order's copy and the premium
 * answer's copy, imported here as `PremiumPricingList`. They overlap but spell some keys
 * differently, so the cases cover each one alone and then the path from an order entry through its
 * JSON into the premium copy. The compulsory cover's small records follow, and last the order copy
 * is compared with stored golden results.
 */
import { recordErrorOf, writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { CiInsureDemandDto, PricingList as PremiumPricingList } from '../calculate_fee';
import { CiProfitDetailData, PricingList } from './pricing_list';
import pricingGolden from './__golden__/pricing_list.json';

describe('a pricing row, the order copy', () => {
  it('writes its 56 plain keys as null from an empty map and leaves out the two records', () => {
    const json = PricingList.toJson(PricingList.fromJson({}));
    // The count has to be checked as well, because `every` below is also true for an empty list
    // and would pass if no key were written.
    expect(Object.keys(json)).toHaveLength(56);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty('hazardQueryInfoDto');
    expect(json).not.toHaveProperty('ubiPredictedInfo');
  });

  it('keeps an integer score and kinds read as is, and fails on a score in text', () => {
    const entry = PricingList.fromJson({ evScore: 3, kdRate: 0.083, ncdBpremELR: '0.6' });
    expect(PricingList.toJson(entry)).toMatchObject({
      evScore: 3,
      kdRate: 0.083,
      ncdBpremELR: '0.6',
    });
    expect(recordErrorOf(() => PricingList.fromJson({ evScore: '3' }))).toBe(
      'evScore: expected integer',
    );
  });
});

describe('a pricing row, the premium answer copy', () => {
  // A row gives the input, the member to look at and its expected value. With `{ uw_Rel: '',
  // uwRel: 'U' }` the first key is blank, so the member `uwRel` takes 'U', which is then written
  // under `uw_Rel`. An empty text thus counts like a missing key.
  it.each([
    ['"uwRel" when "uw_Rel" is missing', { uwRel: 'U' }, 'uwRel', 'U'],
    ['"uwRel" when "uw_Rel" is empty', { uw_Rel: '', uwRel: 'U' }, 'uwRel', 'U'],
    ['"uw_Rel" when it has a value', { uw_Rel: 'W', uwRel: 'U' }, 'uwRel', 'W'],
    ['"jyuwrel" when "jYUwrel" is empty', { jYUwrel: '', jyuwrel: 'J' }, 'jYUwrel', 'J'],
    ['"jYUwrel" when it has a value', { jYUwrel: 'Y', jyuwrel: 'J' }, 'jYUwrel', 'Y'],
  ])('reads %s', (_, json, member, value) => {
    const entry = PremiumPricingList.fromJson(json);
    expect(entry[member as keyof typeof entry]).toBe(value);
    const written = PremiumPricingList.toJson(entry);
    expect(written[member === 'uwRel' ? 'uw_Rel' : 'jYUwrel']).toBe(value);
    expect(written).not.toHaveProperty('uwRel');
    expect(written).not.toHaveProperty('jyuwrel');
  });

  it('fails on the fallback key when it is the one read', () => {
    // The blank `jYUwrel` sends the read on to `jyuwrel`, whose number 1 is refused; the message
    // names the key that was actually read.
    expect(recordErrorOf(() => PremiumPricingList.fromJson({ jYUwrel: '', jyuwrel: 1 }))).toBe(
      'jyuwrel: expected text',
    );
  });

  it('takes what the two copies spell alike from an order entry, and nothing else', () => {
    const alike = {
      tjScore: '68',
      certiNo: 'C1',
      riskCode: '050A',
      serialNo: '1',
      hbScore: 'B+',
      hbCode: 'B2',
      jYChanrel: '1.02',
      jYUwrel: '0.98',
      kdRate: 0.083,
      consistent: '1',
      hazardQueryInfoDto: { score: '86' },
      uwRel: '0.97',
    };
    const order = PricingList.fromJson({
      ...alike,
      underwrite01: null,
      actPremSal: '3536',
      chanRel: '1.00',
      lrRecomAdjust: '0.58',
      ubiPredictedInfo: { score: '78' },
    });
    // The order entry travels as JSON, so only matching key spellings carry over. `actPremSal` is
    // dropped because the premium copy spells it `actPrem_Sal`, while `uwRel` arrives through the
    // fallback key. The null `underwrite01` becomes the empty text.
    const entry = PremiumPricingList.fromJson(PricingList.toJson(order));
    expect(entry).toMatchObject({
      ...alike,
      underwrite01: '',
      effectNameUPOne: '',
      effectValueDownFour: '',
    });
    for (const member of ['actPremSal', 'chanRel', 'lrRecomAdjust', 'ubiPredictedInfo']) {
      expect(entry).not.toHaveProperty(member);
    }
  });

  it('writes its 71 keys in its own order', () => {
    const keys = Object.keys(
      PremiumPricingList.toJson(
        PremiumPricingList.fromJson({ hazardQueryInfoDto: {}, ubiPredictedDto: {} }),
      ),
    );
    // Only the first nine and the last six keys are compared by name, so a swap among the 56
    // between them would pass this case.
    expect(keys).toHaveLength(71);
    expect(keys.slice(0, 9)).toEqual([
      'tjScore',
      'actPrem_Sal',
      'certiNo',
      'chan_Rel',
      'compulsoryThreeTranche',
      'compulsoryTranche',
      'configCHD',
      'consistent',
      'endorse_Prem',
    ]);
    expect(keys.slice(-6)).toEqual([
      'underwrite01',
      'cmccVerifyCode',
      'evScore',
      'rideSharingFlag',
      'recognizeQtScore',
      'zcrkAssessmentFlag',
    ]);
  });
});

describe("the compulsory cover's records", () => {
  it('reads the demand of an empty map with an empty postponement remark', () => {
    expect(CiInsureDemandDto.toJson(CiInsureDemandDto.fromJson({}))).toEqual({
      chgOwnerFlag: null,
      isLastLocalityBI: null,
      isLastLocalityCI: null,
      wholeWeight: null,
      enrollDate: null,
      transferDate: null,
      postponeRemark: '',
    });
  });

  it('keeps the adjustment details as sent', () => {
    const json = CiProfitDetailData.toJson(CiProfitDetailData.fromJson({ claimTimes: 2 }));
    expect(json.claimTimes).toBe(2);
    // One of the twelve fields is set, which leaves eleven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });
});

describe('PricingList, the order copy, as it is written', () => {
  it.each(pricingGolden as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    expect(writtenFor(PricingList, golden)).toEqual(golden.output);
    // `toEqual` on objects ignores key order, so the order needs this second comparison; it covers
    // the top-level keys only.
    expect(Object.keys(writtenFor(PricingList, golden) as object)).toEqual(
      Object.keys(golden.output as object),
    );
  });
});
