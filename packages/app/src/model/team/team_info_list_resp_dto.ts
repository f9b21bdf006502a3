import {
  absentAs,
  bool,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

export const Sort = record({ sorted: bool(), unsorted: bool(), empty: bool() });
export type Sort = RecordOf<typeof Sort>;

/** The paging block of a team list page. */
export const Pageable = record({
  sort: nested(Sort),
  pageNumber: int(),
  pageSize: int(),
  offset: int(),
  paged: bool(),
  unpaged: bool(),
});
export type Pageable = RecordOf<typeof Pageable>;

/** One team of a team list page. */
export const TeamInfoDto = record({
  id: text(),
  teamName: text(),
  agentName: text(),
  createBy: text(),
  comCode: text(),
  comName: text(),
  teamMemberNum: int(),
  inputDate: text(),
  validStatus: text(),
  approveStatus: text(),
  approveStatusTxt: text(),
});
export type TeamInfoDto = RecordOf<typeof TeamInfoDto>;

/** The data part of a team list answer: one page of teams. */
export const TeamInfoListData = record({
  content: list(TeamInfoDto),
  pageable: nested(Pageable),
  totalPages: int(),
  totalElements: int(),
  last: bool(),
  first: bool(),
  sort: nested(Sort),
  numberOfElements: int(),
  size: int(),
  number: int(),
  empty: bool(),
});
export type TeamInfoListData = RecordOf<typeof TeamInfoListData>;

export const TeamInfoListRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: absentAs(nested(TeamInfoListData), 'null'),
});
export type TeamInfoListRespDto = RecordOf<typeof TeamInfoListRespDto>;
