import { record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The request of the last-policy lookup: "queryFlag" "1" by VIN ("vinNo"), "3" by plate
 * ("licenseNo"); "riskFlag" "1" car, "2" motorcycle.
 */
export const QueryLastPolicyInfoRequestDto = record({
  queryFlag: text(),
  vinNo: text(),
  riskFlag: text(),
  licenseNo: text(),
  carOwner: text(),
});
export type QueryLastPolicyInfoRequestDto = RecordOf<typeof QueryLastPolicyInfoRequestDto>;
