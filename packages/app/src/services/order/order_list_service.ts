import { OrderInfo } from '../../model/order/order_info';
import { OrdersRequestDto } from '../../model/order/orders_request_dto';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net/log_mask';
import { netUtils } from '../net/net_utils';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The order list and the check that several orders share one applicant. */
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
}
