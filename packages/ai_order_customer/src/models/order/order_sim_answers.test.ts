/*
 * Sends the simulated gateway's order answers through the order records and JSON text to check
 * that an order survives being kept and read back. The orders are picked when the module loads, at
 * most one per status, and each goes through the detail query, the quote sheet and the newer
 * detail query. The route handlers are called directly. The attach information is lost on the way,
 * so the comparisons clear it on the expected side.
 */
import { describe, expect, it } from 'vitest';
import { orderBook, SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { routes } from '@quandel/gateway_sim/testing/routes';
import { chatOrderSheet } from '../../pages/offer_share_rows';
import { OrderDetail, OrderList } from './result_obj_oder_detail';

type Json = Record<string, unknown>;

const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const NEW_DETAIL = '/api/v1/insurance/autoMobile/vmr/orderDetail';

/**
 * The parameters go into both query and body, so the helper suits a route that reads either.
 */
async function simAnswer(path: string, orderId: string): Promise<Json> {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: { fileContentFlag: '0', orderId },
    headers: { authorization: SIM_TOKEN, host: '127.0.0.1' },
    body: { fileContentFlag: '0', orderId },
  });
  return answer.body as Json;
}

/** One order of the sim's store for each status the chat's cards meet. */
const orders = ['0', '1', '2', '3', '4', '5', '9'].flatMap((status) => {
  // Takes the first order of the status; a status without one adds nothing to the list.
  const order = orderBook.details().find((d) => d.orderStatus === status);
  return order ? [[status, String(order.orderId)] as const] : [];
});

// The chat store keeps both answers as JSON text; a card reads them back from it.
describe("the sim's order answers, kept as JSON text and read back", () => {
  // A status missing from the store would drop its cases below without a failure, so three are
  // demanded here.
  it('covers the statuses of the cards', () => {
    expect(orders.map(([status]) => status)).toEqual(expect.arrayContaining(['0', '2', '4']));
  });

  it.each(orders)('the order detail of an order in status %s', async (status, orderId) => {
    const answer = await simAnswer(DETAIL, orderId);
    const read = OrderList.fromJson(answer);
    expect(read.resultObj).toMatchObject({ orderId, orderStatus: status });
    const text = JSON.stringify(OrderList.toJson(read));
    const again = OrderList.fromJson(JSON.parse(text));
    // The attach information is written under the save record's key, which is not read back.
    expect(again).toEqual({ ...read, resultObj: { ...read.resultObj, attachInfo: undefined } });
    const source = answer.resultObj as Json;
    const vehicle = source.vehicleInfo as Json;
    expect(again.resultObj?.vehicleInfo?.licenseNo).toBe(String(vehicle.licenseNo ?? ''));
    expect(again.resultObj?.insuredList?.length).toBe((source.insuredList as unknown[]).length);
  });

  it.each(orders)('the quote sheet of an order in status %s', async (_status, orderId) => {
    const read = OrderList.fromJson(await simAnswer(DETAIL, orderId));
    expect(() => chatOrderSheet(read.resultObj ?? undefined, false)).not.toThrow();
  });

  it.each(orders)('the newer order detail of an order in status %s', async (_status, orderId) => {
    const answer = await simAnswer(NEW_DETAIL, orderId);
    // The newer answer holds the record under data; the older one is the record itself.
    const read = OrderDetail.fromJson(answer.data);
    const text = JSON.stringify(OrderDetail.toJson(read));
    const again = OrderDetail.fromJson(JSON.parse(text));
    expect(again.oldDetail.resultObj?.orderId).toBe(orderId);
    // Comparing texts makes key order count as well as values.
    expect(JSON.stringify(OrderDetail.toJson(again))).toBe(
      JSON.stringify(
        OrderDetail.toJson({
          ...read,
          oldDetail: {
            ...read.oldDetail,
            resultObj: read.oldDetail.resultObj && {
              ...read.oldDetail.resultObj,
              attachInfo: undefined,
            },
          },
        }),
      ),
    );
  });
});
