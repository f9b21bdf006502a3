import {
  absentAs,
  canBeUnset,
  list,
  record,
  required,
  type RecordOf,
} from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull, safeTexts } from '@quandel/foundation/car_order/reading_rules';
import { HealthNotificationInfo } from '@quandel/foundation/car_order/order_detail_rows';
import { BeneficialOwnerInfo, IntroduceInfoDto } from './order_persons';

export { HealthNotificationInfo };

/** One supplementary text line of the policy. */
export const PolicySupplementaryInfo = record(safeTexts('lineNo', 'policyText', 'serialNo'));
export type PolicySupplementaryInfo = RecordOf<typeof PolicySupplementaryInfo>;

/**
 * The order's attached data: the inspection ("carCheckStatus" "1" inspected, "2" exempt, with
 * its reason), the traffic-administration query, the beneficial owners and the policy's
 * supplementary lines. A new record starts exempt for an on-time renewal ("carCheckReason" "2").
 */
export const OrderAttachInfo = record(
  {
    ...safeTexts('transferDateJg'),
    beneficialOwnerList: absentAs(listOrEmpty(BeneficialOwnerInfo), 'null'),
    ...safeTexts('flowIdJg', 'vehicleOwnerNature', 'carCheckStatus'),
    policySupplementaryInfoList: absentAs(listOrEmpty(PolicySupplementaryInfo), 'null'),
    ...safeTexts(
      'printModelName',
      'vehicleId',
      'carAppliRelation',
      'carCheckDetail',
      'carCheckReason',
      'carInsuredRelation',
      'infoResource',
    ),
    introduceInfoDto: objectOrNull(IntroduceInfoDto),
    ...safeTexts(
      'printUseNatureCode',
      'sale4SFlag',
      'carCheckTime',
      'saleCompany',
      'saleAreaCode',
      'carChecker',
      'ownerAddress',
    ),
  },
  { created: () => ({ carCheckReason: '2' }) },
);
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;

/** One file of the order. */
export const ImageFileInfoDto = record(
  safeTexts('fileId', 'fileName', 'fileType', 'fileUrl', 'fileBase64', 'fileFrom', 'fileFlag'),
);
export type ImageFileInfoDto = RecordOf<typeof ImageFileInfoDto>;

/** The document images of the order for one risk; an answer's group must hold its file list. */
export const OrderImageInfoDto = record({
  ...safeTexts('riskCode'),
  fileList: canBeUnset(absentAs(required(list(ImageFileInfoDto)), 'null')),
  ...safeTexts('businessNo', 'orderId'),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;

/** One special agreement of the order. */
export const OrderEngageInfoDto = record(
  safeTexts('clauseName', 'clauses', 'clauseCode', 'proType', 'riskCode'),
);
export type OrderEngageInfoDto = RecordOf<typeof OrderEngageInfoDto>;

/** One special agreement of the last policy. */
export const EngageInfoDto = record(safeTexts('clauseCode', 'clauseName', 'clauses'));
export type EngageInfoDto = RecordOf<typeof EngageInfoDto>;

/** Where the policy documents are delivered. */
export const OrderDeliveryInfoDto = record(
  safeTexts('receiverAddress', 'receivePhone', 'receiverMail', 'receiver'),
);
export type OrderDeliveryInfoDto = RecordOf<typeof OrderDeliveryInfoDto>;

/** One commission line: "dataType" "CI" the compulsory insurance's, "BI" the commercial one's. */
export const HandlingFeeDto = record(
  safeTexts(
    'handlingFeeExcludingTax',
    'handlingFee',
    'performanceFee',
    'performanceFeeExcludingTax',
    'dataType',
  ),
);
export type HandlingFeeDto = RecordOf<typeof HandlingFeeDto>;

/** One pricing-factor row ("C31" the independent pricing coefficient). */
export const OrderProfitDataDto = record(
  safeTexts('profitName', 'profitRate', 'profitCode', 'fieldValue'),
);
export type OrderProfitDataDto = RecordOf<typeof OrderProfitDataDto>;
