/*
 * Posts a last-policy query under the current order's id and parses the answer, so a caller gets a
 * record even when no body came back.
 */
import { bodyOrNone } from '@quandel/foundation/net';
import {
  QueryLastPolicyInfoRequestDto,
  QueryLastPolicyInfoResponseDto,
} from '../../model/vehicles/last_policy_records';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { currentOrderId, logAnswer, mapBody } from '../common/service_answers';

/** The last policy of a vehicle; an empty answer when the gateway gives no body. */
export async function getLastYearPremium(
  request: QueryLastPolicyInfoRequestDto,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<QueryLastPolicyInfoResponseDto> {
  const body = await bodyOrNone(
    netUtils.post(Api.QUERY_LAST_POLICY_INFO, QueryLastPolicyInfoRequestDto.toJson(request), {
      showLoading,
      dealResponse: true,
      orderId: currentOrderId(),
    }),
  );
  // Logged before the empty check, so a missing body still leaves a line, with null in it.
  logAnswer('查询续保数据：', body ?? null);
  if (body === undefined) return QueryLastPolicyInfoResponseDto.create();
  return QueryLastPolicyInfoResponseDto.fromJson(mapBody(body));
}
