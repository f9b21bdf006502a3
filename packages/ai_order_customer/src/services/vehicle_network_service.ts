import { OrderSafeModel } from '@quandel/foundation/car_order';
import { mapOrNone, recordOrNone, type AnswerReader } from '@quandel/foundation/net';
import { issueShareKey, type ShareKeyKind } from '@quandel/foundation/share';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { NewOrder } from '../models/order/new_order';
import { OrderDetail, OrderList } from '../models/order/result_obj_oder_detail';

/** A short link: the text of the answer, none without a body. */
const shortLinkOf: AnswerReader<string | undefined> = (body) => {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new Error('expected text');
  return body;
};

/** The new-style detail is the answer's "data"; an answer without one (a refusal) has none. */
const newOrderDetailOf: AnswerReader<OrderDetail | undefined> = (body) => {
  const data = mapOrNone(body)?.data;
  if (data === undefined || data === null) return undefined;
  try {
    return OrderDetail.fromJson(data);
  } catch (e) {
    throw new Error(`data: ${e instanceof Error ? e.message : String(e)}`);
  }
};

/**
 * The order calls of the chat's cards, none with the loading indicator or a message. An answer
 * without a body gives nothing; one that cannot be read as its record fails the call, as a
 * failed request does.
 */
export class VehicleNetworkService {
  /**
   * The short form of a link, for sharing: "null" for an empty address (nothing is asked), the
   * address itself when the request fails, the answer has no body or its body is not text.
   */
  static async getShortUrl(url: string | null | undefined): Promise<string> {
    if (!url) return 'null';
    try {
      const short = await netUtils.post(Api.createShortGen(url), undefined, {
        showLoading: false,
        showErrorToast: false,
        quiet: true,
        read: shortLinkOf,
      });
      return short === undefined || short === '' ? url : short;
    } catch {
      return url;
    }
  }

  /**
   * A key bound to the one thing `subject` names, for an address a customer gets; undefined
   * when the gateway issues none.
   */
  static issueShareKey(
    kind: ShareKeyKind,
    subject: Readonly<Record<string, unknown>>,
  ): Promise<string | undefined> {
    const post = (url: string, body: unknown) =>
      netUtils.post(url, body, { showLoading: false, showErrorToast: false, read: (b) => b });
    return issueShareKey(post, Api.SHARE_KEY, kind, subject);
  }

  /** The order detail of the chat's cards. */
  static async queryOrderDetail(orderId: string): Promise<OrderList | undefined> {
    return netUtils.postNoparams(Api.queryOrderDetail(orderId), {
      showLoading: false,
      showErrorToast: false,
      read: recordOrNone(OrderList.fromJson),
    });
  }

  /** The new-style order detail (policies of the order): the body's "data". */
  static async queryNewOrderDetail(orderId: string): Promise<OrderDetail | undefined> {
    return netUtils.post(
      Api.QUERY_NEW_ORDER_DETAIL,
      { fileContentFlag: '0', orderId },
      { showLoading: false, showErrorToast: false, read: newOrderDetailOf },
    );
  }

  /** A new order in place of one that awaits payment, for changes. */
  static async getNewOrderId(orderNo: string): Promise<NewOrder | undefined> {
    return netUtils.post(
      Api.NEW_ORDER_ID,
      { orderNo },
      {
        showLoading: false,
        showErrorToast: false,
        read: recordOrNone(NewOrder.fromJson, '调用生成新的订单服务出参:'),
      },
    );
  }

  /** Asks for the electronic policy to be made again. */
  static async getSafeOrderData(policyNo: string): Promise<OrderSafeModel | undefined> {
    return netUtils.post(
      Api.REMAKEEPOLOCY,
      { policyNos: [policyNo] },
      { showLoading: false, showErrorToast: false, read: recordOrNone(OrderSafeModel.fromJson) },
    );
  }
}
