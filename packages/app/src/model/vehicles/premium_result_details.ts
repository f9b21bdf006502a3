import { keyed, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  HisClaimDto,
  IllegalInfoDto,
  RenewalInfoDto,
  RiskWarningDto,
} from '@quandel/foundation/car_order/premium_answer';

export { HisClaimDto, IllegalInfoDto, RenewalInfoDto, RiskWarningDto };
export { accidentDeathStr, claimTypeStr } from '@quandel/foundation/car_order/premium_answer';

// Rows about the vehicle that the car and motorcycle premium answers carry beside the premiums,
// shown on the platform information page ("平台信息"). Every key is text or null.

/** One policy that already covers the vehicle; its policy number is read but never written. */
export const ReInsuredInfoListDto = record({
  riskCode: text(),
  policyNo: keyed(text(), { write: [] }),
  licensePlateColorCode: text(),
  licensePlateNo: text(),
  licensePlateType: text(),
  vin: text(),
  insureArea: text(),
  insureCode: text(),
  insureCompanyType: text(),
  engineNo: text(),
  billDate: text(),
  effectiveDate: text(),
  expireDate: text(),
});
export type ReInsuredInfoListDto = RecordOf<typeof ReInsuredInfoListDto>;
