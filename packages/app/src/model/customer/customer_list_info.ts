import {
  int,
  list,
  looseText,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { wholeNumberOrZero } from './strict_int';

/** One row of the agent's customer list; its JSON is also what opens the customer's detail. */
export const Content = record({
  birthDay: text(),
  createTime: text(),
  customerId: text(),
  customerName: text(),
  customerOrigin: text(),
  /** "1" person, "2" company. */
  customerType: text(),
  expiryDays: text(),
  gender: text(),
  /** The ID number in full. */
  idNumber: text(),
  policyNo: text(),
  identifyTypeName: text(),
  /** The ID number as the server masked it. */
  desensitizationIdNumber: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of list rows. */
export const CustomerPageInfo = record({
  content: list(Content),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
});
export type CustomerPageInfo = RecordOf<typeof CustomerPageInfo>;

/** The agent's customer list: a page of rows and the book's counts. */
export const CustomerListInfo = record({
  birthdayAmount: looseText(),
  customerPageInfo: nested(CustomerPageInfo),
  /** "1" when the agent's customers have new claim cases. */
  latestCompensationCaseFlag: looseText(),
  renewalAmount: wholeNumberOrZero(),
  rtnCode: looseText(),
  rtnMsg: looseText(),
});
export type CustomerListInfo = RecordOf<typeof CustomerListInfo>;
