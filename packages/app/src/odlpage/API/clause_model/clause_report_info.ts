import { bool, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One file of a clause. */
export const ClauseAttachmentList = record({
  htmlFileId: text(),
  htmlUrl: text(),
  innerUrl: text(),
  name: text(),
  type: text(),
  url: text(),
});
export type ClauseAttachmentList = RecordOf<typeof ClauseAttachmentList>;

/** One clause of the list. */
export const Rows = record({
  businessScope: text(),
  clauseAttachmentList: list(ClauseAttachmentList),
  clauseCode: text(),
  clauseId: text(),
  department: text(),
  grade: text(),
  mainClause: bool(),
  name: text(),
  registStopSellTime: text(),
  reportType: text(),
  validStatus: bool(),
});
export type Rows = RecordOf<typeof Rows>;

export const Data = record({
  pageNo: int(),
  pageSize: int(),
  rows: list(Rows),
  total: int(),
});
export type Data = RecordOf<typeof Data>;

/** A page of the clause list. */
export const ClauseReportInfo = record({
  code: text(),
  data: nested(Data),
  desc: text(),
});
export type ClauseReportInfo = RecordOf<typeof ClauseReportInfo>;

/** One row of the clause table. */
export interface ClauseItem {
  clauseId: string;
  clauseCode: string;
  name: string;
  reportType: string;
  department: string;
  mainType: string;
  businessScope: string;
  saleStatus: string;
  attachments: ClauseAttachmentList[];
}

export function clauseItemOf(r: Rows): ClauseItem {
  return {
    clauseId: r.clauseId ?? '',
    clauseCode: r.clauseCode ?? '',
    name: r.name ?? '',
    reportType: r.reportType ?? '',
    department: r.department ?? '',
    mainType: r.mainClause === true ? '主险' : '附加险',
    businessScope: r.businessScope ?? '',
    saleStatus: r.validStatus === true ? '在售' : '停售',
    attachments: r.clauseAttachmentList ?? [],
  };
}

/** One reported insurance class of the dictionary. */
export const ReportTypeDict = record({ code: text(), desc: text() });
export type ReportTypeDict = RecordOf<typeof ReportTypeDict>;

export const ClauseDictData = record({ reportTypeDict: list(ReportTypeDict) });
export type ClauseDictData = RecordOf<typeof ClauseDictData>;

/** The reported insurance classes, in display order. */
export const ClauseDictInfo = record({
  code: text(),
  desc: text(),
  data: nested(ClauseDictData),
});
export type ClauseDictInfo = RecordOf<typeof ClauseDictInfo>;

/** One column of the clause table: its key, title and width. */
export interface ClauseColumn {
  readonly key: (typeof CLAUSE_COLUMNS)[number]['key'];
  readonly title: string;
  readonly width: number;
}

/** The table's columns: key, title and width in logical pixels (not scaled); 900 in all. */
export const CLAUSE_COLUMNS = [
  { key: 'managementNo', title: '条款管理号', width: 120 },
  { key: 'name', title: '条款名称', width: 200 },
  { key: 'reportType', title: '报备险类', width: 130 },
  { key: 'department', title: '归属部门', width: 130 },
  { key: 'mainType', title: '主附险类型', width: 100 },
  { key: 'businessArea', title: '经营区域', width: 120 },
  { key: 'saleStatus', title: '在售状态', width: 100 },
] as const;
