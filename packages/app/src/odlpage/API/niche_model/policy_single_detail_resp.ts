/*
 * Describes the signed policy of a lead as a tree of records, from the policy down to holder,
 * insured, plans, kinds and liabilities. Reading starts at the policy record and passes each
 * nested object or list to the record named for it. The two helpers below settle what a missing
 * branch becomes: `part` leaves a single object unset, `rows` reads as an empty list, and either
 * is written as null if unset. Inner records stand before those that use them, since each is
 * passed as a value while the module loads and a later const would throw.
 */
import {
  absentAs,
  canBeUnset,
  int,
  list,
  looseText,
  nested,
  orDefault,
  real,
  record,
  type Kind,
  type RecordOf,
} from '@quandel/foundation/record';

// The signed policy of a lead, read only. Texts read loosely (never unset after reading);
// whole numbers and amounts must be numbers; every key is written, unset ones as null.

const part = <V>(rec: Kind<V>) => absentAs(nested(rec), 'null');
/** A list that reading always fills, empty when the key is absent. */
const rows = <V>(rec: Kind<V>) => absentAs(orDefault(list(rec), []), 'null');

export const LinkmanRsp = record({
  name: looseText(),
  mobilePhone: looseText(),
  email: looseText(),
});
/**
 * Derived from the record of the same name, so a field added there reaches the type without a
 * second edit.
 */
export type LinkmanRsp = RecordOf<typeof LinkmanRsp>;

/**
 * `age` is loose text, so 35 reads as '35', while `serialNo` and `identifyValidFlag` have to
 * arrive as whole numbers; a quoted "1" there fails the read.
 */
export const PersonRsp = record({
  sex: looseText(),
  mobilePhone: looseText(),
  endTime: looseText(),
  identifyValidFlagName: looseText(),
  name: looseText(),
  certificateNo: looseText(),
  certificateTypeName: looseText(),
  linkman: part(LinkmanRsp),
  nationName: looseText(),
  birthday: looseText(),
  email: looseText(),
  telephone: looseText(),
  serialNo: int(),
  age: looseText(),
  country: looseText(),
  detailAddress: looseText(),
  certificateType: looseText(),
  identifyValidFlag: int(),
  sexName: looseText(),
});
export type PersonRsp = RecordOf<typeof PersonRsp>;

export const CompanyRsp = record({
  certificateNo: looseText(),
  identifyValidFlagName: looseText(),
  mobilePhone: looseText(),
  name: looseText(),
  email: looseText(),
  certificateTypeName: looseText(),
  linkman: part(LinkmanRsp),
  certificateName: looseText(),
});
export type CompanyRsp = RecordOf<typeof CompanyRsp>;

/**
 * Nothing here ties `type` to `person` or `company`: either, both or neither may be set, so check
 * the part itself before using it.
 */
export const HolderRsp = record({
  state: int(),
  serialNo: int(),
  company: part(CompanyRsp),
  customerId: looseText(),
  type: int(),
  person: part(PersonRsp),
});
export type HolderRsp = RecordOf<typeof HolderRsp>;

export const InsuredRsp = record({
  company: part(CompanyRsp),
  serialNo: int(),
  expirationDate: looseText(),
  holderRelationName: looseText(),
  customerId: looseText(),
  person: part(PersonRsp),
  type: int(),
  state: int(),
  holderRelation: looseText(),
});
export type InsuredRsp = RecordOf<typeof InsuredRsp>;

/**
 * Used at two levels, by a policy kind and directly by a plan, so a changed field affects both
 * lists.
 */
export const PolicyLiabilityRsp = record({
  amount: real(),
  ensureTypeName: looseText(),
  unitAmount: real(),
  projectName: looseText(),
  kindName: looseText(),
  clauseContent: looseText(),
});
export type PolicyLiabilityRsp = RecordOf<typeof PolicyLiabilityRsp>;

export const PolicyKindRsp = record({
  liabilityReqList: rows(PolicyLiabilityRsp),
  shareAmount: real(),
});
export type PolicyKindRsp = RecordOf<typeof PolicyKindRsp>;

/**
 * Liabilities can sit in `liabilityRspList` or one level deeper, inside the kinds of
 * `quotePolicyKindReq`. The two lists are read independently and not merged.
 */
export const PolicySinglePlanRsp = record({
  state: int(),
  quotePolicyKindReq: rows(PolicyKindRsp),
  subPlanName: looseText(),
  liabilityRspList: rows(PolicyLiabilityRsp),
});
export type PolicySinglePlanRsp = RecordOf<typeof PolicySinglePlanRsp>;

/** The signed policy; the plain constructor leaves everything unset, the two lists too. */
export const PolicySingleDetailResp = record({
  endHour: int(),
  productCode: canBeUnset(looseText()),
  rtnCode: canBeUnset(looseText()),
  productId: canBeUnset(looseText()),
  policyNo: canBeUnset(looseText()),
  endDate: canBeUnset(looseText()),
  insurancePeriod: canBeUnset(looseText()),
  endMinute: int(),
  orderNo: canBeUnset(looseText()),
  holderRsp: part(HolderRsp),
  rtnMsg: canBeUnset(looseText()),
  classCode: canBeUnset(looseText()),
  startHour: int(),
  insuredRspList: canBeUnset(rows(InsuredRsp)),
  className: canBeUnset(looseText()),
  riskCode: canBeUnset(looseText()),
  planCode: canBeUnset(looseText()),
  productName: canBeUnset(looseText()),
  policyPlanRspList: canBeUnset(rows(PolicySinglePlanRsp)),
  startDate: canBeUnset(looseText()),
  riskName: canBeUnset(looseText()),
  startMinute: int(),
  policyType: canBeUnset(looseText()),
});
export type PolicySingleDetailResp = RecordOf<typeof PolicySingleDetailResp>;
