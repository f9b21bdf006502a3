import {
  absentAs,
  asIs,
  int,
  list,
  loose,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import type { ChipDto } from '../../../model/common/chip_dto';
import { CLAUSE_COLUMNS, type ClauseColumn } from '../clause_model/clause_report_info';

// The material library, the clause library, the marketing treasure chest and the smart
// reminders. What "data" and the row lists hold is read by the pages.

export const LibrarySearch = record({
  pageNum: int(),
  pageSize: int(),
  recentDaysType: text(),
  searchContent: text(),
  materialType: text(),
});
export type LibrarySearch = RecordOf<typeof LibrarySearch>;

/** The sub-tabs of every material list and their days type; the newest goes by its title. */
export const LIBRARY_TYPE: readonly (readonly [title: string, daysType: string])[] = [
  ['最新', '1'],
  ['全部', '3'],
  ['近7天最热', '0'],
  ['近30天最热', '1'],
  ['最近转发', '4'],
];

/** One material of a list: a poster, an article or a post. */
export const QueryMaterialForAppDtoList = record({
  materialId: text(),
  pictureUrl: text(),
  shareNumber: int(),
  labelList: list(text()),
  // Written only when there is one, unlike the labels.
  pictureUrlList: absentAs(list(text()), 'omit'),
  createTime: text(),
  content: text(),
  title: text(),
  jumpUrl: text(),
});
export type QueryMaterialForAppDtoList = RecordOf<typeof QueryMaterialForAppDtoList>;

const page = { pageNum: int(), pageSize: int(), total: int() };

export const LibrarySearchResult = Object.assign(
  record({
    rtnCode: text(),
    rtnMsg: text(),
    ...page,
    queryMaterialForAppDtoList: list(QueryMaterialForAppDtoList),
  }),
  { libraryType: LIBRARY_TYPE },
);
export type LibrarySearchResult = RecordOf<typeof LibrarySearchResult>;

/** A hot tag; whether it is chosen is the search page's own. */
export const SourceLabelInfoDtoList = record({
  createBy: text(),
  createTime: text(),
  id: text(),
  isDeleted: text(),
  labelName: text(),
  updateBy: text(),
  updateTime: text(),
});
export type SourceLabelInfoDtoList = RecordOf<typeof SourceLabelInfoDtoList>;

export const LibraryHotTagList = record({
  rtnCode: text(),
  rtnMsg: text(),
  sourceLabelInfoDtoList: list(SourceLabelInfoDtoList),
});
export type LibraryHotTagList = RecordOf<typeof LibraryHotTagList>;

/** A number read from the text of whatever came: "12.5" and 12.5 alike; none otherwise. */
function numberOfText(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const pictureNumber = () => loose(numberOfText);

/** One poster material with the box its picture goes into and the text printed on it. */
export const ResourceLibraryResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  id: text(),
  label: orDefault(list(text()), []),
  materialPictureUrl: text(),
  pictureWidth: pictureNumber(),
  pictureHeight: pictureNumber(),
  pictureNewWidth: pictureNumber(),
  pictureNewHeight: pictureNumber(),
  pictureX: pictureNumber(),
  pictureY: pictureNumber(),
  shareNumber: int(),
  status: int(),
  text: text(),
  title: text(),
  textColor: text(),
  textSize: text(),
  textStyle: text(),
});
export type ResourceLibraryResp = RecordOf<typeof ResourceLibraryResp>;

/** The filters, the page number and the table model of the clause list. */
export interface ClauseListQuery {
  reportType?: string | null;
  name?: string | null;
  /** "1" main clauses, "2" additional ones, empty or absent either. */
  mainClause?: string | null;
  /** "1" on sale, "2" stopped, empty or absent either. */
  validStatus?: string | null;
  pageNo: number;
  /** The reported insurance classes offered; not sent. */
  reportTypeOptions?: ChipDto[] | null;
  /** The chosen class's name, shown in its filter; not sent. */
  reportTypeName?: string | null;
  /** The table's columns; not sent. */
  columns: readonly ClauseColumn[];
}

/** A new query: page 1, the column table, nothing chosen. */
export function newClauseListQuery(): ClauseListQuery {
  return { pageNo: 1, columns: CLAUSE_COLUMNS };
}

export { ClauseReportInfo } from '../clause_model/clause_report_info';

/** The clause detail's envelope: "data" is read as a `ClauseDetail` by the page; left out when absent. */
export const ClauseDetailInfo = record({
  code: text(),
  desc: text(),
  data: absentAs(asIs(), 'omit'),
});
export type ClauseDetailInfo = RecordOf<typeof ClauseDetailInfo>;

export { ClauseDictInfo } from '../clause_model/clause_report_info';

export * from '../marketing_treasure_chest_model/marketing_treasure_chest_records';

export { SmartReminderMsgResp } from './smart_reminder_records';
