import {
  absentAs,
  asIs,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { OrderSaveDto } from './order/order_save_dto';

/** A premium row of a stored order. */
export const InsuredFeeList = record({ kindCode: text(), premium: text() }, { keepInput: true });
export type InsuredFeeList = RecordOf<typeof InsuredFeeList>;

/** The whole order as the server stores it; the keys the package does not read pass through. */
export const ResultObjOderDetail = record(
  { ...OrderSaveDto.shape, insuredFeeList: list(InsuredFeeList) },
  { keepInput: true },
);
export type ResultObjOderDetail = RecordOf<typeof ResultObjOderDetail>;

/** The answer of the order save and of the order detail. */
export const OrderList = record({
  orderId: text(),
  orderNo: text(),
  resultObj: nested(ResultObjOderDetail),
  rtnCode: text(),
  rtnMsg: text(),
});
export type OrderList = RecordOf<typeof OrderList>;

/** The remark typed on the supplementary step. */
export const OrderSubmitInfo = record({ remark: text() });
export type OrderSubmitInfo = RecordOf<typeof OrderSubmitInfo>;

/** The underwriting request: the agent code always null, agreements and remark only when set. */
export const SubmitUnderwriting = record({
  agentCode: text(),
  engageList: absentAs(list(asIs()), 'omit'),
  orderId: text(),
  ordersAmount: text(),
  submitInfo: nested(OrderSubmitInfo),
});
export type SubmitUnderwriting = RecordOf<typeof SubmitUnderwriting>;

/** The premium answer. */
export const CalculateInsuredFeeResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: asIs(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CalculateInsuredFeeResp = RecordOf<typeof CalculateInsuredFeeResp>;

/** The underwriting answer. */
export const SubmitUnderwritingResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: asIs(),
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
