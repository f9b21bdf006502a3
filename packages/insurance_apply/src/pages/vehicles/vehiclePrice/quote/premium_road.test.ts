/*
 * Covers two steps of pricing: choosing the road from an answer's code and message, and merging a
 * successful answer into the order. The merge cases share one order and one answer, both built by
 * fromJson, and read the outcome back through toJson, so they check the JSON names and values
 * rather than the objects.
 */
import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { Result } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { orderWithQuote, premiumRoadOf } from './premium_road';

describe('the road of a premium answer', () => {
  // The code alone does not always decide: 999 with the filing text is a new car, while 999 with
  // "系统繁忙" is an error. An empty code also ends as an error and is not taken for success.
  it.each([
    ['9980', '', 'checkCode'],
    ['0000', '', 'success'],
    ['9900', '', 'tax'],
    ['9982', '', 'newCar'],
    ['999', '请先进行新车备案', 'newCar'],
    ['95061', '未备案', 'newCar'],
    ['93610', '未备案', 'newCar'],
    ['999', '系统繁忙', 'error'],
    ['4001', '', 'repeat'],
    ['9801', '', 'repeat'],
    ['9999', '系统异常', 'error'],
    ['', '', 'error'],
  ])('code %j with %j → %s', (code, message, road) => {
    expect(premiumRoadOf(code, message)).toBe(road);
  });
});

describe('the order after a successful premium', () => {
  // The old number "OLD" and the end date 2027-12-28 are there so that a value the merge replaces
  // can be told from one it leaves alone.
  const order = OrderSaveDto.fromJson({
    orderId: 'O1',
    baseInfo: { calculateFlag: '0', endDate: '2027-12-28', demandNo: 'OLD' },
    itemkindList: [{ kindCode: 'B', amount: '100' }],
  });
  // demandNo and endDate are left out on purpose while their CI counterparts are given; the two
  // expectations on missing values below depend on that gap.
  const result = Result.fromJson({
    basePart: {
      sumPremium: '3379.50',
      discount: '0.7225',
      demandNoCI: 'CI1',
      endDateCI: '2027-12-29',
    },
    planList: [
      { riskCode: '0590', planFee: '600.00' },
      { riskCode: '050A', planFee: '2779.50' },
    ],
    itemKindList: [{ kindCode: 'B', amount: '1000000.0', premium: '1021.35' }],
    pricingList: [],
  });

  it('takes the premiums, plans and numbers of the answer', () => {
    const json = OrderSaveDto.toJson(orderWithQuote(order, result));
    const base = json.baseInfo as Record<string, unknown>;
    expect(json.orderAmount).toBe('3379.50');
    expect(json.disCount).toBe('0.7225');
    // The plan fees are told apart by riskCode: 0590 with 600.00 becomes sumPremiumCI, 050A with
    // 2779.50 becomes sumPremium.
    expect([base.sumPremiumCI, base.sumPremium]).toEqual(['600.00', '2779.50']);
    // Numbers are taken also when the answer has none; end dates only when it has them.
    expect([base.demandNo || '', base.demandNoCI]).toEqual(['', 'CI1']);
    expect([base.endDate, base.endDateCI]).toEqual(['2027-12-28', '2027-12-29']);
    // The order's own row carries no premium, so 1021.35 can only have come from the answer's row.
    expect((json.itemKindList as Record<string, unknown>[])[0].premium).toBe('1021.35');
    expect(json.orderId).toBe('O1');
  });

  it('takes the platform data that "平台信息" and the pricing panels read', () => {
    // Spreading the JSON form adds two blocks for this case and leaves the shared answer as the
    // other case needs it.
    const withPlatform = Result.fromJson({
      ...Result.toJson(result),
      ciProfitDetailData: { nonclaimAdjuct: '1.0', claimTimes: '1' },
      ciInsureDemandDto: { enrollDate: '2019-03-12' },
    });
    const json = OrderSaveDto.toJson(orderWithQuote(order, withPlatform));
    // toMatchObject compares just the listed fields, so others that the DTO may write do not fail
    // the case.
    expect(json.ciProfitDetailData).toMatchObject({ nonclaimAdjuct: '1.0', claimTimes: '1' });
    expect(json.ciInsureDemandDto).toMatchObject({ enrollDate: '2019-03-12' });
  });
});
