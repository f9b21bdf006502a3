import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** The request for the payment number of an order insured in Shanghai. */
export const ShangHaiPayNo = record({
  channelCode: text(),
  payType: text(),
  orderNo: text(),
  policyNoList: list(text()),
});
export type ShangHaiPayNo = RecordOf<typeof ShangHaiPayNo>;
