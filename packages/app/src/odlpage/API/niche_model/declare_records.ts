import {
  anyText,
  int,
  keyed,
  nullKey,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import type { ResourceList } from '../resource_model/resource_list';

/** What the lead service fills for the pages beside a lead's JSON; never sent. */
export interface DeclareDisplay {
  resourceTypeOptions?: ResourceList[];
  applicantTypeOptions?: ResourceList[];
  hangyeName?: string;
  targetRiskNames?: string;
  certificateTypeName?: string;
  businessLineName?: string;
}

/** A self-reported lead: a prospective customer with what the salesman knows of it. */
export const DeclareReq = record(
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
    inquiryStatus: keyed(anyText(), { write: [] }),
    taskComName: text(),
    teamName: text(),
    salesmanName: text(),
    id: text(),
    agreementNumber: text(),
    resourceId: text(),
    salesmanCompanyName: text(),
  },
  { state: (): DeclareDisplay => ({}) },
);
export type DeclareReq = RecordOf<typeof DeclareReq>;

/** The query of the salesman's saved, unsubmitted self-reported leads, ten a page. */
export const TempDeclareReq = record(
  {
    pageNo: int(),
    pageSize: int(),
    startIndex: nullKey(),
    salesmanCode: text(),
    comCode: nullKey(),
    status: text(),
    busOppType: text(),
  },
  { created: () => ({ pageSize: 10, status: '0', busOppType: '05' }) },
);
export type TempDeclareReq = RecordOf<typeof TempDeclareReq>;
