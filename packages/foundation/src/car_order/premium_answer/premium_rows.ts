import { asIs, nested, record, text, type RecordOf } from '../../record/record';
import { safeText } from '../reading_rules';

// Rows that the car premium answers of the app and of the car package carry beside the premiums,
// with the same keys, order and reading in both. Every key is text or null unless it says
// otherwise.

/** One traffic violation of the vehicle. */
export const IllegalInfoDto = record({
  administrationArea: text(),
  decisionCode: text(),
  lossAction: text(),
  lossTime: text(),
  peccancySort: text(),
  remark: text(),
  violationCode: text(),
});
export type IllegalInfoDto = RecordOf<typeof IllegalInfoDto>;

/** One past claim of the vehicle. */
export const HisClaimDto = record({
  accidentDeath: text(),
  areaCode: text(),
  claimType: text(),
  endCaseTime: text(),
  endDate: text(),
  insurerArea: text(),
  /** The cover of the claim: "0590" compulsory, "050…" commercial. */
  kindCode: text(),
  lossFee: text(),
  lossTime: text(),
  payCompany: text(),
  policyNo: text(),
  startDate: text(),
});
export type HisClaimDto = RecordOf<typeof HisClaimDto>;

/** One risk warning of the vehicle. */
export const RiskWarningDto = record({
  accidentPlace: text(),
  accidentTime: text(),
  companyId: text(),
  claimCode: text(),
  riskWarningType: text(),
});
export type RiskWarningDto = RecordOf<typeof RiskWarningDto>;

/** The renewal state of the vehicle's last policies; "CI" keys are the compulsory cover's. */
export const RenewalInfoDto = record({
  occupyProposalNo: text(),
  occupyProposalNoCI: text(),
  occupyXbFlag: text(),
  occupyXbFlagCI: text(),
  oldPolicyNo: text(),
  oldPolicyNoCI: text(),
  renewalFlag: text(),
  renewalFlagCI: text(),
});
export type RenewalInfoDto = RecordOf<typeof RenewalInfoDto>;

/** Last year's policy periods of the vehicle; "CI" keys are the compulsory cover's. */
export const LastYearPolicyInfo = record({
  bailoutDiscountLogo: text(),
  lastBiliDate: text(),
  lastBiliDateCI: text(),
  lastEndDate: text(),
  lastEndDateCI: text(),
  lastStartDate: text(),
  lastStartDateCI: text(),
});
export type LastYearPolicyInfo = RecordOf<typeof LastYearPolicyInfo>;

/**
 * One vehicle model candidate of the premium answer. Every key is read through `safeStr`, so
 * no field is unset after reading; `isSelected` marks the candidate picked in the model choice.
 */
export const CalFeeCarInfoDto = record(
  {
    actualValue: safeText(),
    airNum: safeText(),
    antiAlarm: safeText(),
    birthDate: safeText(),
    brandName: safeText(),
    carBrandCode: safeText(),
    carSeries: safeText(),
    carSeriesCode: safeText(),
    carValue: safeText(),
    companyCode: safeText(),
    companyName: safeText(),
    confModel: safeText(),
    confName: safeText(),
    derailleurtype: safeText(),
    displement: safeText(),
    elecBatteryType: safeText(),
    familyCode: safeText(),
    familyName: safeText(),
    familyNameNew: safeText(),
    frontTrack: safeText(),
    groupCode: safeText(),
    groupName: safeText(),
    importCode: safeText(),
    isbuyOrnot: safeText(),
    limitCabPersons: safeText(),
    limitLoad: safeText(),
    limitLoadPerson: safeText(),
    manufactureCompany: safeText(),
    manufactureCompanyCode: safeText(),
    modelEnergyType: safeText(),
    modelName: safeText(),
    modelNameNew: safeText(),
    modelSegmentation: safeText(),
    outlineHeight: safeText(),
    outlineLength: safeText(),
    outlineWidth: safeText(),
    publicModel: safeText(),
    pureRiskPremium: safeText(),
    rearTrack: safeText(),
    replacementValue: safeText(),
    tireSpecifications: safeText(),
    tonnage: safeText(),
    validStatus: safeText(),
    vehicleAbs: safeText(),
    vehicleBrand: safeText(),
    vehicleClass: safeText(),
    vehicleCode: safeText(),
    vehicleDisplacement: safeText(),
    vehicleMangline: safeText(),
    vehiclePower: safeText(),
    vehicleStyle: safeText(),
    vehicleStyleUniqueId: safeText(),
    vehicleWheelbase: safeText(),
    wholeWeight: safeText(),
    yearKx: safeText(),
  },
  { state: () => ({ isSelected: false }), created: () => ({ isSelected: false }) },
);
export type CalFeeCarInfoDto = RecordOf<typeof CalFeeCarInfoDto> & { isSelected: boolean };

/**
 * The base values of the priced order. Fields are listed in the order they are written; the
 * "discount", flags and sums keep whatever JSON value the server sent.
 */
export const BasePart = record({
  answer: text(),
  answerCI: text(),
  demandNo: text(),
  demandNoCI: text(),
  discount: asIs(),
  messagePrice: text(),
  proConfirmEndDate: text(),
  question: text(),
  questionCI: text(),
  reinsureMessage: text(),
  isDjq: asIs(),
  renewalFlag: asIs(),
  renewalFlagCI: asIs(),
  sumAmount: asIs(),
  sumPremium: asIs(),
  endDate: text(),
  endDateCI: text(),
  endHour: text(),
  endHourCI: text(),
  endMinute: text(),
  endMinuteCI: text(),
  xbFlag: text(),
  xbFlagCI: text(),
  preUnderwriteMessage: text(),
  renewalInfoDto: nested(RenewalInfoDto),
});
export type BasePart = RecordOf<typeof BasePart>;

/** "是否死亡" of a claim. */
export const accidentDeathStr = (claim: HisClaimDto): string =>
  claim.accidentDeath === '1' ? '是' : '否';

const CLAIM_TYPES: Readonly<Record<string, string>> = {
  '0': '有责涉及死亡赔案',
  '1': '有责不涉及死亡赔案',
  '2': '无责赔案',
  '3': '垫付赔案',
  '4': '垫付救助基金',
};

/** "理赔类型" of a claim. */
export const claimTypeStr = (claim: HisClaimDto): string =>
  (claim.claimType != null && Object.hasOwn(CLAIM_TYPES, claim.claimType)
    ? CLAIM_TYPES[claim.claimType]
    : undefined) ?? '其它';
