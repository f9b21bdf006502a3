import { record, type RecordOf } from '@quandel/foundation/record';
import {
  listOrEmpty,
  objectOrNull,
  safeText,
  safeTexts,
  IntroduceInfoDto,
  RenewalInfoDto,
  OrderDeliveryInfoDto,
  PolicySupplementaryInfo,
  BeneficialOwnerInfo,
  orderBaseInfoFields,
} from '@quandel/foundation/car_order';

export { RenewalInfoDto, OrderDeliveryInfoDto, PolicySupplementaryInfo, BeneficialOwnerInfo };

export { IntroduceInfoDto };

/**
 * The order's base information: periods, policy and proposal numbers, premiums. Keys ending in
 * "CI" belong to the compulsory policy.
 */
export const OrderBaseInfoDto = record(/* @__PURE__ */ orderBaseInfoFields());
export type OrderBaseInfoDto = RecordOf<typeof OrderBaseInfoDto>;

/** The order's attached information: inspection of the car, introducer, owners, print texts. */
export const OrderAttachInfo = record({
  transferDateJg: safeText(),
  beneficialOwnerList: listOrEmpty(BeneficialOwnerInfo),
  ...safeTexts('flowIdJg', 'vehicleOwnerNature', 'carCheckStatus'),
  policySupplementaryInfoList: listOrEmpty(PolicySupplementaryInfo),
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
});
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;
