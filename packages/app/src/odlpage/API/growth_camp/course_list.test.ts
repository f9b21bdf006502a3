import { describe, expect, it } from 'vitest';
import { CourseList, viewsText } from './course_list';

describe('the course list', () => {
  it.each([
    ['no data', { rtnCode: '0000', rtnMsg: '' }],
    ['data without the list', { rtnCode: '0000', rtnMsg: '', data: {} }],
    [
      'a null list',
      { rtnCode: '0000', rtnMsg: '', data: { studyTopFourCourseQueryDtoList: null } },
    ],
  ])('reads %s as an absent list', (_case, json) => {
    expect(CourseList.fromJson(json).data?.studyTopFourCourseQueryDtoList).toBeUndefined();
  });

  it('keeps the courses in the order sent and null counts as absent', () => {
    const answer = CourseList.fromJson({
      rtnCode: '0000',
      data: {
        studyTopFourCourseQueryDtoList: [
          { contentId: 'b', title: '二', viewsNumber: 7 },
          { contentId: 'a', title: '一', viewsNumber: null },
        ],
      },
    });
    const rows = answer.data?.studyTopFourCourseQueryDtoList ?? [];
    expect(rows.map((r) => r.contentId)).toEqual(['b', 'a']);
    expect(rows.map(viewsText)).toEqual(['7已看', '0已看']);
  });

  it.each([
    ['a number contentId', { contentId: 12 }],
    ['a text count', { viewsNumber: '12' }],
    ['a fractional count', { viewersNumber: 1.5 }],
  ])('fails the whole answer on %s', (_case, item) => {
    expect(() =>
      CourseList.fromJson({ rtnCode: '0000', data: { studyTopFourCourseQueryDtoList: [item] } }),
    ).toThrow();
  });

  it('writes every key of a course, absent ones as null, and no absent data', () => {
    expect(CourseList.toJson(CourseList.fromJson({ rtnCode: '0000', rtnMsg: 'ok' }))).toEqual({
      rtnCode: '0000',
      rtnMsg: 'ok',
    });
    const one = CourseList.toJson(
      CourseList.fromJson({ data: { studyTopFourCourseQueryDtoList: [{ title: 'x' }] } }),
    ) as { data: { studyTopFourCourseQueryDtoList: Record<string, unknown>[] } };
    expect(one.data.studyTopFourCourseQueryDtoList[0]).toEqual({
      content: null,
      contentId: null,
      createTime: null,
      title: 'x',
      titlePictureUrl: null,
      viewersNumber: null,
      viewsNumber: null,
    });
  });
});
