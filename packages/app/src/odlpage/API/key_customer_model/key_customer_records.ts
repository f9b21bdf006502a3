import {
  int,
  keyed,
  lazy,
  list,
  nested,
  record,
  text,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';
import { AttachmentList, CustomerDataTotal } from '../key_customer/key_customer_rsp';

// The key-customer records that the key-customer service reads and writes besides the customer
// itself.

export {
  AttachmentList,
  BUSINESS_FIGURES,
  CustomerBaseDto,
  CustomerDataTotal,
  CustomerBusinessList,
  InsurancePlanDtoList,
  InsurancePolicyDto,
  KeyCustomerRsp,
} from '../key_customer/key_customer_rsp';

/**
 * One memorabilia record of a customer. It writes only its own keys, and never the time the
 * server stamped it with: a copy made through its JSON is an entry without a time.
 */
export const KeyCustomerRecord = record({
  recordName: text(),
  userCode: text(),
  department: text(),
  recordDetail: text(),
  recordTime: keyed(text(), { write: [] }),
  customerId: text(),
  id: text(),
  /** 0 for an entry its author may edit; any other value marks a visit. */
  customerVisitFlag: int(),
  attachmentList: list(AttachmentList),
});
export type KeyCustomerRecord = RecordOf<typeof KeyCustomerRecord>;

/** The memorabilia list of a customer. */
export const KeyCustomerRecordRsp = record({
  code: text(),
  message: text(),
  data: list(KeyCustomerRecord),
});
export type KeyCustomerRecordRsp = RecordOf<typeof KeyCustomerRecordRsp>;

/** A legal-person customer; the totals are left out of JSON when absent. */
export const Data = record({
  customerDataTotal: nested(CustomerDataTotal),
  id: text(),
  type: text(),
  name: text(),
  identifyNumber: text(),
  phoneNo: text(),
  contactName: text(),
  unitProperty: text(),
});
export type Data = RecordOf<typeof Data>;

export const LegalCustomerRsp = record({ code: text(), message: text(), data: nested(Data) });
export type LegalCustomerRsp = RecordOf<typeof LegalCustomerRsp>;

/** A node of the insurance-line tree. */
export interface RiskList {
  code?: string;
  name?: string;
  showName?: string;
  riskList?: RiskList[];
}

type RiskListShape = {
  code: ReturnType<typeof text>;
  name: ReturnType<typeof text>;
  showName: ReturnType<typeof text>;
  riskList: ReturnType<typeof list<RiskList>>;
};

export const RiskList: RecordKind<RiskListShape, RiskList> = record({
  code: text(),
  name: text(),
  showName: text(),
  riskList: list(lazy((): RecordKind<RiskListShape, RiskList> => RiskList, 'omit')),
}) as unknown as RecordKind<RiskListShape, RiskList>;

/** The insurance-line tree; "rtnObj" is left out of JSON when absent. */
export const RiskTreeRsp = record({ rtnCode: text(), rtnMsg: text(), rtnObj: list(RiskList) });
export type RiskTreeRsp = RecordOf<typeof RiskTreeRsp>;
