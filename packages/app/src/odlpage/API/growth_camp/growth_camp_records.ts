import {
  safeInt,
  list,
  loose,
  looseText,
  orDefault,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { isJsonMap } from '../../../utils/gateway_answer';

// The answers of the growth track, the favourites and the top learners.

/** A day on which the user learnt: its date or date-time, as the server writes it. */
export const GrowthCampTrajectoryTime = record({ createTime: looseText() });
export type GrowthCampTrajectoryTime = RecordOf<typeof GrowthCampTrajectoryTime>;

/** The days of a month on which the user learnt, in the answer's order. */
export const GrowthCampTrajectory = record({
  rtnCode: looseText(),
  durationDtoList: orDefault(list(GrowthCampTrajectoryTime), []),
});
export type GrowthCampTrajectory = RecordOf<typeof GrowthCampTrajectory>;

/** One course learnt on a day; its minutes stay the server's text. */
export const GrowthCampTrajectoryCourseRecord = record({
  createTime: looseText(),
  readingDuration: looseText(),
  title: looseText(),
});
export type GrowthCampTrajectoryCourseRecord = RecordOf<typeof GrowthCampTrajectoryCourseRecord>;

/** What the user learnt on one day: how often, how many minutes, and the courses. */
export const GrowthCampTrajectoryCourse = record({
  rtnCode: looseText(),
  countContentId: looseText('0'),
  sumReadingDuration: looseText('0'),
  learningDurationDtoList: orDefault(list(GrowthCampTrajectoryCourseRecord), []),
});
export type GrowthCampTrajectoryCourse = RecordOf<typeof GrowthCampTrajectoryCourse>;

/** One favourite course; every value read as text, the views as the text of a whole number. */
export const GrowthCampCollectItem = record({
  title: looseText(),
  contentId: looseText(),
  createTime: looseText(),
  viewsNumber: loose((v) => String(safeInt(v))),
  titlePictureUrl: looseText(),
});
export type GrowthCampCollectItem = RecordOf<typeof GrowthCampCollectItem>;

/** The user's favourite courses; an absent list reads as an empty one. */
export const GrowthCampCollect = record({
  rtnCode: looseText(),
  favoriteQueryDtoList: orDefault(list(GrowthCampCollectItem), []),
});
export type GrowthCampCollect = RecordOf<typeof GrowthCampCollect>;

/** One row of the top-learner ranking; every value read as text, "" for none ("fourthComName" not kept). */
export const GrowthCampSchoarlsDataItem = record({
  userName: looseText(),
  headImage: looseText(),
  teamName: looseText(),
  secondComName: looseText(),
  thirdComName: looseText(),
  readingDuration: looseText(),
});
export type GrowthCampSchoarlsDataItem = RecordOf<typeof GrowthCampSchoarlsDataItem>;

/** The rows of the ranking, in the answer's order. */
export interface GrowthCampSchoarlsData {
  list: GrowthCampSchoarlsDataItem[];
}

const SchoarlsAnswer = record({
  rtnCode: looseText(),
  // Read like every answer's message, never failing the read; the ranking neither keeps nor
  // shows it.
  rtnMsg: looseText('请求学霸榜单接口报错'),
  straightAggDtoList: list(GrowthCampSchoarlsDataItem),
});

/** The top-learner ranking: its code and rows, none when the list is absent or empty. */
export interface GrowthCampSchoarls {
  rtnCode: string;
  data: GrowthCampSchoarlsData | null;
}

export const GrowthCampSchoarls = {
  /** "rtnMsg" is not kept; a "straightAggDtoList" that is not a list counts as no rows. */
  fromJson(json: unknown): GrowthCampSchoarls {
    const answer = SchoarlsAnswer.fromJson(
      isJsonMap(json) && !Array.isArray(json.straightAggDtoList)
        ? { ...json, straightAggDtoList: undefined }
        : json,
    );
    const rows = answer.straightAggDtoList ?? [];
    return { rtnCode: answer.rtnCode, data: rows.length > 0 ? { list: rows } : null };
  },
};
