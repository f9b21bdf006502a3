import type { OrderList } from '../../model/order/order_detail_list';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { isFailedRequest } from '../net/unreadable_answer';
import { OrderDetailService } from './order_detail_service';

/** How long a loaded order waits for its quote flow to open and take it (ms). */
const KEPT_MS = 30_000;

let loaded: { orderId: string; answer: OrderList; at: number } | undefined;

/**
 * A stored car order is loaded before its quote flow opens: when the load fails, the user stays
 * on the page the order was opened from, with the request road's message, and no step opens.
 * The flow then takes the loaded answer instead of asking for it again.
 */
export class StoredCarOrder {
  /** Loads the order with the loading indicator; false when the load failed (the user was told). */
  static async load(orderId: string, now: () => number = Date.now): Promise<boolean> {
    loaded = undefined;
    let answer: OrderList;
    try {
      answer = await OrderDetailService.queryOrderDetail(orderId);
    } catch (e) {
      // The road has shown the failure; anything else is a fault of ours.
      if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
      return false;
    }
    loaded = { orderId, answer, at: now() };
    return true;
  }

  /** The answer `load` got for the order, once, while it is fresh. */
  static take(orderId: string, now: () => number = Date.now): OrderList | undefined {
    const kept = loaded;
    if (kept?.orderId !== orderId) return undefined;
    loaded = undefined;
    return now() - kept.at <= KEPT_MS ? kept.answer : undefined;
  }
}
