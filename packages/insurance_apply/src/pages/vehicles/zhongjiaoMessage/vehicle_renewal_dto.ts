import type { LastOrderRecord } from '@quandel/foundation/widgets';

/**
 * The renewal summary of the quote step, filled from its quote answer. The relief flag comes
 * as its text: "否", "新冠肺炎疫情延期" or "保险公司停驶延期".
 */
export interface VehicleRenewalDto extends LastOrderRecord {
  oldPolicyNo?: string;
  bailoutDiscountName?: string;
  orderNo?: string;
}
