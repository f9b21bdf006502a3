import { nullKey, real, record, text, writing, type RecordOf } from '@quandel/foundation/record';

// The answer reads the same in the package as in the app.
export { TaxPremiumRespDto } from '@quandel/foundation/car_x';

/**
 * The tax-premium request of an add-on plan; written only. The server takes one copy at a
 * time, so `quantity` is always the number 1.
 */
export const TaxPremiumReqDto = record({
  channelCode: text(),
  comCode: text(),
  planCode: text(),
  premium: real(),
  quantity: writing(nullKey(), () => 1),
  startDate: text(),
  startHour: text(),
  endDate: text(),
  endHour: text(),
  productCode: text(),
  agreementNo: text(),
  seatCount: text(),
});
export type TaxPremiumReqDto = RecordOf<typeof TaxPremiumReqDto>;
