import { record, type RecordOf } from '@quandel/foundation/record';
import {
  orderAttachInfoFields,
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
export const OrderAttachInfo = record(
  orderAttachInfoFields({
    beneficialOwner: BeneficialOwnerInfo,
    supplementaryLine: PolicySupplementaryInfo,
    absentLists: 'omit',
    printTexts: ['printUseNatureCode'],
  }),
);
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;
