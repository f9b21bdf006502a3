import {
  int,
  list,
  nested,
  nullKey,
  record,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';

const fixed = <V>(value: V) => writing(text(), () => value);

/** The body of a notice list query; the platform, type and terminal are always this app's. */
export const NoticeListReqModel = record(
  {
    /** The column's name; an empty text lists the whole group. */
    columnId: text(),
    groupId: text(),
    pageNum: int(),
    pageSize: int(),
    platformCode: fixed('005'),
    type: fixed('2'),
    publishTime: nullKey(),
    terminalId: fixed('APP'),
    activityTagType: nullKey(),
    userCode: text(),
    publishStatus: text(),
  },
  { created: () => ({ pageNum: 1, pageSize: 20, publishStatus: '1' }) },
);
export type NoticeListReqModel = RecordOf<typeof NoticeListReqModel>;

/** One notice in a list. */
export const QueryListInfoDtos = record({
  columnId: text(),
  contentType: text(),
  endTime: text(),
  fileId: text(),
  fileUrl: text(),
  groupSort: int(),
  id: text(),
  jumpEffect: text(),
  jumpUrl: text(),
  publishStatus: text(),
  publishTime: text(),
  /** 0 while the user has not read the notice. */
  readCount: int(),
  startTime: text(),
  textContent: text(),
  title: text(),
  type: text(),
});
export type QueryListInfoDtos = RecordOf<typeof QueryListInfoDtos>;

export const NoticeListData = record({
  count: int(),
  queryListInfoDtos: list(QueryListInfoDtos),
});
export type NoticeListData = RecordOf<typeof NoticeListData>;

/** The answer of a list query, the whole body. */
export const NoticeInfoList = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(NoticeListData),
});
export type NoticeInfoList = RecordOf<typeof NoticeInfoList>;

/** The body of the column query: one page of all columns of the platform. */
export const ColumnInfoReq = record({
  columnName: fixed(''),
  createTime: fixed(''),
  groupId: fixed(''),
  groupSort: fixed(''),
  pageNum: int(),
  pageSize: int(),
  platformCode: fixed('005'),
  status: fixed('1'),
});
export type ColumnInfoReq = RecordOf<typeof ColumnInfoReq>;

/** One column; its group sort is a text here. */
export const ColumnInfoDtoList = record({
  columnName: text(),
  createTime: text(),
  groupID: text(),
  groupName: text(),
  groupSort: text(),
  id: text(),
  platformCode: text(),
  platformName: text(),
  status: text(),
});
export type ColumnInfoDtoList = RecordOf<typeof ColumnInfoDtoList>;

/** The answer of the column query, the whole body. */
export const ColumnInfoRes = record({
  columnInfoDtoList: list(ColumnInfoDtoList),
  count: int(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type ColumnInfoRes = RecordOf<typeof ColumnInfoRes>;

/** Where a notice is published; the entry of platform "005" names its column. */
export const ContentPlatformInfoDtoList = record({
  columnId: text(),
  groupId: text(),
  platformCode: text(),
});
export type ContentPlatformInfoDtoList = RecordOf<typeof ContentPlatformInfoDtoList>;

/** One file attached to a notice. */
export const ContentAttachmentInfoDtoList = record({
  fileDesc: text(),
  fileId: text(),
  fileSort: text(),
  fileType: text(),
  fileUrl: text(),
});
export type ContentAttachmentInfoDtoList = RecordOf<typeof ContentAttachmentInfoDtoList>;

/** One notice in full, every key at the top of the body. */
export const NoticeInfoDetail = record({
  rtnCode: text(),
  rtnMsg: text(),
  id: text(),
  contentPlatformInfoDtoList: list(ContentPlatformInfoDtoList),
  contentAttachmentInfoDtoList: list(ContentAttachmentInfoDtoList),
  title: text(),
  contentType: text(),
  source: text(),
  textContent: text(),
  abstractContent: text(),
  effectTime: text(),
  invalidTime: text(),
  status: text(),
  publishTime: text(),
  withdrawTime: text(),
  publishStatus: text(),
  reviewContent: text(),
  readCount: int(),
  /** "2": a link in `jumpUrl`; "1" and "3": an attached file; otherwise `contentUrl`. */
  bodyForm: text(),
  jumpUrl: text(),
  contentUrl: text(),
  topFlag: text(),
  agency: text(),
  channel: text(),
  role: text(),
});
export type NoticeInfoDetail = RecordOf<typeof NoticeInfoDetail>;

/** The unread-count query of the notice board; every key but the column and the user code is fixed. */
export interface QueryUnreadCount {
  columnId?: string | null;
  userCode?: string | null;
}

export const QueryUnreadCount = {
  toJson(query: QueryUnreadCount): Record<string, unknown> {
    return {
      activityTagType: null,
      columnId: query.columnId ?? null,
      groupId: '004',
      pageNum: 1,
      pageSize: 1000,
      platformCode: '005',
      terminalId: 'APP',
      type: '2',
      // A user record without an agent code counts as an empty code.
      userCode: query.userCode ?? '',
      publishStatus: '1',
    };
  },
};
