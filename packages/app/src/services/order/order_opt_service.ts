import { BaseResult } from '@quandel/foundation/answers';
import { InvalidNewOrderId, NewOrder } from '../../model/order/new_order';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

const NEW_ORDER_LOG = '调用生成新的订单服务出参:';

async function postFor(url: string, body: Record<string, unknown>, log: string): Promise<unknown> {
  const answer = responseBody(await netUtils.post(url, body));
  debugMasked(log, answer);
  return answer ?? {};
}

/**
 * Revoke, cancel and delete. A request that failed, or got an answer the app cannot read, fails
 * with the HTTP client's error: the client has said what went wrong with it.
 */
async function operate(url: string, body: Record<string, unknown>, log: string) {
  const answer = await netUtils.post(url, body, { read: BaseResult.fromJson });
  debugMasked(log, BaseResult.toJson(answer));
  return answer;
}

/** The operations of an order's buttons: modify, copy, revoke, cancel and delete. */
export class OrderOptService {
  /** The order to open for modifying an order awaiting payment. */
  static async getNewOrderId(orderNo: string): Promise<NewOrder> {
    return NewOrder.fromJson(await postFor(Api.NEW_ORDER_ID, { orderNo }, NEW_ORDER_LOG));
  }

  /** The copy of an expired order to open. */
  static async getInvalidNewOrderId(orderId: string): Promise<InvalidNewOrderId> {
    return InvalidNewOrderId.fromJson(
      await postFor(Api.INVALID_NEW_ORDER_ID, { orderId }, NEW_ORDER_LOG),
    );
  }

  static async orderRevoke(orderNo: string): Promise<BaseResult> {
    return operate(Api.ORDER_REVOKE, { orderNo }, '调用订单撤销服务出参:');
  }

  static async orderCancel(orderNo: string): Promise<BaseResult> {
    return operate(Api.ORDER_CANCEL, { orderNo }, '调用订单注销服务出参:');
  }

  /** Deleting is a save of the order with "deletedFlag" "Y". */
  static async orderDel(orderId: string): Promise<BaseResult> {
    return operate(Api.ORDER_DEL, { deletedFlag: 'Y', orderId }, '调用订单删除服务出参:');
  }
}
