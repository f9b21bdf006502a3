import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** The body of the check that several orders share one applicant. */
export const OrdersRequestDto = record({
  /** The number of orders in "orderNoList". */
  amount: int(),
  channelCode: text(),
  orderNoList: list(text()),
});
export type OrdersRequestDto = RecordOf<typeof OrdersRequestDto>;
