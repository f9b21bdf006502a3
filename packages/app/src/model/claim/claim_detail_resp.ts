import {
  list,
  looseBool,
  looseInt,
  looseText,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The claim detail answer. Texts are read loosely (a number or boolean gives its text, anything
// else the empty text), so only rtnCode, rtnMsg, nested records and lists can fail a reading.
// Amounts are the server's texts; nothing here computes with them.

/** One stage the case passed through; the claim list's cards carry the same entries. */
export const WorkflowInfos = record({
  /** "regis", "check", "certa", "certi", "compp", "veric", "endca" or "pay". */
  nodeType: looseText(),
  flowInTime: looseText(),
  /** Shown beside the stage. */
  flowOutTime: looseText(),
  /** The stage is finished. */
  endFlag: looseBool(),
});
export type WorkflowInfos = RecordOf<typeof WorkflowInfos>;

const vehicleShape = {
  brandName: looseText(),
  driverName: looseText(),
  driverPhone: looseText(),
  frameNo: looseText(),
  insureCarFlag: looseText(),
  licenseNo: looseText(),
};

/** The insured vehicle of the report. */
export const InsureCarInfo = record(vehicleShape);
export type InsureCarInfo = RecordOf<typeof InsureCarInfo>;

/** Another vehicle of the accident; its plate is shown as "三者车:". */
export const ThirdCarInfos = record(vehicleShape);
export type ThirdCarInfos = RecordOf<typeof ThirdCarInfos>;

/** What was reported. */
export const RegistInfo = record({
  brandName: looseText(),
  cancelDate: looseText(),
  caseStatus: looseText(),
  context: looseText(),
  damageAddress: looseText(),
  damageCode: looseText(),
  damageName: looseText(),
  damageTime: looseText(),
  damageTypeCode: looseText(),
  damageTypeName: looseText(),
  ecdemicFlag: looseText(),
  /** Spelled so here, "frameNo" in the vehicles. */
  frameno: looseText(),
  handleUnit: looseText(),
  insureCarInfo: nested(InsureCarInfo),
  insuredCode: looseText(),
  insuredName: looseText(),
  licenseNo: looseText(),
  linkerName: looseText(),
  phoneNumber: looseText(),
  /** Its first four characters tell a car claim from a non-car one. */
  registNo: looseText(),
  reportTime: looseText(),
  reportorName: looseText(),
  sumDutyPaidAmount: looseText(),
  thirdCarInfos: list(ThirdCarInfos),
});
export type RegistInfo = RecordOf<typeof RegistInfo>;

/** One replaced part. */
export const ComponentInfos = record({
  compName: looseText(),
  kindCode: looseText(),
  serialNo: looseInt(),
  sumDefLoss: looseText(),
  sumVeriLoss: looseText(),
});
export type ComponentInfos = RecordOf<typeof ComponentInfos>;

/** One labour item; its verified amount is spelled "veriSumLoss", unlike a part's. */
export const RepairFeeInfos = record({
  compName: looseText(),
  kindCode: looseText(),
  serialNo: looseInt(),
  sumDefLoss: looseText(),
  veriSumLoss: looseText(),
});
export type RepairFeeInfos = RecordOf<typeof RepairFeeInfos>;

const vehicleLossShape = {
  brandName: looseText(),
  componentInfos: list(ComponentInfos),
  frameNo: looseText(),
  insureCarFlag: looseText(),
  licenseNo: looseText(),
  repairFeeInfos: list(RepairFeeInfos),
};

/** The insured vehicle's losses. */
export const InsureCarLossInfo = record(vehicleLossShape);
export type InsureCarLossInfo = RecordOf<typeof InsureCarLossInfo>;

/** Another vehicle's losses. */
export const ThirdCarLossInfos = record(vehicleLossShape);
export type ThirdCarLossInfos = RecordOf<typeof ThirdCarLossInfos>;

/** One damaged property item. */
export const PropInfos = record({
  lossItemName: looseText(),
  serialNo: looseInt(),
  sumDefLoss: looseText(),
  verifSumLoss: looseText(),
});
export type PropInfos = RecordOf<typeof PropInfos>;

/** One injured person. */
export const PersonInfos = record({
  /** "D3" the insured vehicle's driver, "D4" its passengers, "B" third parties. */
  kindCode: looseText(),
  personBelong: looseText(),
  personName: looseText(),
  serialNo: looseInt(),
  sumDefLoss: looseText(),
  verifSumLoss: looseText(),
});
export type PersonInfos = RecordOf<typeof PersonInfos>;

/** The assessed losses of a car claim, with the server's totals. */
export const LossItemInfo = record({
  insureCarLossInfo: nested(InsureCarLossInfo),
  personInfos: list(PersonInfos),
  propInfos: list(PropInfos),
  sumCarLoss: looseText(),
  sumPersonLoss: looseText(),
  sumPropLoss: looseText(),
  thirdCarLossInfos: list(ThirdCarLossInfos),
});
export type LossItemInfo = RecordOf<typeof LossItemInfo>;

/** The loss of one coverage of a non-car claim. */
export const ClaimLossInfos = record({
  kindCName: looseText(),
  kindCode: looseText(),
  policyNo: looseText(),
  riskCode: looseText(),
  sumClaim: looseText(),
});
export type ClaimLossInfos = RecordOf<typeof ClaimLossInfos>;

/** A cancelled or declined claim file. */
export const HepeiCancelInfos = record({
  cancelReason: looseText(),
  claimNo: looseText(),
  registNo: looseText(),
});
export type HepeiCancelInfos = RecordOf<typeof HepeiCancelInfos>;

/** One payment. */
export const Payments = record({
  accountNo: looseText(),
  cardName: looseText(),
  compensateNo: looseText(),
  isPay: looseText(),
  payType: looseText(),
  paytime: looseText(),
  sumDutyPaidAmount: looseText(),
});
export type Payments = RecordOf<typeof Payments>;

/** The verification result: what is paid, the cancelled files and the payments. */
export const HepeiInfo = record({
  commercialSumDutyPaid: looseText(),
  compulsorySumDutyPaid: looseText(),
  hepeiCancelInfos: list(HepeiCancelInfos),
  payments: list(Payments),
  sumDutyPaid: looseText(),
});
export type HepeiInfo = RecordOf<typeof HepeiInfo>;

/** The answer of the claim detail request; the page never looks at rtnCode. */
export const ClaimDetailResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  registInfo: nested(RegistInfo),
  lossItemInfo: nested(LossItemInfo),
  claimLossInfos: list(ClaimLossInfos),
  hepeiInfo: nested(HepeiInfo),
  workflowInfos: list(WorkflowInfos),
});
export type ClaimDetailResp = RecordOf<typeof ClaimDetailResp>;
