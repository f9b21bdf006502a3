/*
 * Checks the price page's state without mounting it: the starting values, the empty user record,
 * the sharing of row objects and the hand-over to the quote flow. The constructor alone starts no
 * requests, so only the last test needs spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { isObservable } from 'mobx';
import { newKindRow } from '../../../rules/vehicles/price/vehicle_price_kinds';
import { quoteFlowOf } from './quote/quote_handle';
import { VehiclePriceNewPageState } from './vehicle_price_state';
import { emptyPriceUser } from '../../../rules/vehicles/price/vehicle_price_statics';

describe("the vehicle price page's state", () => {
  it('starts with every quote value waiting for a quote', () => {
    const s = new VehiclePriceNewPageState({
      orderId: 'o1',
      comCode: '2440100',
      isMockQuote: false,
    });
    expect([
      s.premiumCI,
      s.premiumBI,
      s.disCount,
      s.jYChanrel,
      s.revPredScore,
      s.underwrite01,
    ]).toEqual(Array(6).fill('报价后可见'));
    expect([s.handlingFeeCI, s.handlingFeeBI, s.totalAmount]).toEqual(['0', '0', '0']);
    expect([s.biChosen, s.ciChosen, s.taxRelifFlag, s.taxRelifFlagName, s.taxComCode]).toEqual([
      true,
      true,
      '1',
      '正常缴税',
      '2000000',
    ]);
    expect(s.repeatNoticeEnabled).toBe(true);
    expect(s.taxNumberRowHidden).toBe(true);
  });

  it('sees the empty user until a stored one is read: texts empty, no power, no coverage detail', () => {
    const user = emptyPriceUser();
    // The two excluded fields are texts that start with a value of their own; they are checked
    // separately below.
    const texts = Object.entries(user).filter(
      ([k, v]) => typeof v === 'string' && !['userPower', 'coverageDetailAnthority'].includes(k),
    );
    expect(texts.every(([, v]) => v === '')).toBe(true);
    expect([user.userPower, user.agreementNoList, user.coverageDetailAnthority]).toEqual([
      'forbidden',
      [],
      '0',
    ]);
    expect([user.suggestedPricingAnthority, user.safeKeyboardAnthority]).toEqual(['', '']);
  });

  it('shares a row object between its table and the ticked rows', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote: false });
    const row = newKindRow({ kindCode: 'A' });
    s.mainKindList.push(row);
    s.selectedKinds.set('A', row);
    // `toBe` compares identity. It holds because both collections are observed shallowly and store
    // the row itself, so ticking a row in one place is visible in the other.
    expect(s.selectedKinds.get('A')).toBe(s.mainKindList[0]);
    expect(isObservable(row)).toBe(true);
  });

  it("hands its quote and its messages to the page's one quote road", async () => {
    const s = new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote: false });
    // The spies work only if `quoteFlowOf` answers with the same flow for the same state, as the
    // page's methods ask for it again on each call.
    const flow = quoteFlowOf(s);
    // The mocked result keeps a real quote from running; the test covers only the delegation.
    const quote = vi.spyOn(flow, 'premiumCalculation').mockResolvedValue();
    const log = vi.spyOn(flow, 'showLog').mockResolvedValue();
    await s.premiumCalculation();
    await s.showLog('初始化异常，请联系APP管理员', '9999');
    expect(quote).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('初始化异常，请联系APP管理员', '9999');
  });
});
