import { absentAs, int, nested, record, text, type RecordOf } from '../record/record';
import { proposalFields } from './proposal_fields';

// The underwriting result as the app and the car application package read it.

/** The platform's checks of the vehicle ("是" or "否" each). */
export const VehicleVerificationInfoDto = record({
  isLocalProvince: text(),
  isChangeOwnership: text(),
  isVehicleType: text(),
  isUseNature: text(),
  isPassengerCapacity: text(),
  isCurbWeight: text(),
  isApprovedLoad: text(),
  isDisplacement: text(),
});
export type VehicleVerificationInfoDto = RecordOf<typeof VehicleVerificationInfoDto>;

/**
 * The proposal as underwritten. Six fields are whole numbers, the rest texts; an absent one is
 * written as null, the vehicle checks only when present.
 */
export const SubmitResultObj = record({
  answer: text(),
  answerCI: text(),
  .../* @__PURE__ */ proposalFields(int),
  vehicleVerificationInfoDto: absentAs(nested(VehicleVerificationInfoDto), 'omit'),
});
export type SubmitResultObj = RecordOf<typeof SubmitResultObj>;
