/*
 * Describes the JSON of one agent's detail as record schemas and derives each TypeScript type from
 * the schema of the same name. The smaller records come first because AgentDetailRsp, at the end,
 * uses them as values while the module loads. AgentDetailRsp.fromJson reads down through them, so
 * a value that a strict field refuses deep inside fails the whole detail. Field names are the JSON
 * keys, so renaming a field changes what is read and written.
 */
import {
  absentAs,
  bool,
  int,
  list,
  looseText,
  nested,
  orDefault,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The agent registry's record of one individual agent. Texts never fail (safeStr); plain fields
// fail on a value of another type; nested parts are unset and lists empty when absent, and
// toJson writes every key (an unset part as null).

const part = <V>(kind: Parameters<typeof nested<V>>[0]) => absentAs(nested(kind), 'null');
/**
 * A missing list becomes [], so callers can loop without a check, but a wrong element still fails:
 * ['x'] for attachmentList throws. The parameter type is taken from `list` itself and follows its
 * signature.
 */
const rows = <V>(kind: Parameters<typeof list<V>>[0]) => orDefault(list(kind), []);

/**
 * Absence shows on two levels: without the whole part, personalInfoReqDto is undefined, while a
 * part that merely lacks phoneNo gives ''. phoneNo and phoneNumber are separate keys, and neither
 * fills in for the other.
 */
export const AgentPersonalInfoReqDto = record({
  agentName: looseText(),
  preferentialType: looseText(),
  principalName: looseText(),
  preferentialTypeName: looseText(),
  sex: looseText(),
  linkerProfessinoalNo: looseText(),
  identifyType: looseText(),
  addressName: looseText(),
  linkerName: looseText(),
  agentType: looseText(),
  homeAddress: looseText(),
  identifyNumber: looseText(),
  maritalStatus: looseText(),
  birthday: looseText(),
  identifyTypeName: looseText(),
  phoneNo: looseText(),
  phoneNumber: looseText(),
});
export type AgentPersonalInfoReqDto = RecordOf<typeof AgentPersonalInfoReqDto>;

/** Team, company and the salesman who handles the agent. */
export const AgentAttributionRspDto = record({
  teamTypeName: looseText(),
  upperAgentCode: looseText(),
  comCode: looseText(),
  teamName: looseText(),
  comName: looseText(),
  recommendAgent: looseText(),
  teamId: looseText(),
  teamTypeId: looseText(),
  teamCode: looseText(),
  handlerName: looseText(),
  level: looseText(),
  handlerCode: looseText(),
  comAlias: looseText(),
  ascriptionSalesmanCode: looseText(),
  teamType: looseText(),
  companyId: looseText(),
  handlerId: looseText(),
});
export type AgentAttributionRspDto = RecordOf<typeof AgentAttributionRspDto>;

/**
 * The account stays a text, so leading zeros survive and a long number sent as text is not rounded
 * as a JavaScript number past 2^53 would be.
 */
export const AgentAccountBankReqDto = record({
  cityName: looseText(),
  payeeType: looseText(),
  province: looseText(),
  bankCode: looseText(),
  payType: looseText(),
  address: looseText(),
  unitName: looseText(),
  bank: looseText(),
  city: looseText(),
  provinceName: looseText(),
  account: looseText(),
  settleCycle: looseText(),
  payNature: looseText(),
  settleDay: looseText(),
});
export type AgentAccountBankReqDto = RecordOf<typeof AgentAccountBankReqDto>;

export const AgentEducationRecordReqDto = record({
  educationRecordName: looseText(),
  educationDegree: looseText(),
  educationDegreeName: looseText(),
  educationRecord: looseText(),
  graduateSchool: looseText(),
  major: looseText(),
});
export type AgentEducationRecordReqDto = RecordOf<typeof AgentEducationRecordReqDto>;

/**
 * The certificate dates are kept as the texts they arrive as; nothing here parses them or checks
 * their form, and a missing one is ''.
 */
export const AgentProfessionInfoReqDto = record({
  certificateEndDate: looseText(),
  acqNo: looseText(),
  certificateNo: looseText(),
  certificateExpireDate: looseText(),
  devMode: looseText(),
  loginPermission: looseText(),
  rewardPenaltyRecord: looseText(),
});
export type AgentProfessionInfoReqDto = RecordOf<typeof AgentProfessionInfoReqDto>;

/**
 * Strict texts, unlike the records above: a date sent as a number fails the whole detail, and a
 * missing one is undefined, not ''.
 */
export const AgreementBaseReqDto = record({
  endDate: text(),
  signDate: text(),
  startDate: text(),
});
export type AgreementBaseReqDto = RecordOf<typeof AgreementBaseReqDto>;

/**
 * lockState has three outcomes: true, false and undefined when the key is missing. A plain falsy
 * test treats the last two alike. The text 'true' is refused, not converted.
 */
export const LockedInfo = record({
  instanceId: text(),
  lockState: bool(),
});
export type LockedInfo = RecordOf<typeof LockedInfo>;

/**
 * Missing or null tags become [], so an attachment that was read has a list to loop over. The tags
 * themselves are strict texts, unlike the other fields.
 */
export const Attachment = record({
  uploadBy: looseText(),
  fileId: looseText(),
  tags: orDefault(list(text()), []),
  uploadTime: looseText(),
  name: looseText(),
});
export type Attachment = RecordOf<typeof Attachment>;

/**
 * topCommission is the one number here and is strict: 1.5 reads, '1.5' fails the whole detail, and
 * a missing value stays undefined instead of becoming 0.
 */
export const AgentProductReqDto = record({
  className: looseText(),
  riskCode: looseText(),
  classCode: looseText(),
  riskName: looseText(),
  topCommission: real(),
});
export type AgentProductReqDto = RecordOf<typeof AgentProductReqDto>;

/**
 * actionFlag must be a whole number, so 1.5 fails the detail. The payload is read as a loose text:
 * a nested object in its place gives '' without an error.
 */
export const Operation = record({
  instanceId: looseText(),
  reasonDesc: looseText(),
  processType: looseText(),
  belongsTo: looseText(),
  occurredOn: looseText(),
  operator: looseText(),
  actionFlag: int(),
  payload: looseText(),
  operationTime: looseText(),
});
export type Operation = RecordOf<typeof Operation>;

/**
 * operationTime is plain text, and nothing here sorts the trail by it.
 */
export const AgentTrailDto = record({
  operationType: looseText(),
  instanceIdNew: looseText(),
  operationName: looseText(),
  operationTime: looseText(),
  instanceIdOld: looseText(),
});
export type AgentTrailDto = RecordOf<typeof AgentTrailDto>;

/**
 * The order of the fields is the order of the written keys. Both attachment lists share one
 * element record, so a change to Attachment affects the two of them.
 */
export const AgentDetailRsp = record({
  agentCode: looseText(),
  id: looseText(),
  state: looseText(),
  templateFlag: looseText(),
  educationRecordReqDto: part(AgentEducationRecordReqDto),
  agreementNo: looseText(),
  accountBankReqDto: part(AgentAccountBankReqDto),
  agentTrails: rows(AgentTrailDto),
  agreementUpdateTime: looseText(),
  attachmentList: rows(Attachment),
  attributionReqDto: part(AgentAttributionRspDto),
  operationRsps: rows(Operation),
  locked: part(LockedInfo),
  agreementBaseReqDto: part(AgreementBaseReqDto),
  personalInfoReqDto: part(AgentPersonalInfoReqDto),
  productReqDtoList: rows(AgentProductReqDto),
  professionInfoReqDto: part(AgentProfessionInfoReqDto),
  agreementAttachmentList: rows(Attachment),
});
export type AgentDetailRsp = RecordOf<typeof AgentDetailRsp>;
