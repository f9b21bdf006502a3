/*
 * Checks that an order loaded ahead of its quote flow is handed over once and only while fresh,
 * and that a failed load leaves nothing behind. Requests go through the real service to a fake
 * gateway, and the clock is passed in as a function, so age is tested without waiting. The order
 * sits in one slot shared by the tests, so each test begins with a load of its own.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../testing/test_gateway';
import { StoredCarOrder } from './stored_car_order';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const answer = { rtnCode: '0000', orderId: 'O1', resultObj: { orderStatus: '0' } };

describe('the stored car order', () => {
  it('hands the loaded order to its flow once, while it is fresh', async () => {
    gateway.answer('post', DETAIL, answer);
    expect(await StoredCarOrder.load('O1', () => 1000)).toBe(true);
    expect(gateway.seen[0].url.search).toBe('?fileContentFlag=0&orderId=O1');
    // Asking for another order returns before the slot is cleared, so O1 can still be taken next.
    expect(StoredCarOrder.take('O2', () => 1000)).toBeUndefined();
    expect(StoredCarOrder.take('O1', () => 2000)?.resultObj?.orderStatus).toBe('0');
    expect(StoredCarOrder.take('O1', () => 2000)).toBeUndefined();

    await StoredCarOrder.load('O1', () => 1000);
    // 31,000 ms is past the limit of 30,000 ms.
    expect(StoredCarOrder.take('O1', () => 1000 + 31_000)).toBeUndefined();
  });

  it.each([
    { kind: 'HTTP 500', reply: () => new HttpResponse('down', { status: 500 }), toast: '500' },
    { kind: 'broken JSON', reply: () => new HttpResponse('{"rtnCode"', { status: 200 }) },
    { kind: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }) },
    { kind: 'a number for the order', reply: () => HttpResponse.json({ resultObj: 12 }) },
  ])('fails on $kind with the request road message and keeps nothing', async ({ reply, toast }) => {
    // A good load comes first, so the final take proves that the failed one cleared the earlier
    // order.
    gateway.answer('post', DETAIL, answer);
    await StoredCarOrder.load('O1');
    gateway.answer('post', DETAIL, reply());
    vi.mocked(Alert).mockClear();
    expect(await StoredCarOrder.load('O1')).toBe(false);
    // Cases without `toast` are answered with HTTP 200, so the message shows 200.
    expect(Alert).toHaveBeenCalledWith(`请求异常(${toast ?? '200'})，请联系管理员`);
    expect(StoredCarOrder.take('O1')).toBeUndefined();
  });
});
