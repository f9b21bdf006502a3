/*
 * Calls the route table's handlers directly, with no server in between: each case builds a
 * request, runs the handler of its path and checks the answer's body. The quote text can come from
 * a saved order, a draft in the request or an order of the order store, and sending needs a
 * well-formed mobile number as well as an order that can be found. A refusal is told by rtnCode
 * 9999 in the body, so that code is what the cases compare.
 */
import { describe, expect, it } from 'vitest';
import { orderStore } from './car_order_routes';
import { SIM_TOKEN } from './fixtures/sessions';
import { MOCK_QUOTE_DRAFT, SHARE_ORDER_ID } from './fixtures/share/share_orders';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const SMS = '/api/v1/application-services/proposal-app-manage/auth/vehicle/getQuoteSMSContent';
const SEND = '/api/v1/application-services/proposal-app-manage/auth/vehicle/quoteSendSms';
const RESOURCE = '/api/v1/insurance/public/user/resource';

function ask(
  path: string,
  { body, query = {} }: { body?: unknown; query?: Record<string, string> },
) {
  // The method follows from the query: only the resource call passes a userCode, so it goes as GET
  // and the two message calls as POST.
  const req: GatewayRequest = {
    method: query.userCode ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  };
  // A handler may answer at once or with a promise; Promise.resolve takes both.
  return Promise.resolve(routes[path](req)).then((a) => a.body as Record<string, unknown>);
}

describe('the quote sheet calls of the local gateway', () => {
  it.each([
    ['2440100031', '1'],
    ['2370100012', ''],
    ['9999999999', '0'],
  ])('the masking switch of %s is %j', async (userCode, mask) => {
    const answer = await ask(RESOURCE, { query: { userCode } });
    expect(answer).toMatchObject({
      rtnCode: '0000',
      data: { vmrResourceSwitchInfo: { customerNameEncryption: mask } },
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a saved order', { fileContentFlag: '0', orderId: SHARE_ORDER_ID }, '您的爱车渝B3K7N5'],
    [
      'a draft',
      { fileContentFlag: '0', mock: true, generateSmsByOrderInfo: MOCK_QUOTE_DRAFT },
      '保费合计3799.72元',
    ],
  ])('makes the text of %s', async (_case, body, part) => {
    const answer = await ask(SMS, { body });
    expect(answer.rtnCode).toBe('0000');
    expect(answer.data).toContain(part);
  });

  it('refuses the text of an unknown order', async () => {
    expect(await ask(SMS, { body: { orderId: 'nope' } })).toMatchObject({ rtnCode: '9999' });
  });

  it('makes the text of an order of the order store', async () => {
    // The order is picked by its amount and not by a fixed id, so the sample orders may change; if
    // none has a text amount, the throw below says so, where a wrong message would mislead.
    const order = orderStore.list().find((o) => typeof o.orderAmount === 'string');
    if (!order) throw new Error('no order of the store has an amount');
    const answer = await ask(SMS, { body: { fileContentFlag: '0', orderId: order.orderId } });
    expect(answer.rtnCode).toBe('0000');
    expect(answer.data).toContain(`保费合计${String(order.orderAmount)}元`);
  });

  // A mobile number is 1, then a digit from 3 to 9, then nine more: 1390013900 has ten digits
  // instead of eleven and is refused before the order is looked up.
  it.each([
    ['13900139002', SHARE_ORDER_ID, '0000'],
    ['1390013900', SHARE_ORDER_ID, '9999'],
    ['', SHARE_ORDER_ID, '9999'],
    // Nothing to make the message of: the send fails and says so.
    ['13900139002', 'nope', '9999'],
  ])('sends to %j for %s: %s', async (sendTarget, orderId, rtnCode) => {
    expect(await ask(SEND, { body: { sendTarget, orderId } })).toMatchObject({ rtnCode });
  });
});
