import {
  absentAs,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The company tree of the dispatch sheet: the same answer the notices' organisation picker reads. */
export { CompanyList, CompanyTreeChildDtoList } from '../notice_model/notice_publish_records';

/** One sales team of a company. */
export const TeamInfo = record({ id: text(), code: text(), name: text() });
export type TeamInfo = RecordOf<typeof TeamInfo>;

/** The sales teams of a company. */
export const TeamList = record({ code: text(), message: text(), data: list(TeamInfo) });
export type TeamList = RecordOf<typeof TeamList>;

/** One salesman of a team. */
export const SalesmanInfo = record({ userCode: text(), userName: text() });
export type SalesmanInfo = RecordOf<typeof SalesmanInfo>;

/** The salesmen of a team. */
export const SalesmanList = record({ code: text(), message: text(), data: list(SalesmanInfo) });
export type SalesmanList = RecordOf<typeof SalesmanList>;

/** One enquiry of the salesman's tracking list. */
export const Content = record({
  inquiryNo: text(),
  riskName: text(),
  state: text(),
  salesmanCode: text(),
  properName: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of enquiries; "list" is written only when there is one. */
export const Data = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  list: absentAs(list(Content), 'omit'),
  totalCount: int(),
  pages: int(),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the enquiry tracking list; "data" is written only when present. */
export const QueryInquiryInfoList = record({ data: absentAs(nested(Data), 'omit') });
export type QueryInquiryInfoList = RecordOf<typeof QueryInquiryInfoList>;
