import {
  absentAs,
  list,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { SubmitResultObj, VehicleVerificationInfoDto } from '@quandel/foundation/vehicles';
import { EngageList, SubmitInfo } from './carSaveOrder/order_documents';

/** The body of the underwriting submission; "agentCode" is always sent, and always null. */
export const SubmitUnderwriting = record({
  agentCode: nullKey(),
  engageList: list(EngageList),
  orderId: text(),
  ordersAmount: text(),
  submitInfo: nested(SubmitInfo),
});
export type SubmitUnderwriting = RecordOf<typeof SubmitUnderwriting>;

export { SubmitResultObj, VehicleVerificationInfoDto };

/** The answer of the underwriting submission. */
export const SubmitUnderwritingResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: absentAs(nested(SubmitResultObj), 'omit'),
  rtnCode: text(),
  rtnMsg: text(),
});
export type SubmitUnderwritingResp = RecordOf<typeof SubmitUnderwritingResp>;
