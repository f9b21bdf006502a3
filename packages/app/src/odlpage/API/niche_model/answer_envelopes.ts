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

/** The teams and salesmen of the dispatch sheet, kept with the notice records. */
export {
  SalesmanInfo,
  SalesmanList,
  TeamInfo,
  TeamList,
} from '../notice_model/lead_dispatch_lists';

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
