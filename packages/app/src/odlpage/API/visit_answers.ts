import { debugMasked, carryingCode } from '@quandel/foundation/net';
import { isJsonMap } from '../../services/common/answer';
import { VisitList } from './activity_model/customer_list';
import { ResultMapRsp } from './resource_model/result_map_rsp';

/**
 * What the visit answers tell of customers and of the salesman's day beyond the usual numbers:
 * names, document, credit and agreement numbers, positions, remarks and log texts.
 */
export const VISIT_LOG_FIELD =
  /^(resourceName|customerName|documentNumber|socialCreditCode|agreementNumber|latitude|longitude|remarks|content|logContent)$/;

/** The record of the whole answer object, after a masked line of it; any other body fails. */
export function visitAnswer<T>(label: string, fromJson: (json: unknown) => T) {
  return (body: unknown): T => {
    debugMasked(label, body, VISIT_LOG_FIELD);
    if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
    return fromJson(body);
  };
}

/** Both customer searches' answer. */
export const visitListAnswer = visitAnswer('客户资源查询出参:', VisitList.fromJson);

/**
 * The check-in page's answers, which must carry their "code": a "0000" under another key is
 * another call's answer, neither customers nor a check-in.
 */
export const nearbyAnswer = carryingCode('code', visitListAnswer);
export const checkInAnswer = carryingCode(
  'code',
  visitAnswer('客户拜访新增出参:', ResultMapRsp.fromJson),
);
