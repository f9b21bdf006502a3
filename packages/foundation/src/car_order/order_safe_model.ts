import { list, record, text, type RecordOf } from '../record/record';

export const OrderSafeItemModel = record({
  policyNo: text(),
  /** "1" when the electronic policy was made. */
  status: text(),
  message: text(),
});
export type OrderSafeItemModel = RecordOf<typeof OrderSafeItemModel>;

/** The answer of the request to make electronic policies again. */
export const OrderSafeModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: list(OrderSafeItemModel),
});
export type OrderSafeModel = RecordOf<typeof OrderSafeModel>;
