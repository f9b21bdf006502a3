/*
 * Pins the request body that `floatValueBody` builds for single products. Each row starts from the
 * defaults in `args` and overrides what its product reads, then the condition rows are compared in
 * full, so an extra field fails too. The last test covers the keys around the conditions.
 */
import { describe, expect, it } from 'vitest';
import { floatValueBody, type FloatValueArgs } from './x_query_value';

const args = (over: Partial<FloatValueArgs>): FloatValueArgs => ({
  productCode: '0653',
  birthday: '1990-01-01',
  carKindCode: 'A0',
  optionCode: '',
  sex: '1',
  renewalFlag: '0',
  planCode: 'P1',
  plan: {},
  seatCount: '5',
  startDate: '2026-01-08',
  tonCount: '0',
  ...over,
});

describe('the float-value request body', () => {
  // In the amount rows, 130000 is split 10 to 3 into 100000 and 30000, while 50000.4 stays one row
  // and is rounded to 50000. The tonnage rows use an 'H' vehicle: 4.5 tons gives '0' and 8 tons
  // gives '1'.
  it.each([
    [
      '0737-KYAXB-CXB',
      { carKindCode: 'H1', tonCount: '4.5' },
      [{ condition5: '0', condition6: '5' }],
    ],
    [
      '0733kdhcyw',
      { carKindCode: 'H1', tonCount: '8' },
      [{ condition1: '1990-01-01', condition4: '1' }],
    ],
    ['0410-cyr-HI', {}, [{ condition4: '0' }]],
    [
      '0671',
      { plan: { millionFlag: false } },
      [
        {
          condition1: '1990-01-01',
          condition2: '2',
          condition3: '3',
          condition4: '1',
          condition5: '0',
        },
      ],
    ],
    [
      '0657',
      { plan: { sumAmount: '130000' }, planCode: '0657-2' },
      [
        {
          condition1: '1990-01-01',
          condition2: 100000,
          condition3: '1',
          condition4: '0',
          condition5: '0001',
        },
        {
          condition1: '1990-01-01',
          condition2: 30000,
          condition3: '1',
          condition4: '0',
          condition5: '0002',
        },
      ],
    ],
    [
      '0657',
      { plan: { sumAmount: '50000.4' } },
      [
        {
          condition1: '1990-01-01',
          condition2: 50000,
          condition3: '1',
          condition4: '0',
          condition5: '0001',
        },
      ],
    ],
  ] as const)('%s %j', (productCode, over, expected) => {
    expect(floatValueBody(args({ productCode, ...over }))?.conditionRequestDtos).toEqual(expected);
  });

  it('ends where the product asks, with its channel and construct flag', () => {
    // This product's body stops after `ageRangeFlag`, without the fee and construct flags.
    expect(Object.keys(floatValueBody(args({ productCode: '060J-VERU-EXZLYL' }))!)).toEqual([
      'channelCode',
      'productCode',
      'conditionRequestDtos',
      'startDate',
      'ageRangeFlag',
    ]);
    expect(floatValueBody(args({ productCode: '0737-KYAXB-CXB' }))).toMatchObject({
      channelCode: 'DP_ODL',
      isConstructFlag: '3',
      feeFlag: '1',
    });
    // A product outside the list gets no body at all, not one with empty conditions.
    expect(floatValueBody(args({ productCode: '0767' }))).toBeUndefined();
  });
});
