import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The answer every course list of the growth camp reads. Values are strict: a count sent as
// text or an id sent as a number makes the whole answer unreadable; null counts as absent.

/** One course. */
export const StudyTopFourCourseQueryDtoList = record({
  content: text(),
  contentId: text(),
  createTime: text(),
  title: text(),
  titlePictureUrl: text(),
  viewersNumber: int(),
  viewsNumber: int(),
});
export type StudyTopFourCourseQueryDtoList = RecordOf<typeof StudyTopFourCourseQueryDtoList>;

/** The courses of one page; no total: a list ends with an empty page. */
export const Data = record({
  studyTopFourCourseQueryDtoList: list(StudyTopFourCourseQueryDtoList),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the course queries. */
export const CourseList = record({
  data: nested(Data),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CourseList = RecordOf<typeof CourseList>;

/** The text under a course card: the views and "已看" with nothing between. */
export function viewsText(course: StudyTopFourCourseQueryDtoList): string {
  return `${course.viewsNumber ?? 0}已看`;
}
