/*
 * Pins how the division, map and trend records read and write JSON. Eight record kinds first go
 * through the shared property checks; the cases after them fix by example what depends on exact
 * values: key order, which of two keys wins, defaults, and the step from percent to fraction. The
 * regional rows come in through a namespace because one of their names clashes with the
 * signed-premium row.
 */
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import {
  BusinessDeptDto,
  OdlSalesOperationalTwoRatesVo,
  PremiumAndRatesVo,
} from './business_dept_dto';
import * as RegionalAnalysis from './odl_regional_analysis_res';
import { OdlSalesMapDataVo } from './odl_sales_map_data_vo';
import { OdlSalesOperationalPremiumVo, SignDivisionVo } from './sign_division_vo';
import {
  OdlTrendPremiumIncomeDataVo,
  PremiumIncomeChannel,
  TrendPremiumDto,
  ValueDto,
  ValueList,
} from './trend_premium_dto';

// TrendPremiumDto stands apart: it reads its rates as percents and holds them as fractions, so
// what it writes does not read back the same; its own cases below show the reading.
recordProperties(
  {
    OdlSalesMapDataVo,
    SignDivisionVo,
    OdlSalesOperationalPremiumVo,
    BusinessDeptDto,
    PremiumAndRatesVo,
    OdlSalesOperationalTwoRatesVo,
    PremiumIncomeChannel,
    ValueList,
  },
  { numRuns: 30 },
);

describe('the business-division records', () => {
  it('writes the map keys in their order, the child list null only when never read', () => {
    const read = OdlSalesMapDataVo.fromJson({ comCode: 32000000, yearColor: 123456 });
    const keys = Object.keys(OdlSalesMapDataVo.toJson(read));
    // The child list is declared ahead of the 29 spread figures, so it is key 0 and "rateColor" is
    // key 29; a new field changes this count.
    expect(keys).toHaveLength(30);
    expect([keys[0], keys[1], keys[29]]).toEqual(['odlSalesMapDataVo', 'areaName', 'rateColor']);
    expect([read.comCode, read.yearColor, read.odlSalesMapDataVo]).toEqual([
      '32000000',
      '123456',
      [],
    ]);
    // A record made by `create` has no child list and writes null, while reading without the key
    // gives an empty list.
    expect(OdlSalesMapDataVo.toJson(OdlSalesMapDataVo.create()).odlSalesMapDataVo).toBeNull();
    // `parentData` is state beside the fields, so it is left out of the written map and lost on
    // reading back.
    read.parentData = OdlSalesMapDataVo.create();
    expect(OdlSalesMapDataVo.fromJson(OdlSalesMapDataVo.toJson(read)).parentData).toBeUndefined();
    // `comType` is a strict integer: the text "1" fails, though the loose codes above accept
    // numbers.
    expect(recordErrorOf(() => OdlSalesMapDataVo.fromJson({ comType: '1' }))).toContain('comType');
  });

  it('writes "refreshTime" first and the progress of the quarter last', () => {
    // The JSON texts are compared, not the objects, because `toEqual` would ignore the order of
    // the keys.
    expect(
      JSON.stringify(
        SignDivisionVo.toJson(SignDivisionVo.fromJson({ odlSalesOperationalPremiumVo: [{}] })),
      ),
    ).toBe(
      JSON.stringify({
        refreshTime: '',
        odlSalesOperationalPremiumVo: [
          {
            yearSignYearOnYear: '',
            dayYearSignOnYear: '',
            monthSignPremium: '',
            yearSignPremium: '',
            daySignPremium: '',
            quarterlySignProgress: '',
            yestDaySignPremium: '',
            annualSignProgress: '',
            quarterSignPremium: '',
            quarterSignYearOnYear: '',
            monthSignYearOnYear: '',
            name: '',
            yestDaySignYearOnYear: '',
            annualTargetRatio: '',
            quarterlySignProgress1: '',
          },
        ],
      }),
    );
    expect(
      OdlSalesOperationalTwoRatesVo.toJson(OdlSalesOperationalTwoRatesVo.fromJson({})).isDefault,
    ).toBe(false);
  });

  it('lets the premium-income key of a trend pair win', () => {
    const block = OdlTrendPremiumIncomeDataVo.fromJson({
      premiumChannel: [{ type: 'a' }],
      premiumIncomeChannel: [{ type: 'b' }],
      premiumDivisionSplit: [{ type: 'c' }],
    });
    expect(block.premiumIncomeChannel?.[0].type).toBe('b');
    // Only the second key of this pair is sent, so reading falls back to it.
    expect(block.premiumDivisionSplit?.[0].type).toBe('c');
    // The rate block is read but has no write key, and the absent premium blocks add no key
    // either; only `comCode` remains, as null.
    const written = TrendPremiumDto.toJson(TrendPremiumDto.fromJson({ odlTrendRateDataVo: {} }));
    expect(written).toEqual({ comCode: null });
    expect(recordErrorOf(() => ValueList.fromJson({ value: 12 }))).toContain('value');
  });

  // 12.5 / 100 gives 0.125; a missing rate counts as "0", and whole results get one decimal, so
  // 100 becomes "1.0".
  it.each([
    ['12.5', '0.125'],
    [undefined, '0.0'],
    ['100', '1.0'],
    ['85', '0.85'],
  ])('reads the rate %s as the fraction %s', (value, fraction) => {
    expect(ValueDto.fromJson({ value }).value).toBe(fraction);
  });

  it('fails a rate with a percent sign', () => {
    expect(recordErrorOf(() => ValueDto.fromJson({ value: '12.5%' }))).toContain('value');
  });

  it('normalises the regional copies and leaves empty lists unset', () => {
    const row = RegionalAnalysis.OdlSalesOperationalPremiumVo.fromJson({
      name: '分',
      monthSignYearOnYear: '.5',
      yearSignPremium: '.5',
    });
    // Only the change figure gains the leading zero; the premium ".5" stays as sent, and the
    // missing yearly change becomes "0.0%".
    expect([
      row.name,
      row.monthSignYearOnYear,
      row.yearSignPremium,
      row.yearSignYearOnYear,
    ]).toEqual(['分入', '0.5', '.5', '0.0%']);
    // The name is replaced only when it is exactly "分", and a minus before the point keeps "-.5"
    // unchanged.
    expect(
      RegionalAnalysis.OdlSalesOperationalPremiumVo.fromJson({
        name: '分公司',
        monthSignYearOnYear: '-.5',
      }),
    ).toMatchObject({ name: '分公司', monthSignYearOnYear: '-.5' });
    const res = RegionalAnalysis.OdlRegionalAnalysisRes.fromJson({
      code: '0000',
      data: { odlRegionalAnalysisPremiumDataDtoList: [] },
    });
    expect(res.data?.odlRegionalAnalysisPremiumDataDtoList).toBeUndefined();
    // The division record keeps an empty list, unlike the regional one.
    expect(
      SignDivisionVo.fromJson({ odlSalesOperationalPremiumVo: [] }).odlSalesOperationalPremiumVo,
    ).toEqual([]);
  });
});
