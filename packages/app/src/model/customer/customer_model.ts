import {
  int,
  keyed,
  list,
  looseText,
  nested,
  record,
  text,
  type Kind,
  type RecordOf,
} from '@quandel/foundation/record';
import { wholeNumberOrZero } from './strict_int';

/** One contact record; "id" is "" for a record not saved yet. */
export const CustomerContactContent = record({
  customerId: looseText(),
  id: looseText(),
  operateTime: looseText(),
  remark: looseText(),
  userCode: looseText(),
  userName: looseText(),
});
export type CustomerContactContent = RecordOf<typeof CustomerContactContent>;

/** A page of the detail's lists: its page numbers held as text, its count a whole number. */
function textNumberedPage<V>(row: Kind<V>) {
  return record({
    pageSize: looseText(),
    pageNum: looseText(),
    pages: looseText(),
    totalCount: wholeNumberOrZero(),
    content: list(row),
  });
}

/** One page of contact records. */
export const CustomerContact = textNumberedPage(CustomerContactContent);
export type CustomerContact = RecordOf<typeof CustomerContact>;

/** One policy of the customer. */
export const CustomerInsureContent = record({
  agentcode: looseText(),
  applicantName: looseText(),
  endDate: looseText(),
  agreementno: looseText(),
  licenseNo: looseText(),
  insuredName: looseText(),
  policyNo: looseText(),
  policyNoStatus: looseText(),
  policyType: looseText(),
  riskCode: looseText(),
  sumPremium: looseText(),
  riskName: looseText(),
  startDate: looseText(),
  /** Days until the policy expires. */
  diffDayCount: looseText(),
});
export type CustomerInsureContent = RecordOf<typeof CustomerInsureContent>;

/** One page of the customer's policies. */
export const CustomerInsure = textNumberedPage(CustomerInsureContent);
export type CustomerInsure = RecordOf<typeof CustomerInsure>;

/** The request of a page of the customer's policies. */
export const CustomerInsureQuery = record({
  /** The logged-in user's agent code. */
  accountCode: text(),
  /** The customer's ID number. */
  customerCode: text(),
  customerName: text(),
  pageNo: int(),
  pageSize: int(),
});
export type CustomerInsureQuery = RecordOf<typeof CustomerInsureQuery>;

/** One photo file of a customer. */
export const CustomerPhotoInfo = record({
  fileId: looseText(),
  fileName: looseText(),
  fileType: looseText(),
});
export type CustomerPhotoInfo = RecordOf<typeof CustomerPhotoInfo>;

/**
 * The answer of the contact, policy and photo requests. The two pages are read but never
 * written back.
 */
export const CustomerModel = record({
  customerId: looseText(),
  rtnCode: looseText(),
  rtnMsg: looseText(),
  customerPicsList: list(CustomerPhotoInfo),
  policyDtoPageInfo: keyed(nested(CustomerInsure), { write: [] }),
  contactLogsDtoList: keyed(nested(CustomerContact), { write: [] }),
});
export type CustomerModel = RecordOf<typeof CustomerModel>;
