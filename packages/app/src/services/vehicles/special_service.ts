/*
 * Posts a query for an order's special agreements, unwraps the answer through orderResponseBody,
 * logs the body and builds the typed result from it.
 */
import { LogUtil } from '@quandel/foundation/log';
import { SpecialQuery, SpecialQueryRequest } from '../../model/vehicles/special/special_param';
import { Api } from '../api/api';
import { orderResponseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The special agreements the gateway offers an order. */
export class SpecialService {
  static async querySpecial(
    request: SpecialQueryRequest,
    orderId: string | null | undefined,
  ): Promise<SpecialQuery> {
    const url = Api.QUERY_SPECIAL;
    const response = await netUtils.post(url, SpecialQueryRequest.toJson(request), {
      orderId: orderId ?? '',
    });
    const body = orderResponseBody(response, url);
    // JSON.stringify gives undefined for an undefined body, so the log line then ends in an empty
    // string.
    LogUtil.get().info(`特约查询${JSON.stringify(body) ?? ''}`);
    return SpecialQuery.fromJson(body);
  }
}
