import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GATEWAY, setupTestGateway } from '../../../../services/testing/test_gateway';
import { RightsState } from './rights_state';

const gateway = setupTestGateway();
const COUPONS = '/api/v1/insurance/public/order/checkPhonesTicketInfo';
const PACKAGES = '/api/v1/insurance/public/enjoyRules/queryUserUnclaimedTicketPackage';

afterEach(() => vi.restoreAllMocks());

const coupon = (ticketName: string) => ({ ticketName, amount: 50, endTime: '' });

describe('the rights tab', () => {
  it('asks the coupons of the mobile number by status, the packages by number and id', async () => {
    gateway.answer('post', COUPONS, { rtnCode: '0000', result: [{ orderDtoList: [coupon('a')] }] });
    gateway.answer('post', PACKAGES, { rtnCode: '0000', result: [{ id: 'P1', amount: 40 }] });
    const state = new RightsState('13912768830', 'CM1');
    await state.load();
    state.selectStatus(1);
    await vi.waitFor(() => expect(state.unclaimedCount).toBe(1));
    state.selectStatus(3);
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(3));
    expect(gateway.seen.map((r) => JSON.stringify(r.body))).toEqual([
      '{"phoneNumberArr":["13912768830"],"statusType":"0"}',
      '{"phoneNumber":"13912768830","identifyNumber":"CM1"}',
      '{"phoneNumberArr":["13912768830"],"statusType":"2"}',
    ]);
    expect(state.toUseCount).toBe(1);
  });

  it('applies no answer of a status left for another, however late it comes', async () => {
    gateway.server.use(
      http.post(`${GATEWAY}${COUPONS}`, async ({ request }) => {
        const body = (await request.json()) as { statusType: string };
        if (body.statusType === '0') await delay(80);
        const orderDtoList = body.statusType === '0' ? [coupon('待使用的')] : [];
        return HttpResponse.json({ rtnCode: '0000', result: [{ orderDtoList }] });
      }),
    );
    const state = new RightsState('13912768830', 'CM1');
    void state.load();
    state.selectStatus(2);
    await new Promise((r) => setTimeout(r, 150));
    expect(state.coupons).toEqual([]);
    expect(state.toUseCount).toBe(0);
  });

  it('toasts the default text for a coupon of the wrong kind, and sends nothing without a number', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', COUPONS, {
      rtnCode: '0000',
      result: [{ orderDtoList: [{ ticketName: '道路救援券', amount: '50' }] }],
    });
    const state = new RightsState('13912768830', 'CM1');
    await state.load();
    expect(toast).toHaveBeenCalledWith('未查询到客户权益');
    expect(state.coupons).toEqual([]);
    await new RightsState('', 'CM1').load();
    expect(gateway.seen).toHaveLength(1);
  });

  it('keeps the packages shown when a package answer fails to read', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', PACKAGES, { rtnCode: '0000', result: [{ id: 'P1', amount: 40.5 }] });
    const state = new RightsState('13912768830', 'CM1');
    state.statusIndex = 1;
    await state.load();
    expect(toast).toHaveBeenCalledWith('未查询到客户待领取权益');
    expect(state.unclaimedCount).toBe(0);
  });
});
