import { debugMasked } from '@quandel/foundation/net/log_mask';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { NewOrder } from '../models/order/new_order';
import { OrderDetail, OrderList } from '../models/order/result_obj_oder_detail';
import { mapAnswer } from './map_answer';
import { OrderSafeModel } from '@quandel/foundation/car_order/order_safe_model';

export class VehicleNetworkService {
  /**
   * The short form of a link, for sharing: "null" for an empty address (nothing is asked), the
   * address itself when the request fails or the answer has no body. A body that is not text
   * fails the call. The shared links carry the login token, so neither is logged.
   */
  static async getShortUrl(url: string | null | undefined): Promise<string> {
    if (!url) return 'null';
    let body: unknown;
    try {
      const response = await netUtils.post(Api.createShortGen(url), null, false, {
        showErrorToast: false,
        quiet: true,
      });
      body = (response as { data?: unknown }).data;
    } catch {
      return url;
    }
    if (body === undefined || body === null || body === '') return url;
    if (typeof body !== 'string') throw new Error('短链接的应答不是文本');
    return body;
  }

  /**
   * The order detail of the chat's cards; nothing when the body is not an object. A body that
   * does not read as the record fails the call.
   */
  static async queryOrderDetail(orderId: string): Promise<OrderList | undefined> {
    const body = await mapAnswer(netUtils.postNoparams(Api.queryOrderDetail(orderId)));
    return body && OrderList.fromJson(body);
  }

  /** The new-style order detail (policies of the order): the body's "data". */
  static async queryNewOrderDetail(orderId: string): Promise<OrderDetail | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.QUERY_NEW_ORDER_DETAIL, { fileContentFlag: '0', orderId }, false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    const data = body?.data;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? OrderDetail.fromJson(data)
      : undefined;
  }

  /** A new order in place of one that awaits payment, for changes; nothing without an object. */
  static async getNewOrderId(orderNo: string): Promise<NewOrder | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.NEW_ORDER_ID, { orderNo }, false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    if (!body) return undefined;
    debugMasked('调用生成新的订单服务出参:', body);
    return NewOrder.fromJson(body);
  }

  /** Asks for the electronic policy to be made again; no loading indicator, no error toast. */
  static async getSafeOrderData(policyNo: string): Promise<OrderSafeModel | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.REMAKEEPOLOCY, { policyNos: [policyNo] }, false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    return body && OrderSafeModel.fromJson(body);
  }
}
