import type { JsonValue } from '@quandel/foundation/box';
import {
  absentAs,
  asIs,
  list,
  map,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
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

/** What the gateway says about a submission, key by key as it sent it. */
export type SubmitResultObj = Record<string, JsonValue>;

/** The answer of the underwriting submission; its "resultObj" is kept as the gateway sent it. */
export const SubmitUnderwritingResp = record({
  orderId: text(),
  orderNo: text(),
  rtnCode: text(),
  rtnMsg: text(),
  resultObj: absentAs(map(asIs()), 'omit'),
});
export type SubmitUnderwritingResp = RecordOf<typeof SubmitUnderwritingResp>;
