/*
 * Answers two calls of the price page behind loggedIn, with bad input refused by rtnCode 9999 in
 * the body. Copying an order only makes up a new number and id from a counter shared by all
 * requests; no order is stored here.
 */
import { loggedIn } from './car_order_routes.ts';
import { deviceActualValue } from './fixtures/price_page/price_page_orders.ts';
import type { Handler } from './route_kit.ts';

// The price page's own calls: the copy of an order with pending policies and the actual value
// of added devices.

type Json = Record<string, unknown>;
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/**
 * Lives as long as the module, so copying one order twice gives two numbers. A refused request
 * uses none up.
 */
let copies = 0;

export const pricePageRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/vmr/copyOrder': loggedIn((req) => {
    const orderNo = String(asMap(req.body).orderNo ?? '');
    if (orderNo === '') return { rtnCode: '9999', rtnMsg: '订单号不能为空' };
    copies += 1;
    // The third copy, of order "Q1", gets "Q1C03" and "OP2612279903".
    const serial = String(copies).padStart(2, '0');
    return {
      rtnCode: '0000',
      rtnMsg: '成功',
      data: { orderNo: `${orderNo}C${serial}`, orderId: `OP26122799${serial}` },
    };
  }),
  '/temp/api/v1/insurance/autoMobile/queryDeviceActual': loggedIn((req) => {
    const body = asMap(req.body);
    const list = Array.isArray(body.carDevicePremiumDtoList)
      ? (body.carDevicePremiumDtoList as unknown[])
      : [];
    if (list.length === 0) return { rtnCode: '9999', rtnMsg: '设备信息不能为空' };
    return {
      rtnCode: '0000',
      rtnMsg: '查询成功',
      carDevicePremiumDtoList: list.map((d) => ({
        ...asMap(d),
        actualValue: deviceActualValue(asMap(d), String(body.startDate ?? '')),
      })),
    };
  }),
};
