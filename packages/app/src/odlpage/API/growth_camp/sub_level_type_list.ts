import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The sub-levels of a top menu and their contents, read strictly: a value of another JSON type
// makes the answer unreadable; null counts as absent.

/** One learning content of a sub-level. */
export const ContentClassifyDto = record({
  contentId: text(),
  title: text(),
  titlePictureUrl: text(),
});
export type ContentClassifyDto = RecordOf<typeof ContentClassifyDto>;

/** One sub-level with its contents. */
export const ContentClassifyDtoList = record({
  id: text(),
  classifyCode: text(),
  classifyName: text(),
  level: int(),
  parentId: text(),
  sort: int(),
  contentClassifyDtoList: list(ContentClassifyDto),
});
export type ContentClassifyDtoList = RecordOf<typeof ContentClassifyDtoList>;

/** The data record of the answer: the sub-levels of the menu. */
export const Data = record({
  rtnCode: text(),
  rtnMsg: text(),
  contentClassifyDtoList: list(ContentClassifyDtoList),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the menu query. */
export const SubLevelTypeList = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(Data),
});
export type SubLevelTypeList = RecordOf<typeof SubLevelTypeList>;
