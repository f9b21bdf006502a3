import {
  asIs,
  list,
  looseText,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The lecturer above his courses; absent values are empty texts. */
export const GrowthCampInstructorInfo = record({
  instructorPhotoUrl: looseText(),
  instructorsName: looseText(),
  affiliation: looseText(),
  position: looseText(),
});
export type GrowthCampInstructorInfo = RecordOf<typeof GrowthCampInstructorInfo>;

/** One of a lecturer's courses; absent values are empty texts ("viewersNumber" not kept). */
export const GrowthCampCourseInfo = record({
  contentId: looseText(),
  title: looseText(),
  createTime: looseText(),
  viewsNumber: looseText(),
  titlePictureUrl: looseText(),
});
export type GrowthCampCourseInfo = RecordOf<typeof GrowthCampCourseInfo>;

const InstructorCourseAnswer = record({
  rtnCode: text(),
  data: nested(
    record({
      lecturerInfo: asIs(),
      studyCourseQueryDtoList: orDefault(list(GrowthCampCourseInfo), []),
    }),
  ),
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A lecturer with the courses he teaches ("rtnMsg" not kept). */
export interface GrowthCampInstructorCourse {
  rtnCode: string | undefined;
  /** None when "data"."lecturerInfo" is absent or an empty map. */
  lecturerInfo: GrowthCampInstructorInfo | undefined;
  /** "data"."studyCourseQueryDtoList" in order; empty when absent. */
  studyCourseQueryDtoList: GrowthCampCourseInfo[];
}

export const GrowthCampInstructorCourse = {
  fromJson(json: unknown): GrowthCampInstructorCourse {
    const answer = InstructorCourseAnswer.fromJson(json);
    const info = answer.data?.lecturerInfo;
    return {
      rtnCode: answer.rtnCode,
      lecturerInfo:
        isMap(info) && Object.keys(info).length > 0
          ? GrowthCampInstructorInfo.fromJson(info)
          : undefined,
      studyCourseQueryDtoList: answer.data?.studyCourseQueryDtoList ?? [],
    };
  },
};
