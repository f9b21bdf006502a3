import { describe, expect, it } from 'vitest';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { quoteOrder } from './quote_fixtures';
import {
  dayCount,
  ownerChangeConfirmed,
  premiumRoadOf,
  reQuoteAtFloor,
  selfPricingFloorApplies,
  transferDateToTake,
} from './routing';

const answer = (json: unknown) => CalculateInsuredFeeResp.fromJson(json);

describe('premium answer roads', () => {
  it.each([
    ['9980', '', 'checkCode'],
    ['0000', '', 'success'],
    ['9900', '', 'taxAnswer'],
    ['9982', '', 'filing'],
    ['999', '请先完成车辆备案', 'filing'],
    ['95061', '未备案', 'filing'],
    ['93610', '备案信息缺失', 'filing'],
    ['999', '车型不符', 'message'],
    ['999', undefined, 'message'],
    ['4001', '', 'repeat'],
    ['9801', '', 'repeat'],
    ['9999', '系统异常', 'message'],
    ['3001', '<b>拒保</b>', 'message'],
  ])('%s "%s" goes to %s', (rtnCode, rtnMsg, road) => {
    expect(premiumRoadOf({ rtnCode, rtnMsg })).toBe(road);
  });
});

describe('day counts of the platform dates', () => {
  it.each([
    ['2025-03-01', '2026-03-01', 365],
    ['2026-03-01', '2025-03-01', -365],
    ['2026-03-01 23:00:00', '2026-03-02 22:59:59', 0],
    ['2024-02-28', '2025-02-28', 366],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(dayCount(from, to)).toBe(days);
  });

  it('fails on a value that is not a date', () => {
    expect(() => dayCount('2026/03/01', '2026-03-02')).toThrow(RangeError);
  });

  const withDemand = (demand: Record<string, unknown>) =>
    answer({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { chgOwnerFlag: '0', ...demand } } });

  it.each([
    ['2025-06-01', '2026-06-01', '2025-06-01'],
    ['2025-05-31', '2026-06-01', undefined],
    ['2026-08-01', '2026-06-01', '2026-08-01'],
    ['2026-06-01', '2026-06-01', undefined],
    ['', '2026-06-01', undefined],
  ])('transfer date %s against %s gives %s', (transferDate, makeDate, taken) => {
    const order = quoteOrder();
    order.vehicleInfo!.makeDate = makeDate;
    expect(transferDateToTake(withDemand({ transferDate }), order)).toBe(taken);
  });

  it.each([
    ['2026-01-01', '1', '1', true],
    ['2025-12-26', '1', '1', false],
    ['2026-01-01', '0', '1', false],
    ['2026-01-01', '1', '0', false],
    ['', '1', '1', false],
  ])('issued %s, platform %s, order %s: owner change %s', (issueDate, platform, own, yes) => {
    const order = quoteOrder();
    Object.assign(order.vehicleInfo!, { issueDate, chgOwnerFlag: own });
    const now = new Date(2026, 11, 27, 10, 0);
    expect(ownerChangeConfirmed(withDemand({ chgOwnerFlag: platform }), order, now)).toBe(yes);
  });
});

describe('the self-pricing floor', () => {
  it.each([
    ['2370100', true],
    ['2370200', false],
    ['23701', true],
    ['2440100', false],
    [undefined, false],
  ])('company %s: %s', (code, applies) => {
    expect(selfPricingFloorApplies(code)).toBe(applies);
  });

  const priced = (uwRel: string) =>
    answer({ rtnCode: '0000', resultObj: { pricingList: [{ uw_Rel: uwRel }] } });

  it.each([
    ['0.70', '0.75', '', true],
    ['0.750', '0.75', '', false],
    ['0.80', '0.75', '', false],
    ['0.70', '0.75', '0.9', false],
    ['0.70', '', '', false],
  ])('uwRel %s, default %s, typed "%s": re-quote %s', (uwRel, uwDefault, typed, again) => {
    expect(reQuoteAtFloor(priced(uwRel), uwDefault, typed)).toBe(again);
  });

  it('fails without pricing rows', () => {
    expect(() => reQuoteAtFloor(answer({ rtnCode: '0000', resultObj: {} }), '0.75', '')).toThrow();
  });
});
