/*
 * Checks the user's own pricing coefficient on the channel panel, from the bare range check to
 * what the page state stores. The page helper builds a state with a given range and a reload that
 * answers 0.5 to 1.5, so a test decides through the starting range whether changejYUwrel has to
 * load first. The last group covers how the channel record is turned into JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelMessage, emptyChannelMessage } from '../../../../model/vehicles/channel_message';
import { UserAccountService } from '../../../../services/user/user_account_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PriceType, VehiclePriceNewPageState } from '../vehicle_price_state';
import { changejYUwrel, checkCoefficient, selectPricingTypeCallback } from './channel_coefficient';

afterEach(() => vi.restoreAllMocks());

// Limits are inclusive and compared as numbers: "1.1" passes against "1.10", while the message
// repeats the limit as written, "1.350". The result has three outcomes, because with the text or
// either limit missing there is nothing to compare and ok becomes "unchecked".
describe('own self-pricing coefficient', () => {
  it.each<[string, string, string, ReturnType<typeof checkCoefficient>]>([
    ['1.15', '0.85', '1.15', { ok: true }],
    ['0.85', '0.85', '1.15', { ok: true }],
    ['1.16', '0.85', '1.15', { ok: false, message: '超过核保系数上限值1.15' }],
    ['0.84', '0.85', '1.15', { ok: false, message: '小于核保系数下限值0.85' }],
    ['1.1', '0.85', '1.10', { ok: true }],
    ['1.36', '0.65', '1.350', { ok: false, message: '超过核保系数上限值1.350' }],
    ['', '0.85', '1.15', { ok: 'unchecked' }],
    ['1.3', '', '1.15', { ok: 'unchecked' }],
    ['1.3', '0.85', '', { ok: 'unchecked' }],
    ['1.2.3', '0.85', '1.15', { ok: false, message: '请录入正确的自主定价系数' }],
  ])('%s within %s ~ %s', (typed, min, max, expected) => {
    expect(checkCoefficient(typed, min, max)).toEqual(expected);
  });

  // The input starts at "1.0", so a rejected text can be told from a stored one: after a rejection
  // the old value is still there.
  function page(min: string, max: string) {
    const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
    s.quoteCurrent = true;
    s.channelMessage = {
      ...emptyChannelMessage(),
      jYUwrelInput: '1.0',
      jYUwrelMin: min,
      jYUwrelMax: max,
    };
    const reload = vi
      .spyOn(UserAccountService, 'getUseUwratioAndChannelInfo')
      .mockResolvedValue({ rtnCode: '0000', uwMin: '0.5', uwMax: '1.5' });
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    return { s, reload, toast };
  }

  // With the reloaded range, 2 and 0.3 fall outside, cause a toast and leave "1.0". An empty text
  // is "unchecked", which is not false, so it is stored and clears the coefficient.
  it.each<[string, string | undefined, string]>([
    ['2', '超过核保系数上限值1.5', '1.0'],
    ['0.3', '小于核保系数下限值0.5', '1.0'],
    ['1.2', undefined, '1.2'],
    ['', undefined, ''],
  ])(
    'an empty range is reloaded with the loading indicator and %s checked',
    async (typed, message, kept) => {
      const { s, reload, toast } = page('', '');
      await changejYUwrel(s, typed);
      expect(reload).toHaveBeenCalledTimes(1);
      // The argument at index 6 carries the showLoading option that changejYUwrel passes along.
      expect(reload.mock.calls[0][6]).toBe(true);
      // Holds for rejected texts too, since the quote is made stale before the range is loaded and
      // checked.
      expect(s.quoteCurrent).toBe(false);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
      expect(s.channelMessage.jYUwrelInput).toBe(kept);
    },
  );

  // When both limits are present changejYUwrel goes straight to storing, and the trailing zeros of
  // "1.100" survive because the text is not converted to a number.
  it('a known range stores the text as typed without asking again', async () => {
    const { s, reload } = page('0.5', '1.5');
    await changejYUwrel(s, '1.100');
    expect(reload).not.toHaveBeenCalled();
    expect(s.channelMessage.jYUwrelInput).toBe('1.100');
    expect(s.quoteCurrent).toBe(false);
  });

  it('a range still empty after the reload stores the text unchecked', async () => {
    const { s, reload } = page('', '');
    // Replaces the answer set up by the page helper with one that carries no limits, so it has to
    // come after that call.
    reload.mockResolvedValue({ rtnCode: '0000' });
    await changejYUwrel(s, '9');
    expect(s.channelMessage.jYUwrelInput).toBe('9');
  });

  it('the pricing type is stored and the page not redrawn', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
    const before = s.drawn;
    selectPricingTypeCallback(s, PriceType.independent);
    expect(s.priceType).toBe(PriceType.independent);
    expect(s.drawn).toBe(before);
  });
});

describe('the channel coefficient record', () => {
  // Comparing the key list as an array also fixes the order. The two demand numbers are filled to
  // prove that they are left out, and the cast forces an undefined remark past the type to show it
  // written as null, whereas an empty string stays an empty string.
  it('writes its fourteen keys in order, absent values as null, and no query codes', () => {
    const panel: ChannelMessage = {
      ...emptyChannelMessage(),
      nonclaimAdjuct: '1.0',
      postponeRemark: undefined as unknown as string,
      demandNo: 'V1',
      demandNoCI: 'V2',
    };
    const json = ChannelMessage.toJson(panel);
    expect(Object.keys(json)).toEqual([
      'ncdBpremELR',
      'nonclaimAdjuct',
      'claimAdjustLevel',
      'safeAdjust',
      'insureYears',
      'claimTimes',
      'jYUwrel',
      'jYUwrelMin',
      'jYUwrelMax',
      'jYUwrelInput',
      'noClaimAdjustReason',
      'isLastLocalityBI',
      'isLastLocalityCI',
      'postponeRemark',
    ]);
    expect(json.nonclaimAdjuct).toBe('1.0');
    expect(json.postponeRemark).toBeNull();
    expect(json.jYUwrel).toBe('');
  });
});
