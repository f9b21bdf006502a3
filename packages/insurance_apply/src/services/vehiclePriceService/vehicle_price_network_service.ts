import {
  QueryLastPolicyInfoRequestDto,
  QueryLastPolicyInfoResponseDto,
} from '../../model/vehicles/last_policy_records';
import { EmptyBodyError, netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { currentOrderId, logAnswer, mapBody } from '../common/service_answers';

/** The quote step's calls to the gateway; for now the last year's policy. */
export class VehiclePriceNetWorkService {
  /** The last policy of a vehicle; an empty answer when the gateway gives no body. */
  static async getLastYearPremium(
    request: QueryLastPolicyInfoRequestDto,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<QueryLastPolicyInfoResponseDto> {
    let body: unknown;
    try {
      body = await netUtils.post(
        Api.QUERY_LAST_POLICY_INFO,
        QueryLastPolicyInfoRequestDto.toJson(request),
        { showLoading, dealResponse: true, orderId: currentOrderId() },
      );
    } catch (e) {
      if (e instanceof EmptyBodyError) return QueryLastPolicyInfoResponseDto.create();
      throw e;
    }
    logAnswer('查询续保数据：', body);
    return QueryLastPolicyInfoResponseDto.fromJson(mapBody(body));
  }
}
