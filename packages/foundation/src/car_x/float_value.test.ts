/*
 * Pins down the conditions that `floatValueConditions` builds for a product and the request body
 * that `floatValueBody` wraps around them. The cases share one code table and one set of default
 * arguments, and override only what the rule under test reads. Condition cases compare values;
 * body cases compare the exact key order as well, since the body is built in the server's order.
 */
import { describe, expect, it } from 'vitest';
import { floatValueBody, floatValueConditions, type FloatValueArgs } from './float_value';

const CODES = {
  carrier: '0737-KYCNB-CXB',
  passengerHealth: '0410-cyr-HI',
  serviceLoss: '060J-ZXSH-EXZLYL',
  channelCode: 'DP_ODL',
};
/**
 * The default plan code "0657-2" matters to the split cases: it gives the second part "0002",
 * where "0657-1" gives "0001".
 */
const args = (values: Partial<FloatValueArgs>): FloatValueArgs => ({
  productCode: '0657',
  birthday: '1988-05-12',
  sex: '1',
  renewalFlag: '0',
  planCode: '0657-2',
  ...values,
});

describe('the float-value conditions', () => {
  // A listed amount splits into 10/13 and 3/13: 260000 gives 200000 and 60000. 200000 is not
  // listed, so it stays one condition, and text that is no number becomes null.
  it.each([
    ['260000', ['200000', '60000'], ['0001', '0002']],
    ['130000.00', ['100000', '30000'], ['0001', '0002']],
    ['200000', ['200000'], ['0001']],
    // An empty amount is no split amount, and no number either.
    ['', [null], ['0001']],
    ['abc', [null], ['0001']],
  ])('"0657" with the amount "%s"', (sumAmount, amounts, fifth) => {
    const conditions = floatValueConditions(args({ plan: { sumAmount } }), CODES);
    expect(conditions.map((c) => c.condition2)).toEqual(amounts);
    expect(conditions.map((c) => c.condition5)).toEqual(fifth);
  });

  // 390000 / 13 is 30000, so the parts are 300000 and 90000.
  it('splits a "0657-1" amount with "0001" twice', () => {
    const conditions = floatValueConditions(
      args({ planCode: '0657-1', plan: { sumAmount: '390000' } }),
      CODES,
    );
    expect(conditions.map((c) => [c.condition2, c.condition5])).toEqual([
      ['300000', '0001'],
      ['90000', '0001'],
    ]);
  });

  // Only a kind code starting with "H" at 5 tons or less gives "0"; the limit is inclusive, and a
  // missing tonnage counts as within it.
  it.each([
    ['H11', 5, '0'],
    ['H11', '5.5', '1'],
    ['H11', undefined, '0'],
    ['K33', 10, '1'],
  ])('the truck rule of a %s of %s tons gives "%s"', (carKindCode, tonCount, rule) => {
    const driver = floatValueConditions(
      args({ productCode: '0733kdhcyw', carKindCode, tonCount }),
      CODES,
    );
    const carrier = floatValueConditions(
      args({ productCode: CODES.carrier, carKindCode, tonCount, seatCount: '5' }),
      CODES,
    );
    // Both products use the same truck rule but carry it under different keys: the driver product
    // in `condition4`, the carrier in `condition5` beside the seat count.
    expect([driver[0].condition4, carrier[0]]).toEqual([
      rule,
      { condition5: rule, condition6: '5' },
    ]);
  });

  // An absent `socialInsurance` falls back to "2". For "0671", a false `millionFlag` replaces the
  // sex with "3" and sets `condition4` to "1". The unknown "0999" yields an empty list, so its
  // first condition is undefined.
  it.each([
    [
      'QDLCATM_YLBJ',
      { yuLanYuanWeiCode: '1' },
      { condition1: '1988-05-12', condition2: '1', condition3: '0' },
    ],
    [
      'QDLCATM_YLBJ',
      { choosePremium: '1' },
      { condition1: '1988-05-12', condition2: '1', condition3: '0' },
    ],
    ['QDLCATM_YLBJ', {}, { condition1: '1988-05-12', condition2: '0', condition3: '0' }],
    ['0653', {}, { condition1: '1988-05-12', condition2: '2', condition3: '1' }],
    ['060J-ZXSH-EXZLYL', { socialInsurance: '1' }, { condition1: '1988-05-12', condition2: '1' }],
    [
      '0671',
      { millionFlag: false },
      {
        condition1: '1988-05-12',
        condition2: '2',
        condition3: '3',
        condition4: '1',
        condition5: '0',
      },
    ],
    ['0410-cyr-HI', {}, { condition4: '0' }],
    ['0999', {}, undefined],
  ])('%s with %j', (productCode, plan, expected) => {
    const [first] = floatValueConditions(args({ productCode, plan }), CODES);
    expect(first).toEqual(expected);
  });
});

describe('the float-value body', () => {
  it.each([
    [
      CODES.carrier,
      [
        'channelCode',
        'productCode',
        'conditionRequestDtos',
        'startDate',
        'ageRangeFlag',
        'feeFlag',
        'isConstructFlag',
      ],
      'DP_ODL',
      '3',
    ],
    [
      '0410-cyr-HI',
      [
        'channelCode',
        'productCode',
        'conditionRequestDtos',
        'startDate',
        'ageRangeFlag',
        'feeFlag',
        'isConstructFlag',
      ],
      'QDLCATM',
      '3',
    ],
    [
      '0653',
      [
        'channelCode',
        'productCode',
        'conditionRequestDtos',
        'startDate',
        'ageRangeFlag',
        'feeFlag',
        'isConstructFlag',
      ],
      'QDLCATM',
      '',
    ],
    [
      CODES.serviceLoss,
      ['channelCode', 'productCode', 'conditionRequestDtos', 'startDate', 'ageRangeFlag'],
      'QDLCATM',
      undefined,
    ],
  ])('of %s', (productCode, keys, channel, construct) => {
    const body = floatValueBody(
      args({ productCode, planCode: 'P-1', startDate: '2026-07-01' }),
      CODES,
    );
    // `toEqual` on the key arrays is order-sensitive, so a moved key fails here even when the
    // values are right.
    expect(Object.keys(body)).toEqual(keys);
    // The body's `productCode` holds the plan code "P-1"; the product code itself only selects the
    // channel, the conditions and the trailing keys.
    expect([body.channelCode, body.productCode, body.startDate, body.ageRangeFlag]).toEqual([
      channel,
      'P-1',
      '2026-07-01',
      '1',
    ]);
    // The service-loss body is returned before this key is added, hence undefined rather than an
    // empty text.
    expect(body.isConstructFlag).toBe(construct);
  });
});
