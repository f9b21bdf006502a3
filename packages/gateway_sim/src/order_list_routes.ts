import { busyOrderRows, MOVES_ON, orderListSeeds } from './fixtures/order_list.ts';
import { SIM_TOKEN_BUSY } from './fixtures/sessions.ts';
import { loggedIn } from './car_order_routes.ts';
import { listPage, orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';
import { simNow } from './sim_clock.ts';

// The order list's own calls: the list of the agent with thousands of orders, and the order
// buttons' modify, copy, revoke and cancel, which move the orders of the store on.

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const field = (body: unknown, key: string): unknown => (isMap(body) ? body[key] : undefined);

orderBook.addSeeds(orderListSeeds(simNow()));

const BUSY_COUNT = 10_000;
let busyRows: Json[] | undefined;

/** One page of the busy agent's orders, filtered like the gateway's list. */
export function busyOrderList(body: unknown): Json {
  busyRows ??= busyOrderRows(BUSY_COUNT, simNow());
  return listPage(busyRows, body);
}

/** The stored order of a number, when it is in one of the statuses. */
function orderIn(orderNo: unknown, statuses: readonly string[]): Json | undefined {
  const detail = orderBook.byNo(orderNo);
  return detail && statuses.includes(text(detail.orderStatus)) ? detail : undefined;
}

function move(detail: Json, orderStatus: string): void {
  orderBook.store.move(text(detail.orderId), { orderStatus });
}

export const orderListRoutes: Record<string, Handler> = {
  '/temp/api/v1/public/insurance/getOrderList': loggedIn((req) =>
    req.headers.authorization === SIM_TOKEN_BUSY
      ? busyOrderList(req.body)
      : orderBook.orderList(req.body, req.headers.authorization),
  ),
  // An order awaiting payment goes back to staged, to be modified and submitted again.
  '/temp/api/v1/insurance/autoMobile/waitPayCancel': loggedIn((req) => {
    const detail = orderIn(field(req.body, 'orderNo'), ['2']);
    if (!detail)
      return { orderId: null, orderNo: null, rtnCode: '9999', rtnMsg: '订单非待支付状态' };
    move(detail, '0');
    return { orderId: detail.orderId, orderNo: detail.orderNo, rtnCode: '0000', rtnMsg: '成功' };
  }),
  // An expired order is copied into a new staged one.
  '/temp/api/v1/insurance/public/getCopyOrder': loggedIn((req) => {
    const orderId = text(field(req.body, 'orderId'));
    const detail = orderBook.store.detail(orderId);
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单不存在' };
    const copy = orderBook.store.save({ ...detail, orderId: null, orderNo: null });
    return { data: { orderId: copy.orderId }, rtnCode: '0000', rtnMsg: '复制成功' };
  }),
  '/temp/api/v1/insurance/autoMobile/waitProposalCancel': loggedIn((req) => {
    const detail = orderIn(field(req.body, 'orderNo'), ['1']);
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单非核保中状态，不能撤销' };
    move(detail, '0');
    return { rtnCode: '0000', rtnMsg: '撤销成功' };
  }),
  '/temp/api/v1/insurance/autoMobile/cancelPolicy': loggedIn((req) => {
    const detail = orderIn(field(req.body, 'orderNo'), ['2']);
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单非待支付状态，不能注销' };
    move(detail, '5');
    return { rtnCode: '0000', rtnMsg: '注销成功' };
  }),
  // The status query of an order under underwriting finds it underwritten.
  '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById': loggedIn((req) => {
    const orderId = text(req.query.orderId);
    if (MOVES_ON.has(orderId) && orderBook.store.detail(orderId)?.orderStatus === '1') {
      orderBook.store.move(orderId, { orderStatus: '2' });
    }
    return orderBook.orderAnswer(orderId);
  }),
};
