import {
  asIs,
  bool,
  int,
  keyed,
  list,
  map,
  nested,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import type { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionaryType } from '../data_dictionary';
import type { CustomerTabBar } from './customer_tab_bar';
import { AGREEMENT_CHANNELS, customerTypeTabs } from './niche_codes';

// The non-motor enquiry as saved and submitted, and as a saved one is read back. Every plain
// value is written, null included; nested records and lists only when present.

/** A name and certificate of a person or company. */
export const CommonInfo = record({
  name: text(),
  certificateType: text(),
  certificateNo: text(),
});
export type CommonInfo = RecordOf<typeof CommonInfo>;

/** Who owns the business: the salesman, his team and organisation, channel and agreement. */
export const QuoteBusinessOwnershipReq = record(
  {
    agentCode: text(),
    agentName: text(),
    agreementNo: text(),
    businessNature: text(),
    networkCode: text(),
    operateCode: text(),
    organizationCode: text(),
    salesmanCode: text(),
    teamCode: text(),
    teamType: text(),
    networkName: text(),
    businessNatureName: text(),
  },
  { state: (): { organizationName?: string } => ({}) },
);
export type QuoteBusinessOwnershipReq = RecordOf<typeof QuoteBusinessOwnershipReq>;

/** The policyholder: serial 1, a person ("type" 1) or a company. */
export const Holder = record({
  customerId: text(),
  serialNo: int(),
  type: int(),
  person: nested(CommonInfo),
  company: nested(CommonInfo),
});
export type Holder = RecordOf<typeof Holder>;

/** One insured row of the page; rows are numbered from 2, the policyholder being 1. */
export const InsuredMixList = record(
  {
    type: int(),
    name: text(),
    certificateType: text(),
    certificateNo: text(),
    serialNo: int(),
  },
  {
    state: (): { insuredCertifyKind: DataDictionaryType; insuredTabs: CustomerTabBar[] } => ({
      insuredCertifyKind: DataDictionaryType.normalCertifyType,
      insuredTabs: customerTypeTabs(),
    }),
    created: () => ({
      insuredCertifyKind: DataDictionaryType.normalCertifyType,
      insuredTabs: customerTypeTabs(),
    }),
  },
);
export type InsuredMixList = RecordOf<typeof InsuredMixList>;

/** The insured as entered: the policyholder himself, one row, or the rows. */
export const NewInsuredReq = record({
  withInsured: bool(),
  person: nested(CommonInfo),
  company: nested(CommonInfo),
  insuredMixList: list(InsuredMixList),
});
export type NewInsuredReq = RecordOf<typeof NewInsuredReq>;

/**
 * One beneficiary, passed through from a loaded enquiry. Its "person" and "company" go back
 * as they came (numbers or objects), so that any saved enquiry reads.
 */
export const BeneficiaryReqList = record({
  serialNo: int(),
  benefitType: text(),
  benefitRate: int(),
  benefitOrder: int(),
  insuredRelation: int(),
  customerId: text(),
  type: int(),
  person: asIs(),
  company: asIs(),
  operateWay: text(),
});
export type BeneficiaryReqList = RecordOf<typeof BeneficiaryReqList>;

/** An insured person in the server's full form; "holderRelation" "00" is the policyholder. */
export const InsuredReqs = record({
  withInsured: text(),
  customerId: text(),
  serialNo: int(),
  planSerialNo: int(),
  type: int(),
  person: nested(CommonInfo),
  company: nested(CommonInfo),
  holderRelation: text(),
  beneficiaryCategory: int(),
  beneficiaryReqList: list(BeneficiaryReqList),
});
export type InsuredReqs = RecordOf<typeof InsuredReqs>;

/** One plan of the chosen product: "方案" + n, one copy. */
export const PlanList = record({
  subPlanName: text(),
  subPlanId: text(),
  subPlanCode: text(),
  serialNo: int(),
  copies: real(),
});
export type PlanList = RecordOf<typeof PlanList>;

const INPUT_INFO_KEYS = [
  'renewalPolicyNo',
  'contractNo',
  'classCode',
  'className',
  'riskCode',
  'riskName',
  'productCode',
  'productId',
  'productName',
  'subProductCode',
  'subProductId',
  'subProductName',
  'language',
  'languageName',
  'proposalNo',
  'policyNo',
  'endorseNo',
  'policyState',
  'policyStateName',
  'underwriteTime',
  'underwriteCode',
  'underwriteName',
  'underwriteContent',
  'policySubAmount',
  'policySubPremium',
  'goodsCode',
  'goodsId',
  'policyType',
  'productType',
  'policyTypeName',
  'productTypeName',
  'isSignInsure',
  'familyFlag',
  'invokeSystem',
  'bizSource',
  'accountCode',
] as const;

/** The server's description of the source policy and product; sent back as it came. */
export const InputInfoReq = record(
  Object.fromEntries(INPUT_INFO_KEYS.map((k) => [k, text()])) as Record<
    (typeof INPUT_INFO_KEYS)[number],
    ReturnType<typeof text>
  >,
);
export type InputInfoReq = RecordOf<typeof InputInfoReq>;

/** What the enquiry page keeps beside the JSON: option lists, switches, the holder as typed. */
export interface QuotePageSide {
  /** 1 person, 2 company, as loaded or handed in. */
  holderType?: number;
  classOptions?: ChipDto[];
  riskOptions?: ChipDto[];
  productOptions?: ChipDto[];
  channelOptions?: ChipDto[];
  netWorkOptions?: ChipDto[];
  agreementOptions?: ChipDto[];
  holderTabs?: CustomerTabBar[];
  /** 自选产品 when true or absent. */
  optionalProduct?: boolean;
  classEditable?: boolean;
  riskEditable?: boolean;
  productEditable?: boolean;
  chosenPackageId?: string;
  holderCertifyKind: DataDictionaryType;
  teamChannelName?: string;
  operatorName?: string;
  holderName?: string;
  holderCertifyType?: string;
  holderCertifyNo?: string;
  sameAsHolder: boolean;
}

/** A non-motor enquiry ("询价单"). */
export const QuoteReqDto = record(
  {
    riskCode: text(),
    inquiryNo: text(),
    classCode: text(),
    productCode: text(),
    riskName: text(),
    className: text(),
    renewalPolicyNo: text(),
    productName: text(),
    productId: text(),
    subProductCode: text(),
    subProductId: text(),
    endDate: text(),
    endHour: int(),
    endMinute: int(),
    productType: text(),
    // A saved enquiry may come back under the short names; they win when present.
    quoteBusinessOwnershipReq: keyed(nested(QuoteBusinessOwnershipReq), {
      read: ['businessOwnership', 'quoteBusinessOwnershipReq'],
      write: 'quoteBusinessOwnershipReq',
    }),
    odlInsuredList: nested(NewInsuredReq),
    startDate: text(),
    startHour: int(),
    startMinute: int(),
    isAppSaved: text(),
    BancassuranceBus: text(),
    invokeSystem: text(),
    holderReq: keyed(nested(Holder), { read: ['holder', 'holderReq'], write: 'holderReq' }),
    insuredReqs: keyed(list(InsuredReqs), {
      read: ['insureds', 'insuredReqs'],
      write: 'insuredReqs',
    }),
    planReqs: list(PlanList),
    inputInfoReq: nested(InputInfoReq),
    tagMap: map(text()),
    policyType: text(),
    isSignInsure: text(),
  },
  {
    state: (): QuotePageSide => ({
      holderCertifyKind: DataDictionaryType.normalCertifyType,
      sameAsHolder: false,
    }),
    created: () => ({
      productType: 'OPTIONAL',
      BancassuranceBus: '0',
      invokeSystem: 'PROP',
      optionalProduct: true,
      classEditable: true,
      riskEditable: true,
      productEditable: true,
      holderCertifyKind: DataDictionaryType.normalCertifyType,
      sameAsHolder: false,
    }),
  },
);
export type QuoteReqDto = RecordOf<typeof QuoteReqDto>;

const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** The first missing part of a submit; "" when the enquiry may be submitted. */
export function validate(quote: QuoteReqDto): string {
  const saved = saveValidate(quote);
  if (saved) return saved;
  if (empty(quote.holderName)) return '请输入投保人客户名称';
  if (empty(quote.holderCertifyType)) return '请选择投保人证件类型';
  if (empty(quote.holderCertifyNo)) return '请输入投保人证件号码';
  return '';
}

/** The first missing part of a save: class, risk and product. */
export function saveValidate(quote: QuoteReqDto): string {
  if (empty(quote.classCode)) return '请选择险类代码名称';
  if (empty(quote.riskCode)) return '请选择险种代码名称';
  if (empty(quote.productCode)) return '请选择产品代码名称';
  return '';
}

/** The channel, and for an agency channel its agreement. */
export function ownershipValidate(ownership: QuoteBusinessOwnershipReq): string {
  if (empty(ownership.businessNature)) return '请选择渠道类型';
  if (AGREEMENT_CHANNELS.includes(ownership.businessNature ?? '') && empty(ownership.agreementNo)) {
    return '请选择代理协议号';
  }
  return '';
}

/** The first missing part of insured row `index` (from 0), numbered from 1 in the message. */
export function insuredValidate(row: InsuredMixList, index: number): string {
  const n = String(index + 1);
  if (empty(row.name)) return `被保人第${n}条请输入投保人客户名称`;
  if (empty(row.certificateType)) return `被保人第${n}请选择投保人证件类型`;
  if (empty(row.certificateNo)) return `被保人第${n}请输入投保人证件号码`;
  return '';
}
