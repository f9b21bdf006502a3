/*
 * Property tests that feed generated values to the record readers. The first group puts random
 * JSON under known field names and accepts either a normal read or a `RecordError` whose path
 * starts at one of the given keys. The second writes month records with `toJson`, passes them
 * through JSON text and reads them back, so anything lost on the way shows as a difference from
 * `expected`.
 */
import { RecordError } from '@quandel/foundation/record';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ResultDtoCompanyRollRateDto,
  ResultDtoCompanySummaryDto,
  ResultDtoSalesmanSummaryDto,
} from './summary_readers';
import { CHANNEL_SERIES, CompanySummaryMonthInfo } from './summary_records';

const COMMON = ['index', 'comLevel', 'comType', 'indexTotal', 'color', 'updateTime', 'areaCodeV2'];

/**
 * Each row pairs a reader with field names for its answer, so that the random values reach the
 * checks of those fields instead of landing under unknown names.
 */
const READERS = [
  [
    'premium',
    ResultDtoCompanySummaryDto.fromJson,
    [
      ...COMMON,
      'signPremiumsYearNew',
      'totalPremiums',
      'carInsurancePremiums',
      'creditActualInsurancePremiums',
      'lastYearCompanySummary',
      'countyTerritory',
      'premiumRegionDto',
      'premiumClassificationDto',
      'signPremiumsMonthIn',
      'currentTabs',
      'agentCompanySummaryInfoList',
      'companySummaryDtos',
      ...CHANNEL_SERIES,
    ],
  ],
  [
    'loss ratio',
    ResultDtoCompanyRollRateDto.fromJson,
    [
      ...COMMON,
      'rollRate',
      'fluctuateThenLastMonthSum',
      'rollRateMonth',
      'healthRateMonth',
      'rateClassificationDto',
      'lastYearCompanyRate',
      'ratioRegionDtoList',
      'marketRatioList',
      'calendarYearOrRollSumList',
      'companyRollRateDtos',
      ...CHANNEL_SERIES,
    ],
  ],
  [
    'salesman',
    ResultDtoSalesmanSummaryDto.fromJson,
    [
      ...COMMON,
      'yearTotalVal',
      'total',
      'lastYearCompanySummaryTrend',
      'salesmanSummaryDtoAggregations',
      ...CHANNEL_SERIES,
    ],
  ],
] as const;

describe('the summary readers on any JSON', () => {
  it.each(READERS)('read a %s answer or fail with the key path', (_name, read, keys) => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (data) => {
        // A read that returns is a pass, so the assertions sit in the catch and apply only when
        // the reader rejects the value.
        try {
          read({ rtnCode: '0000', data });
        } catch (error) {
          expect(error).toBeInstanceOf(RecordError);
          // Cuts the path at its first dot or bracket:
          // `premiumRegionDto[0].premiumRegionDtoList[0]` gives `premiumRegionDto`. Paths count
          // from `data`, so this head has to be one of the generated keys.
          const head = (error as RecordError).path.split(/[.[]/)[0];
          expect(Object.keys(data)).toContain(head);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('a month record written and read back', () => {
  const whole = fc.option(fc.integer({ min: -5, max: 20 }), { nil: undefined });
  // NaN and the infinities are left out because JSON writes them as null, which could not come
  // back equal.
  const figure = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined });

  it('is equal; a kind-1 record loses its target', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(1, 2),
        fc.tuple(whole, figure, whole, figure, whole, figure),
        fc.option(fc.integer({ min: 1, max: 12 }), { nil: undefined }),
        figure,
        (kind, [month, value, monthTwo, valueTwo, monthSum, valueSum], target, targetValue) => {
          const info: CompanySummaryMonthInfo =
            kind === 1
              ? { month, value, kind }
              : { month, value, monthTwo, valueTwo, monthSum, valueSum, kind };
          // The target is set on both kinds, so the kind-1 case shows that it gets lost. Generated
          // months start at 1 because a target of 0 is replaced by `monthOne` on reading.
          info.monthTargetIn = target;
          info.valueTargetIn = targetValue;
          const wire: unknown = JSON.parse(JSON.stringify(CompanySummaryMonthInfo.toJson(info)));
          const back = CompanySummaryMonthInfo.fromJson(wire);
          // JSON writes -0 as 0 and `toEqual` tells the two apart; since -0 + 0 is 0, the addition
          // brings the expected figure in line.
          const same = (v: number | undefined) => (v === undefined ? undefined : v + 0);
          // An absent target value reads back as 0 on both kinds, while the other absent figures
          // stay undefined. A kind-2 record has to keep its kind even when its `monthTwo` is
          // undefined.
          const expected: CompanySummaryMonthInfo =
            kind === 1
              ? { month, value: same(value), kind, monthTargetIn: undefined, valueTargetIn: 0 }
              : {
                  month,
                  value: same(value),
                  monthTwo,
                  valueTwo: same(valueTwo),
                  monthSum,
                  valueSum: same(valueSum),
                  kind,
                  monthTargetIn: target,
                  valueTargetIn: same(targetValue) ?? 0,
                };
          expect(back).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
