import {
  anyText,
  asIs,
  bool,
  int,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

/** One sales network point. */
export const NetWork = record({ code: text(), name: text() });
export type NetWork = RecordOf<typeof NetWork>;

/** The page of network points; "content" is left out of JSON when absent. */
export const Data = pageOf(NetWork);
export type Data = RecordOf<typeof Data>;

/** The answer of the network-point query; "data" is left out of JSON when absent. */
export const NetWorkCodeList = record({ code: text(), message: text(), data: nested(Data) });
export type NetWorkCodeList = RecordOf<typeof NetWorkCodeList>;

/** The answer of saving or submitting an enquiry: "0000" and the enquiry number on success. */
export const QuoteSave = record({ rtnCode: text(), rtnMsg: text(), inquiryNo: text() });
export type QuoteSave = RecordOf<typeof QuoteSave>;

/**
 * A non-motor enquiry, read from an answer's "data" and saved as it is: the nested parts (the
 * ownership, holder, insured and input records, the tags) travel as they came.
 */
export const QuoteReqDto = record(
  {
    riskCode: anyText(),
    inquiryNo: anyText(),
    classCode: anyText(),
    productCode: anyText(),
    riskName: anyText(),
    className: anyText(),
    renewalPolicyNo: anyText(),
    productName: anyText(),
    productId: anyText(),
    subProductCode: anyText(),
    subProductId: anyText(),
    endDate: anyText(),
    endHour: anyText(),
    endMinute: anyText(),
    productType: anyText(),
    quoteBusinessOwnershipReq: asIs(),
    odlInsuredList: asIs(),
    startDate: anyText(),
    startHour: anyText(),
    startMinute: anyText(),
    isAppSaved: asIs(),
    BancassuranceBus: asIs(),
    invokeSystem: anyText(),
    holderReq: asIs(),
    inputInfoReq: asIs(),
    tagMap: asIs(),
    policyType: anyText(),
    isSignInsure: asIs(),
  },
  { keepInput: true },
);
export type QuoteReqDto = RecordOf<typeof QuoteReqDto>;

/** The product query of the enquiry form: the core packages, first page of 100, single ones. */
export const ProductCodeReq = record(
  {
    classCode: text(),
    comCode: text(),
    packageType: text(),
    pageNum: int(),
    pageSize: int(),
    riskCode: text(),
    singleProductFlag: bool(),
  },
  { created: () => ({ packageType: 'CORE', pageNum: 1, pageSize: 100, singleProductFlag: true }) },
);
export type ProductCodeReq = RecordOf<typeof ProductCodeReq>;
