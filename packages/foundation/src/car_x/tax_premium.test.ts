/*
 * Pins the exact JSON of the tax request and the amount codes that a plan code yields.
 */
import { describe, expect, it } from 'vitest';
import { baiWanYiLiaoOptions } from './bai_wan_yi_liao';
import { taxPremiumReqJson } from './tax_premium';

describe('the commission-without-tax request', () => {
  it('sends the twelve keys in order, the channel and one copy fixed, unset ones as null', () => {
    // Comparing strings instead of objects makes the key order part of the check; it also shows
    // the nulls, since an undefined value would drop its key from the JSON.
    expect(JSON.stringify(taxPremiumReqJson({ planCode: '0653-1', premium: 268 }))).toBe(
      JSON.stringify({
        channelCode: 'DP_ODL',
        comCode: null,
        planCode: '0653-1',
        premium: 268,
        quantity: 1,
        startDate: null,
        startHour: null,
        endDate: null,
        endHour: null,
        productCode: null,
        agreementNo: null,
        seatCount: null,
      }),
    );
  });
});

describe('the million-medical amount options', () => {
  // A bare '0657' without a plan suffix gives no options, just as undefined does.
  it.each([
    ['0657-1', ['100000', '200000', '300000']],
    ['0657-2', ['130000', '260000', '390000']],
    ['0657', []],
    [undefined, []],
  ])('of %s', (plan, codes) => {
    expect(baiWanYiLiaoOptions(plan).map(([code]) => code)).toEqual(codes);
  });
});
