import type { JsonValue } from '@quandel/foundation/box';
import {
  absentAs,
  text,
  asIs,
  lazy,
  list,
  nested,
  orDefault,
  record,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';

// The key-customer record. One JSON shape serves the detail answer, the declaration and, written
// with `flag`, the rule change; a page copies a record by writing it and reading it back.

const txt = () => text();

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** One year's figures of one insurance line; the seven figures travel as texts. */
export const CustomerBusinessList = record({
  bigClassCode: txt(),
  compensationRate: txt(),
  earnedPremium: txt(),
  externalCostRate: txt(),
  loss: txt(),
  marketExpense: txt(),
  marketExpenseRatio: txt(),
  noTaxPremium: txt(),
  year: txt(),
});
export type CustomerBusinessList = RecordOf<typeof CustomerBusinessList>;

/** The seven figures of a business row, in the order the grid copies them. */
export const BUSINESS_FIGURES = [
  'noTaxPremium',
  'earnedPremium',
  'loss',
  'compensationRate',
  'marketExpense',
  'marketExpenseRatio',
  'externalCostRate',
] as const;

/** A year group of the detail answer. */
export const CustomerBusinessDtoList = record({
  customerBusinessDtoList: list(CustomerBusinessList),
  year: txt(),
});
export type CustomerBusinessDtoList = RecordOf<typeof CustomerBusinessDtoList>;

/** The insurance lines, in plan order. */
export const INSURANCE_LINES: readonly { code: string; name: string }[] = [
  { code: '1', name: '车险' },
  { code: '2', name: '财+意' },
  { code: '3', name: '健康险' },
  { code: '4', name: '农险' },
  { code: '5', name: '信保' },
];

export const InsurancePlanDtoList = record({ bigClassCode: txt(), customerPlan: txt() });
export type InsurancePlanDtoList = RecordOf<typeof InsurancePlanDtoList>;

export const BusinessRuleValueDtoList = record({ code: txt(), name: txt() });
export type BusinessRuleValueDtoList = RecordOf<typeof BusinessRuleValueDtoList>;

export const BusinessRuleTypeDtoList = record({
  businessRuleValueDtoList: list(BusinessRuleValueDtoList),
  rulesType: txt(),
});
export type BusinessRuleTypeDtoList = RecordOf<typeof BusinessRuleTypeDtoList>;

/** One business rule; its number is given anew when the rules change. */
export const BusinessRuleDtoList = record({
  businessRuleTypeDtoList: list(BusinessRuleTypeDtoList),
  sequenceNum: txt(),
});
export type BusinessRuleDtoList = RecordOf<typeof BusinessRuleDtoList>;

/** A policy of the customer under the rule of its number. */
export const InsurancePolicyDto = record({ policyNo: txt(), sequenceNum: txt() });
export type InsurancePolicyDto = RecordOf<typeof InsurancePolicyDto>;

/** The base data as the server stores it; `comLevel` is a whole number here. */
export const CustomerBaseDto = record({
  id: txt(),
  comCode: txt(),
  companyId: txt(),
  comName: txt(),
  customerName: txt(),
  declareCategory: txt(),
  customerAlias: txt(),
  customerCategory: txt(),
  type: txt(),
  referees: txt(),
  userCode: txt(),
  userName: txt(),
  declareReason: txt(),
  comLevel: absentAs(asIs(), 'null'),
});
export type CustomerBaseDto = RecordOf<typeof CustomerBaseDto>;

export const Address = record({
  city: txt(),
  cityCode: txt(),
  detailAddress: txt(),
  latitude: txt(),
  longitude: txt(),
  province: txt(),
  provinceCode: txt(),
  region: txt(),
  regionCode: txt(),
});
export type Address = RecordOf<typeof Address>;

/** One node of the relation tree, to any depth. */
export interface CustomerRelationDtoList {
  id?: string;
  name?: string;
  parentId?: string;
  type?: string;
  identifyNumber?: string;
  identityType?: string;
  age?: string;
  agentCode?: string;
  gender?: string;
  birthday?: string;
  phoneNo?: string;
  contactName?: string;
  unitProperty?: string;
  customerRelationList?: CustomerRelationDtoList[];
}
const relationShape = {
  id: txt(),
  name: txt(),
  parentId: txt(),
  type: txt(),
  identifyNumber: txt(),
  identityType: txt(),
  age: txt(),
  agentCode: txt(),
  gender: txt(),
  birthday: txt(),
  phoneNo: txt(),
  contactName: txt(),
  unitProperty: txt(),
  customerRelationList: list(
    lazy((): RecordKind<never, CustomerRelationDtoList> => CustomerRelationDtoList, 'omit'),
  ),
};
export const CustomerRelationDtoList = record(relationShape) as unknown as RecordKind<
  never,
  CustomerRelationDtoList
>;

/** An attachment; missing or null tags read as none. */
export const AttachmentList = record({
  tags: orDefault(asIs(), []),
  name: txt(),
  fileId: txt(),
  uploadBy: txt(),
  uploadTime: txt(),
});
export type AttachmentList = Omit<RecordOf<typeof AttachmentList>, 'tags'> & {
  tags: (string | null)[];
};

/** One set of statistics figures. */
export const CustomerResultTotalDto = record({
  insuredNumber: absentAs(asIs(), 'null'),
  marketRate: absentAs(asIs(), 'null'),
  noTaxPremium: absentAs(asIs(), 'null'),
  rollCompensationRate: absentAs(asIs(), 'null'),
  signNumber: absentAs(asIs(), 'null'),
  signPremium: absentAs(asIs(), 'null'),
  yearCompensationRate: absentAs(asIs(), 'null'),
});
export type CustomerResultTotalDto = RecordOf<typeof CustomerResultTotalDto>;

const totals = nested(CustomerResultTotalDto);
/** The statistics: six groups of four periods. */
export const CustomerDataTotal = record({
  customerResultTotalDto: totals,
  customerResultTotalDtoThreeYear: totals,
  customerResultTotalDtoTwoYear: totals,
  customerResultTotalDtoYear: totals,
  id: txt(),
  agriculturalInsuranceTotalDto: totals,
  agriculturalInsuranceDtoThreeYear: totals,
  agriculturalInsuranceDtoTwoYear: totals,
  agriculturalInsuranceDtoYear: totals,
  carInsuranceTotalDto: totals,
  carInsuranceDtoThreeYear: totals,
  carInsuranceDtoTwoYear: totals,
  carInsuranceDtoYear: totals,
  creditActualInsuranceTotalDto: totals,
  creditActualInsuranceDtoThreeYear: totals,
  creditActualInsuranceDtoTwoYear: totals,
  creditActualInsuranceDtoYear: totals,
  italianHealthInsuranceTotalDto: totals,
  italianHealthInsuranceDtoThreeYear: totals,
  italianHealthInsuranceDtoTwoYear: totals,
  italianHealthInsuranceDtoYear: totals,
  propertyInsuranceTotalDto: totals,
  propertyInsuranceDtoThreeYear: totals,
  propertyInsuranceDtoTwoYear: totals,
  propertyInsuranceDtoYear: totals,
});
export type CustomerDataTotal = RecordOf<typeof CustomerDataTotal>;

const SCALARS = [
  'comCode',
  'comLevel',
  'customerName',
  'customerAlias',
  'declareCategory',
  'customerCategory',
  'type',
  'referees',
  'userCode',
  'declareReason',
] as const;

/** What the record holds in memory only. */
export interface KeyCustomerMemory {
  /**
   * A new report, whose steps may be edited: true or unset; false for a loaded customer and for
   * the copy that the business-segment maintenance edits.
   */
  isNewReport?: boolean;
  comName?: string;
  declareCategoryName?: string;
  customerCategoryName?: string;
  typeName?: string;
  userName?: string;
  /** Layout keys of the relation graph, kept as long as the record. */
  relationshipKey?: unknown;
}

const Fields = record({
  customerBaseDto: nested(CustomerBaseDto),
  comCode: txt(),
  comLevel: txt(),
  customerName: txt(),
  customerAlias: txt(),
  declareCategory: txt(),
  customerCategory: txt(),
  type: txt(),
  referees: txt(),
  userCode: txt(),
  lockStatus: asIs(),
  declareReason: txt(),
  address: nested(Address),
  customerDataTotal: nested(CustomerDataTotal),
  insurancePlanDtoList: list(InsurancePlanDtoList),
  businessRuleDtoList: list(BusinessRuleDtoList),
  insurancePolicyDtoList: list(InsurancePolicyDto),
  customerRelationDtoList: list(CustomerRelationDtoList),
  customerBusinessList: list(CustomerBusinessList),
  historyCustomerBusinessList: list(CustomerBusinessList),
  attachmentList: list(AttachmentList),
});
export type KeyCustomerRsp = Omit<RecordOf<typeof Fields>, 'attachmentList' | 'lockStatus'> & {
  attachmentList?: AttachmentList[];
  lockStatus?: JsonValue;
} & KeyCustomerMemory;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The rows of all year groups, group after group, leaving out rows without any figure. The
 * detail answer sends year groups; the record writes flat rows, which a copy reads back as they
 * are so that it keeps its figures.
 */
function flatRows(groups: unknown): CustomerBusinessList[] {
  return maps(groups)
    .flatMap((g) =>
      Object.hasOwn(g, 'customerBusinessDtoList')
        ? (CustomerBusinessDtoList.fromJson(g).customerBusinessDtoList ?? [])
        : [CustomerBusinessList.fromJson(g)],
    )
    .filter((row) => BUSINESS_FIGURES.some((f) => filled(row[f])));
}

const hasValue = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

function fromJson(json: unknown): KeyCustomerRsp {
  const map = isMap(json) ? json : {};
  const { customerBusinessList, historyCustomerBusinessList, attachmentList, ...rest } = map;
  const rsp = Fields.fromJson(rest) as KeyCustomerRsp;
  if (hasValue(map, 'customerBusinessList'))
    rsp.customerBusinessList = flatRows(customerBusinessList);
  if (hasValue(map, 'historyCustomerBusinessList'))
    rsp.historyCustomerBusinessList = flatRows(historyCustomerBusinessList);
  if (hasValue(map, 'attachmentList')) {
    rsp.attachmentList = maps(attachmentList)
      .map((a) => AttachmentList.fromJson(a) as unknown as AttachmentList)
      .filter((a) => !(Array.isArray(a.tags) && a.tags.includes('client')));
  }
  return rsp;
}

/** The policy-link entry an attachment stands for in the rule-change form. */
function attachmentLink(a: AttachmentList): { sequenceNum: string; fileId: string | null } {
  const tags = Array.isArray(a.tags) ? a.tags : [];
  const first = tags.length ? tags[0] : '';
  return { sequenceNum: first ?? '0', fileId: a.fileId ?? null };
}

/**
 * Writes the record: the declaration and copy form, or with `flag` the rule-change form, whose
 * policy links are its attachments and whose attachments are their file ids.
 */
function toJson(rsp: KeyCustomerRsp, { flag = false }: { flag?: boolean } = {}): JsonMap {
  const out: JsonMap = {};
  if (rsp.customerBaseDto) out.customerBaseDto = CustomerBaseDto.toJson(rsp.customerBaseDto);
  for (const key of SCALARS) out[key] = rsp[key] ?? null;
  if (rsp.address) out.address = Address.toJson(rsp.address);
  out.insurancePlanDtoList = (rsp.insurancePlanDtoList ?? []).map(InsurancePlanDtoList.toJson);
  out.businessRuleDtoList = (rsp.businessRuleDtoList ?? []).map(BusinessRuleDtoList.toJson);
  const attachments = rsp.attachmentList ?? [];
  if (!rsp.insurancePolicyDtoList) out.insurancePolicyDtoList = [];
  else if (flag) out.insurancePolicyDtoList = attachments.map(attachmentLink);
  else out.insurancePolicyDtoList = rsp.insurancePolicyDtoList.map(InsurancePolicyDto.toJson);
  out.customerBusinessList = (rsp.customerBusinessList ?? []).map(CustomerBusinessList.toJson);
  out.attachmentList = flag
    ? attachments.map((a) => a.fileId ?? null)
    : attachments.map((a) => AttachmentList.toJson(a as never));
  out.customerRelationDtoList = (rsp.customerRelationDtoList ?? []).map((n) =>
    CustomerRelationDtoList.toJson(n),
  );
  return out;
}

/** A key customer, read and written as told above. */
export const KeyCustomerRsp = {
  fromJson,
  toJson,
  create: (values: Partial<KeyCustomerRsp> = {}): KeyCustomerRsp => ({ ...values }),
  /** A copy as written (without `flag`) and read back; in-memory fields are lost. */
  copy: (rsp: KeyCustomerRsp): KeyCustomerRsp => fromJson(toJson(rsp)),
};
