/*
 * Pins down the conditions and the request body that the two pure builders produce for float-value
 * add-ons. Each case starts from one shared set of arguments and overrides only what it is about,
 * so an expectation shows the effect of that override. The first group reads the condition maps
 * directly; the second reads them inside the whole body, where key order counts as well. No
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { APP_CHANNEL_CODE } from '../common/app_channel_code';
import { floatValueBody, floatValueConditions, type FloatValueArgs } from './vehicle_x_float_value';

/**
 * `over` is spread last, so it wins; a case that changes only `productCode` still carries plan
 * code "0657-1".
 */
const args = (over: Partial<FloatValueArgs>): FloatValueArgs => ({
  productCode: '0657',
  birthday: '1990-05-01',
  sex: '1',
  renewalFlag: '0',
  planCode: '0657-1',
  ...over,
});

describe('float value conditions', () => {
  // An amount above 100000 splits into its whole hundred thousands and the rest: 260000 gives
  // 200000 and 60000. An exact 100000 stays one part, 100000.6 is rounded to 100001 without a
  // split, and text that is no number still gives one map, with a null amount.
  it.each([
    ['260000', ['200000', '60000'], ['0001', '0001']],
    ['260000.00', ['200000', '60000'], ['0001', '0001']],
    ['130000', ['100000', '30000'], ['0001', '0001']],
    ['100000', ['100000'], ['0001']],
    ['100000.6', ['100001'], ['0001']],
    ['abc', [null], ['0001']],
  ])('"0657" with sum amount %s', (sumAmount, amounts, fifth) => {
    const maps = floatValueConditions(args({ plan: { sumAmount } }));
    expect(maps.map((m) => m.condition2)).toEqual(amounts);
    expect(maps.map((m) => m.condition5)).toEqual(fifth);
  });

  it('gives the second part of a split "0657" its own code for other plans', () => {
    const maps = floatValueConditions(args({ planCode: '0657-2', plan: { sumAmount: '390000' } }));
    expect(maps.map((m) => [m.condition2, m.condition5])).toEqual([
      ['300000', '0001'],
      ['90000', '0002'],
    ]);
  });

  // For H11 the rule is "0" at 5 tons and "1" at 10, and a missing tonnage counts as light. A0
  // gets "1" even at 4.5 tons.
  it.each([
    ['H11', '4.5', '0'],
    ['H11', '5', '0'],
    ['H11', '10', '1'],
    ['H11', undefined, '0'],
    ['A0', '4.5', '1'],
  ])('"0733kdhcyw" on kind %s of %s tons sends condition4 %s', (carKindCode, tonCount, rule) => {
    const [map] = floatValueConditions(args({ productCode: '0733kdhcyw', carKindCode, tonCount }));
    expect(map).toEqual({ condition1: '1990-05-01', condition4: rule });
  });

  // An empty plan is not the same as `millionFlag: false`: "0671" then expects "1" and "0" instead
  // of "3" and "1".
  it.each([
    ['0671', { millionFlag: false }, { condition3: '3', condition4: '1' }],
    ['0671', {}, { condition3: '1', condition4: '0' }],
    ['0653', {}, { condition2: '2', condition3: '1' }],
    ['QDLCATM_YLBJ', { choosePremium: 'Y2' }, { condition2: 'Y2', condition3: '0' }],
    ['QDLCATM_YLBJ', {}, { condition2: '0' }],
  ])('%s with plan %j', (productCode, plan, expected) => {
    expect(floatValueConditions(args({ productCode, plan }))[0]).toMatchObject(expected);
  });
});

describe('float value body', () => {
  it('sends the app channel for the carrier add-on, with its seats and tonnage', () => {
    const body = floatValueBody(
      args({ productCode: '0737-KYAXB-CXB', carKindCode: 'H01', tonCount: 12, seatCount: '3' }),
    );
    // Object matchers ignore key order, so the keys are compared as an array.
    expect(Object.keys(body)).toEqual([
      'channelCode',
      'productCode',
      'conditionRequestDtos',
      'startDate',
      'ageRangeFlag',
      'feeFlag',
      'isConstructFlag',
    ]);
    expect(body).toMatchObject({
      channelCode: APP_CHANNEL_CODE,
      conditionRequestDtos: [{ condition5: '1', condition6: '3' }],
      isConstructFlag: '3',
    });
  });

  it('ends the "060J-VERU-EXZLYL" body with its age range flag', () => {
    const body = floatValueBody(args({ productCode: '060J-VERU-EXZLYL' }));
    expect(Object.keys(body).at(-1)).toBe('ageRangeFlag');
    expect(body.channelCode).toBe('QDLCATM');
  });

  it('sends option "0" for the passenger health add-on without a chosen option', () => {
    const body = floatValueBody(args({ productCode: '0410-cyr-HI', optionCode: '' }));
    // `toEqual` also proves that the birthday and sex from the shared arguments stay out of this
    // condition.
    expect(body.conditionRequestDtos).toEqual([{ condition4: '0' }]);
    expect(body.isConstructFlag).toBe('3');
  });
});
