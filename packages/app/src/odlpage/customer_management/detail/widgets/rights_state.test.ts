/*
 * Runs RightsState against canned gateway answers and checks what its load leaves behind: the
 * toast text, the lists and the count. The status index picks the query, 0 for coupons and 1 for
 * packages, so each case pairs its index with the matching path. The index is set directly instead
 * of through selectStatus, so a case awaits one load and no refresh is requested.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { RightsState } from './rights_state';

const gateway = setupTestGateway();
const COUPONS = '/api/v1/insurance/public/order/checkPhonesTicketInfo';
const PACKAGES = '/api/v1/insurance/public/enjoyRules/queryUserUnclaimedTicketPackage';

// The spy sits on a static method the cases share; left in place, a toast recorded by one case
// could satisfy the next one's check.
afterEach(() => vi.restoreAllMocks());

describe('the rights tab', () => {
  it('toasts the default text for a coupon of the wrong kind, and sends nothing without a number', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', COUPONS, {
      rtnCode: '0000',
      result: [{ orderDtoList: [{ ticketName: '道路救援券', amount: '50' }] }],
    });
    const state = new RightsState('13912768830', 'CM1');
    await state.load();
    // RightsState toasts only for a reply whose code is not '0000', so this shows that the
    // unreadable answer did not arrive as a success.
    expect(toast).toHaveBeenCalledWith('未查询到客户权益');
    expect(state.coupons).toEqual([]);
    await new RightsState('', 'CM1').load();
    // The one request is the first load's; an empty phone returns before the service is called.
    expect(gateway.seen).toHaveLength(1);
  });

  it('keeps the packages shown when a package answer fails to read', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', PACKAGES, { rtnCode: '0000', result: [{ id: 'P1', amount: 40.5 }] });
    const state = new RightsState('13912768830', 'CM1');
    state.statusIndex = 1;
    await state.load();
    expect(toast).toHaveBeenCalledWith('未查询到客户待领取权益');
    // Had the answer been accepted, its single package would have made this 1.
    expect(state.unclaimedCount).toBe(0);
  });

  it.each([
    [
      'a refused coupon answer',
      0,
      COUPONS,
      { rtnCode: '9999', rtnMsg: '手机号无效' },
      '手机号无效',
    ],
    ['a coupon answer without a message', 0, COUPONS, { rtnCode: '9999' }, '未查询到客户权益'],
    // An empty message is no message: the default is shown, never an empty toast.
    [
      'a coupon answer with an empty message',
      0,
      COUPONS,
      { rtnCode: '9999', rtnMsg: '' },
      '未查询到客户权益',
    ],
    [
      'a refused package answer',
      1,
      PACKAGES,
      { rtnCode: '9999', rtnMsg: '手机号无效' },
      '手机号无效',
    ],
    [
      'a package answer without a message',
      1,
      PACKAGES,
      { rtnCode: '9999', rtnMsg: null },
      '未查询到客户待领取权益',
    ],
  ])(
    'toasts the message of %s, the default only when it has none',
    async (_, index, path, reply, shown) => {
      const toast = vi.spyOn(ToastCompoent, 'toast');
      gateway.answer('post', path, reply);
      const state = new RightsState('13912768830', 'CM1');
      // load reads the index when it is called, so it has to be set first.
      state.statusIndex = index;
      await state.load();
      expect(toast).toHaveBeenCalledWith(shown);
    },
  );
});
