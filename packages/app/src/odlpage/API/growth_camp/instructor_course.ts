import { safeStr } from '@quandel/foundation/record';
import type { GrowthCampInstructorCourse } from './growth_camp_records';

/** The lecturer above his courses; absent values are empty texts. */
export interface GrowthCampInstructorInfo {
  instructorPhotoUrl: string;
  instructorsName: string;
  affiliation: string;
  position: string;
}

/** One of a lecturer's courses; absent values are empty texts. */
export interface GrowthCampCourseInfo {
  contentId: string;
  title: string;
  createTime: string;
  viewsNumber: string;
  titlePictureUrl: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's lecturer; none when its map is absent or empty. */
export function instructorOf(
  answer: GrowthCampInstructorCourse,
): GrowthCampInstructorInfo | undefined {
  const info = answer.data?.lecturerInfo;
  if (!isMap(info) || Object.keys(info).length === 0) return undefined;
  return {
    instructorPhotoUrl: safeStr(info.instructorPhotoUrl),
    instructorsName: safeStr(info.instructorsName),
    affiliation: safeStr(info.affiliation),
    position: safeStr(info.position),
  };
}

/** The answer's courses in order; none when absent. */
export function coursesOf(answer: GrowthCampInstructorCourse): GrowthCampCourseInfo[] {
  const rows = answer.data?.studyCourseQueryDtoList;
  if (!Array.isArray(rows)) return [];
  const maps: Record<string, unknown>[] = (rows as unknown[]).filter(isMap);
  return maps.map((row) => ({
    contentId: safeStr(row.contentId),
    title: safeStr(row.title),
    createTime: safeStr(row.createTime),
    viewsNumber: safeStr(row.viewsNumber),
    titlePictureUrl: safeStr(row.titlePictureUrl),
  }));
}
