/*
 * Reads and writes an order's electronic policy as seven texts and a boolean, with unset texts
 * written as null.
 */
import { bool, record, text, type RecordOf } from '@quandel/foundation/record';

/** An electronic policy of an order. */
export const PolicyDto = record({
  downloadPath: text(),
  policyNo: text(),
  riskCode: text(),
  riskName: text(),
  viewPath: text(),
  supportEPolicyFlag: text(),
  compulsorySignFlag: text(),
  success: bool(),
});
export type PolicyDto = RecordOf<typeof PolicyDto>;
