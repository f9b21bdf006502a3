import { orderStore } from './car_order_routes.ts';
import { seedSwitches } from './fixtures/my_page/my_page_routes.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { NAME_MASK_BY_AGENT, SHARE_ORDER, quoteSmsText } from './fixtures/share/share_orders.ts';
import { QUOTE_ORDERS } from './fixtures/vehicle_step/orders.ts';
import { entryOf } from './request_checks.ts';
import type { GatewayAnswer, Handler } from './route_kit.ts';

type Json = Record<string, unknown>;

const SMS_CONTENT =
  '/api/v1/application-services/proposal-app-manage/auth/vehicle/getQuoteSMSContent';
const SEND_SMS = '/api/v1/application-services/proposal-app-manage/auth/vehicle/quoteSendSms';
const MOBILE = /^1[3-9]\d{9}$/;

const asMap = (v: unknown): Json => (typeof v === 'object' && v !== null ? (v as Json) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The quoted orders to share, kept with the car quote's orders; the agents' masking switch. */
export function addShareOrders(orders: Record<string, Json>): void {
  orders[String(SHARE_ORDER.orderId)] = SHARE_ORDER;
  for (const [agentCode, mask] of Object.entries(NAME_MASK_BY_AGENT))
    seedSwitches(agentCode, { customerNameEncryption: mask });
}

/**
 * The order a quote message is made from: the draft a simulated quote sends, else the saved
 * order of the id, among the quote flows' orders or in the order store.
 */
function quotedOrder(body: Json): Json | undefined {
  if (body.mock === true) return asMap(body.generateSmsByOrderInfo);
  const orderId = text(body.orderId);
  return entryOf(QUOTE_ORDERS, orderId) ?? orderStore.detail(orderId);
}

/** The quote text message and its sending. */
export function shareRoutes(): Record<string, Handler> {
  return {
    [SMS_CONTENT]: (req): GatewayAnswer => {
      const refused = loginRefusal(req.headers.authorization);
      if (refused) return refused;
      const body = asMap(req.body);
      // A simulated quote sends its draft; a saved one only its id.
      const order = quotedOrder(body);
      if (!order) return { body: { rtnCode: '9999', rtnMsg: '订单不存在' } };
      return { body: { rtnCode: '0000', rtnMsg: '成功', data: quoteSmsText(order) } };
    },
    [SEND_SMS]: (req): GatewayAnswer => {
      const refused = loginRefusal(req.headers.authorization);
      if (refused) return refused;
      const body = asMap(req.body);
      if (!MOBILE.test(text(body.sendTarget)))
        return { body: { rtnCode: '9999', rtnMsg: '手机号码格式不正确' } };
      // The message is made from the order: none is sent for an order the gateway lacks.
      if (!quotedOrder(body))
        return { body: { rtnCode: '9999', rtnMsg: '订单不存在，短信发送失败' } };
      return { body: { rtnCode: '0000', rtnMsg: '发送成功' } };
    },
  };
}
