import { absentAs, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { SubmitResultObj } from '@quandel/foundation/vehicles';
import { OrderEngageInfoDto } from './order/order_attachments';
import { OrderSubmitInfo } from './order/order_save_dto';

/** The underwriting request: the agent code always null, agreements and remark only when set. */
export const SubmitUnderwriting = record({
  agentCode: text(),
  engageList: list(OrderEngageInfoDto),
  orderId: text(),
  ordersAmount: text(),
  submitInfo: nested(OrderSubmitInfo),
});
export type SubmitUnderwriting = RecordOf<typeof SubmitUnderwriting>;

/** The underwriting answer. */
export const SubmitUnderwritingResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: absentAs(nested(SubmitResultObj), 'omit'),
  rtnCode: text(),
  rtnMsg: text(),
});
export type SubmitUnderwritingResp = RecordOf<typeof SubmitUnderwritingResp>;

/** The values of a quote SMS template. */
export const ContentMap = record({
  licenseNo: text(),
  premiumMsg: text(),
  insuranceMsg: text(),
  linkerMsg: text(),
});
export type ContentMap = RecordOf<typeof ContentMap>;

/** One quote SMS: "quotationLetter" with "quotation", or "priceLetter" with "price". */
export const SendLetterDto = record({
  businessCode: text(),
  contentMap: nested(ContentMap),
  sendTarget: text(),
  systemCode: text(),
});
export type SendLetterDto = RecordOf<typeof SendLetterDto>;

/** The SMS request. */
export const LetterAndMailDto = record({
  sendFlag: text(),
  sendLetterDto: nested(SendLetterDto),
});
export type LetterAndMailDto = RecordOf<typeof LetterAndMailDto>;
