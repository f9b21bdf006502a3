import {
  int,
  keyed,
  list,
  nested,
  nullKey,
  real,
  record,
  text,
  type RecordOf,
  writing,
} from '@quandel/foundation/record';
import { CommonFunctionUtil, RegexUtil } from '@quandel/foundation/utils';
import type { ResourceList } from '../resource_model/resource_list';

/** What the lead service fills for the pages beside a lead's JSON; never sent. */
export interface DeclareDisplay {
  resourceTypeList?: ResourceList[];
  applicantTypeList?: ResourceList[];
  hangyeName?: string;
  targetRiskShowName?: string;
  certificateTypeName?: string;
  businessLineName?: string;
  /** Whether the form may change the record. */
  isEdit: boolean;
}

const declareKind = record(
  {
    busOppNo: text(),
    busOppName: text(),
    busOppType: text(),
    resourceType: int(),
    status: text(),
    comCode: text(),
    hangye: text(),
    applicantType: int(),
    applicantName: text(),
    certificateType: text(),
    certificateNo: text(),
    province: text(),
    city: text(),
    area: text(),
    provinceCode: text(),
    cityCode: text(),
    areaCode: text(),
    applicantAddress: text(),
    businessLine: text(),
    targetRiskName: text(),
    estimatedPremium: real(),
    contactPhone: text(),
    contactName: text(),
    operateCode: text(),
    note: text(),
    longitude: text(),
    latitude: text(),
    taskNo: text(),
    projectRequire: text(),
    inquiryNo: text(),
    // The server's enquiry state: read, never sent back.
    inquiryStatus: keyed(text(), { write: [] }),
    taskComName: text(),
    teamName: text(),
    salesmanName: text(),
    id: text(),
    agreementNumber: text(),
    resourceId: text(),
    salesmanCompanyName: text(),
  },
  {
    state: (): DeclareDisplay => ({ isEdit: true }),
    // Every new lead is a self-reported one.
    created: () => ({ busOppType: '05', isEdit: true }),
  },
);
export type DeclareReq = RecordOf<typeof declareKind>;

const PERSON = 6;
const ORGANISATION = 7;
const UNIFIED_CREDIT_CODE = '73';

/** Absent or an empty text; blanks are a value. */
const empty = (value: string | undefined): boolean => value === undefined || value === '';

/** What a lead lacks before it can be saved without submitting: only its name is needed. */
function tempValidate(req: DeclareReq): string {
  return empty(req.busOppName) ? '请输入商机名称' : '';
}

/** The first thing a lead lacks before it can be submitted, or an empty text. */
function saveValidate(req: DeclareReq): string {
  const checks: [boolean, string][] = [
    [empty(req.busOppName), '请输入商机名称'],
    [empty(req.applicantName), '请输入投保人名称'],
    [
      req.applicantType === PERSON &&
        !empty(req.certificateNo) &&
        !RegexUtil.isIDCard(req.certificateNo),
      '请输入正确的身份证号码',
    ],
    [req.applicantType === ORGANISATION && empty(req.certificateType), '请选择证件类型'],
    [req.applicantType === ORGANISATION && empty(req.certificateNo), '请输入证件号码'],
    [
      !CommonFunctionUtil.isUniformSocialCreditCode(req.certificateNo ?? '') &&
        req.certificateType === UNIFIED_CREDIT_CODE &&
        req.applicantType === ORGANISATION,
      '请输入正确的统一社会信用代码',
    ],
    [empty(req.province), '请选择城市/区域'],
    [empty(req.applicantAddress), '请输入详细地址'],
    [empty(req.businessLine), '请输入业务方向'],
    [empty(req.targetRiskName), '请选择目标险种'],
    [req.estimatedPremium === undefined, '请输入预计保费'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? '';
}

/**
 * A self-reported lead: a prospective customer with what the salesman knows of it, with the
 * checks before it is submitted (`saveValidate`) or saved without submitting (`tempValidate`).
 */
export const DeclareReq = Object.assign(declareKind, { saveValidate, tempValidate });

/** The query of the salesman's saved, unsubmitted self-reported leads, ten a page. */
export const TempDeclareReq = record(
  {
    pageNo: int(),
    pageSize: writing(int(), () => 10),
    startIndex: nullKey(),
    salesmanCode: text(),
    comCode: nullKey(),
    status: writing(text(), () => '0'),
    busOppType: writing(text(), () => '05'),
  },
  { created: () => ({ pageSize: 10, status: '0', busOppType: '05' }) },
);
export type TempDeclareReq = RecordOf<typeof TempDeclareReq>;

/** One page of saved, unsubmitted leads. */
export const Data = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(DeclareReq),
  totalCount: int(),
  pages: int(),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the saved-leads query. */
export const SelfNicheTempList = record({
  code: text(),
  message: text(),
  data: nested(Data),
});
export type SelfNicheTempList = RecordOf<typeof SelfNicheTempList>;
