import {
  absentAs,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

const held = () => absentAs(text(), 'null');

/** One customer of the resource map; every key is written, an absent one as null. */
export const Content = record({
  id: held(),
  customerName: held(),
  customerAlias: held(),
  state: held(),
  customerState: held(),
  comCode: held(),
  comName: held(),
  declareCategory: held(),
  customerCategory: held(),
  type: held(),
  referees: held(),
  userCode: held(),
  longitude: held(),
  latitude: held(),
  provinceCode: held(),
  cityCode: held(),
  areaCode: held(),
  lockStatus: held(),
});
export type Content = RecordOf<typeof Content>;

/** One page of the customer list; the rows only when it holds them. */
export const CustomerListPage = record({
  content: list(Content),
  totalElements: int(),
  totalPages: int(),
  size: int(),
  number: int(),
});
export type CustomerListPage = RecordOf<typeof CustomerListPage>;

/** The customer list answer of the resource map. */
export const CustomerListRsp = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(CustomerListPage),
});
export type CustomerListRsp = RecordOf<typeof CustomerListRsp>;
