import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One item of the home headlines: a banner ("1" or no type), a pop-up ("2"), a floating one ("3"). */
export const HeadlinesInfoModel = record({
  fileId: text(),
  /** The picture's address. */
  fileUrl: text(),
  id: text(),
  /** What a tap opens. */
  jumpUrl: text(),
  title: text(),
  /** Date and time, a blank or "T" between them. */
  startTime: text(),
  endTime: text(),
  type: text(),
  groupSort: int(),
  readCount: int(),
  contentType: text(),
  columnId: text(),
  jumpEffect: text(),
});

export type HeadlinesInfoModel = RecordOf<typeof HeadlinesInfoModel>;

/** The home headline list; its result code is not looked at. */
export const HeadlinesListResModel = record({
  count: int(),
  rtnCode: text(),
  rtnMsg: text(),
  queryListInfoDtos: list(HeadlinesInfoModel),
});

export type HeadlinesListResModel = RecordOf<typeof HeadlinesListResModel>;

/** One page of the home carousel. */
export interface HomeBannerAd {
  readonly fileUrl?: string;
  readonly jumpUrl?: string;
}
