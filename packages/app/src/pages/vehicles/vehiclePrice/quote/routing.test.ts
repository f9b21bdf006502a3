/*
 * Checks the two quote-routing decisions on answers parsed from small JSON bodies: whether an
 * owner change counts as confirmed, and whether to quote again at the default coefficient. Each
 * table starts with a row that gives true and then breaks one condition per row, so a failing row
 * points at the condition that changed.
 */
import { describe, expect, it } from 'vitest';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { quoteOrder } from './quote_fixtures';
import { ownerChangeConfirmed, reQuoteAtFloor } from './routing';

const answer = (json: unknown) => CalculateInsuredFeeResp.fromJson(json);

describe('the owner change of the platform', () => {
  const withDemand = (demand: Record<string, unknown>) =>
    answer({ rtnCode: '0000', resultObj: { ciInsureDemandDto: { chgOwnerFlag: '0', ...demand } } });

  it.each([
    ['2026-01-01', '1', '1', true],
    ['2025-12-26', '1', '1', false],
    ['2026-01-01', '0', '1', false],
    ['2026-01-01', '1', '0', false],
    ['', '1', '1', false],
  ])('issued %s, platform %s, order %s: owner change %s', (issueDate, platform, own, yes) => {
    const order = quoteOrder();
    Object.assign(order.vehicleInfo!, { issueDate, chgOwnerFlag: own });
    // Months count from zero, so this is 27 December 2026: 360 days after 1 January and 366 after
    // 26 December 2025, just past the 365-day limit.
    const now = new Date(2026, 11, 27, 10, 0);
    expect(ownerChangeConfirmed(withDemand({ chgOwnerFlag: platform }), order, now)).toBe(yes);
  });
});

describe('the self-pricing floor', () => {
  const priced = (uwRel: string) =>
    answer({ rtnCode: '0000', resultObj: { pricingList: [{ uw_Rel: uwRel }] } });

  it.each([
    ['0.70', '0.75', '', true],
    ['0.750', '0.75', '', false],
    ['0.80', '0.75', '', false],
    ['0.70', '0.75', '0.9', false],
    ['0.70', '', '', false],
  ])('uwRel %s, default %s, typed "%s": re-quote %s', (uwRel, uwDefault, typed, again) => {
    // As decimals "0.750" and "0.75" are equal, so that row asks for no second quote.
    expect(reQuoteAtFloor(priced(uwRel), uwDefault, typed)).toBe(again);
  });

  it('fails without pricing rows', () => {
    expect(() => reQuoteAtFloor(answer({ rtnCode: '0000', resultObj: {} }), '0.75', '')).toThrow();
  });
});
