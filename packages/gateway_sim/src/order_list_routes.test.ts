/*
 * Drives the order list handlers straight from the route table, without a server, and checks both
 * their answers and what they leave in the shared `orderBook`. The handlers and the assertions
 * reach the same book, so an order moved by one test stays moved for the tests after it. Each test
 * that moves an order therefore picks one by its own entry in `LIST_ORDERS`.
 */
import { describe, expect, it } from 'vitest';
import { LIST_ORDERS } from './fixtures/order_list';
import { SIM_TOKEN, SIM_TOKEN_BUSY } from './fixtures/sessions';
import { orderListRoutes } from './order_list_routes';
import { orderBook } from './order_routes';

type Json = Record<string, unknown>;

async function call(path: string, body: unknown, token = SIM_TOKEN, query = {}): Promise<Json> {
  const answer = await orderListRoutes[path]({
    method: 'POST',
    path,
    query,
    headers: { host: '127.0.0.1', authorization: token },
    body,
  });
  return answer.body as Json;
}

const LIST = '/temp/api/v1/public/insurance/getOrderList';
/**
 * Looks the order up afresh at each call, so it shows the status after a move.
 */
const status = (orderNo: string) => orderBook.byNo(orderNo)?.orderStatus;

describe('the order list routes', () => {
  it('pages the busy agent through ten thousand orders', async () => {
    const first = await call(
      LIST,
      { orderQueryStatus: '00', pageNo: 0, pageSize: 5 },
      SIM_TOKEN_BUSY,
    );
    expect(first.totalCount).toBe(10_000);
    // Pages count from 0: 10,000 orders at 5 a page make 2,000 pages, so page 1999 is the last and
    // starts at row 9995.
    const last = await call(
      LIST,
      { orderQueryStatus: '00', pageNo: 1999, pageSize: 5 },
      SIM_TOKEN_BUSY,
    );
    expect((last.content as Json[]).map((r) => r.orderNo)).toHaveLength(5);
    const paying = await call(
      LIST,
      { orderQueryStatus: '02', pageNo: 0, pageSize: 5 },
      SIM_TOKEN_BUSY,
    );
    expect((paying.content as Json[]).every((r) => r.orderStatus === '2')).toBe(true);
  });

  it('shows every status under "00", the unknown "7" included', async () => {
    const all = await call(LIST, { orderQueryStatus: '00', pageNo: 0, pageSize: 200 });
    const statuses = new Set((all.content as Json[]).map((r) => r.orderStatus));
    expect([...statuses].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '9']);
  });

  it('moves an underwriting order on when its status is asked for', async () => {
    // The handler moves an order only when its id is in `MOVES_ON` and its status is still "1".
    const id = orderBook.byNo(LIST_ORDERS.underwritingMotor)!.orderId as string;
    const answer = await call(
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      undefined,
      SIM_TOKEN,
      { orderId: id },
    );
    expect((answer.resultObj as Json).orderStatus).toBe('2');
  });

  it.each([
    ['/temp/api/v1/insurance/autoMobile/cancelPolicy', LIST_ORDERS.newCar, '5'],
    ['/temp/api/v1/insurance/autoMobile/waitPayCancel', LIST_ORDERS.awaitingPaymentMotor, '0'],
  ])('%s moves the order to %s, once', async (path, orderNo, after) => {
    // Both routes accept only status "2". The first call takes the order out of it, so the same
    // call repeated below finds nothing to move and answers "9999".
    expect((await call(path, { orderNo })).rtnCode).toBe('0000');
    expect(status(orderNo)).toBe(after);
    expect((await call(path, { orderNo })).rtnCode).toBe('9999');
  });

  it('copies an expired order into a new one', async () => {
    const id = orderBook.byNo(LIST_ORDERS.expiredCar)!.orderId;
    const answer = await call('/temp/api/v1/insurance/public/getCopyOrder', { orderId: id });
    const copy = (answer.data as Json).orderId as string;
    expect(copy).not.toBe(id);
    expect(orderBook.store.detail(copy)?.orderStatus).toBe('0');
  });
});
