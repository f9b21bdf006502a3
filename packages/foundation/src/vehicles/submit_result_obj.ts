import { absentAs, int, nested, record, text, type RecordOf } from '../record';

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
  applicationStatus: text(),
  applicationType: text(),
  arbitBoardName: text(),
  argueSolution: int(),
  autoTransRenewFlag: text(),
  calculateFlag: int(),
  ciApplicationStatus: text(),
  cityCode: int(),
  cityName: text(),
  demandNo: text(),
  demandNoCI: text(),
  endDate: text(),
  endDateCI: text(),
  endHour: text(),
  endHourCI: text(),
  endMinute: text(),
  endMinuteCI: text(),
  hospitalName: text(),
  inputDate: text(),
  introduceAgreementNo: text(),
  introduceCode: text(),
  introduceName: text(),
  invoiceType: text(),
  invoiceTypeCI: text(),
  isInstantFlag: text(),
  networkCode: text(),
  networkName: text(),
  operationGrade: text(),
  operationName: text(),
  outpatientNumber: text(),
  pbSourceType: text(),
  pnpDate: text(),
  policyNo: text(),
  policyNoCI: text(),
  policyType: text(),
  policyTypeCI: text(),
  proposalNo: text(),
  proposalNoCI: text(),
  provinceCode: int(),
  provinceName: text(),
  relationPolicyFlag: text(),
  saveCustomerFlag: text(),
  startDate: text(),
  startDateCI: text(),
  startHour: text(),
  startHourCI: text(),
  startMinute: text(),
  startMinuteCI: text(),
  sumAmount: int(),
  sumPremium: int(),
  sumPremiumCI: text(),
  underWriteFlag: text(),
  underWriteFlagCI: text(),
  underWriteMessage: text(),
  underWriteMessageCI: text(),
  vehicleVerificationInfoDto: absentAs(nested(VehicleVerificationInfoDto), 'omit'),
});
export type SubmitResultObj = RecordOf<typeof SubmitResultObj>;
