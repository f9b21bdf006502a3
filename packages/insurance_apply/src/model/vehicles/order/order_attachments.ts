import {
  absentAs,
  canBeUnset,
  list,
  record,
  required,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  orderAttachInfoFields,
  safeTexts,
  HealthNotificationInfo,
  PolicySupplementaryInfo,
  ImageFileInfoDto,
} from '@quandel/foundation/car_order';
import { BeneficialOwnerInfo } from './order_persons';

export {
  PolicySupplementaryInfo,
  ImageFileInfoDto,
  OrderEngageInfoDto,
  OrderDeliveryInfoDto,
  HandlingFeeDto,
  OrderProfitDataDto,
} from '@quandel/foundation/car_order';

export { HealthNotificationInfo };

/**
 * The order's attached data: the inspection ("carCheckStatus" "1" inspected, "2" exempt, with
 * its reason), the traffic-administration query, the beneficial owners and the policy's
 * supplementary lines. A new record starts exempt for an on-time renewal ("carCheckReason" "2").
 */
export const OrderAttachInfo = record(
  orderAttachInfoFields({
    beneficialOwner: BeneficialOwnerInfo,
    supplementaryLine: PolicySupplementaryInfo,
    absentLists: 'null',
    printTexts: ['printUseNatureCode'],
  }),
  { created: () => ({ carCheckReason: '2' }) },
);
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;

/** The document images of the order for one risk; an answer's group must hold its file list. */
export const OrderImageInfoDto = record({
  ...safeTexts('riskCode'),
  fileList: canBeUnset(absentAs(required(list(ImageFileInfoDto)), 'null')),
  ...safeTexts('businessNo', 'orderId'),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;

/** One special agreement of the last policy. */
export const EngageInfoDto = record(safeTexts('clauseCode', 'clauseName', 'clauses'));
export type EngageInfoDto = RecordOf<typeof EngageInfoDto>;
