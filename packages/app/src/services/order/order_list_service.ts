import { OrderInfo } from '../../model/order/order_info';
import { OrdersRequestDto } from '../../model/order/orders_request_dto';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The order list, the check that several orders share one applicant, and the merged payment's short link. */
export class OrderListService {
  /**
   * One page of orders. `body` is the written `OrderList` with the keys the list page adds;
   * the answer is the page itself, without an envelope or result code. An answer that is not
   * such a page fails the call after the client's toast.
   */
  static async getOrderList(
    body: Record<string, unknown>,
    showLoading: boolean,
    { isUpdate = false }: { isUpdate?: boolean } = {},
  ): Promise<OrderInfo> {
    return netUtils.post(Api.ORDER_LIST, body, {
      showLoading,
      isUpdate,
      read: (page) => {
        debugMasked('调用订单列表查询出参:', page);
        return OrderInfo.fromJson(page);
      },
    });
  }

  /** ["rtnCode", "rtnMsg"] of the check; "0000" when every order has the same applicant. */
  static async checkOrdersApplicant(
    request: OrdersRequestDto,
  ): Promise<[string | null, string | null]> {
    const response = await netUtils.post(Api.CHECKORDERSAPPLICAT, OrdersRequestDto.toJson(request));
    const body = responseBody(response);
    debugMasked('多订单投保人校验服务:', body);
    if (!isJsonMap(body)) return [null, null];
    return [textOrNull(body.rtnCode), textOrNull(body.rtnMsg)];
  }

  /**
   * The link a merged payment shares: the short link of the long one, or, when the service
   * answers without one, the long link encoded as a whole. None when the request failed; it
   * asks for no toast, so the payment then ends without a message.
   */
  static async mergePayShortLink(longLink: string): Promise<string | undefined> {
    let response: unknown;
    try {
      response = await netUtils.post(
        `${Api.CREATE_SHORT_GEN}?duration=0&originalURL=${encodeURIComponent(longLink)}`,
        undefined,
        { showErrorToast: false },
      );
    } catch {
      return undefined;
    }
    const r = response as { status?: unknown; data?: unknown } | undefined;
    return r?.status === 200 && typeof r.data === 'string' && r.data !== ''
      ? r.data
      : encodeURI(longLink);
  }
}
