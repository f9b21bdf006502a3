import { describe, expect, it } from 'vitest';
import { GrowthCampInstructorCourse } from './instructor_course';

describe('a lecturer with his courses as read from the answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no lecturer map', { data: {} }, undefined],
    ['an empty lecturer map', { data: { lecturerInfo: {} } }, undefined],
    ['a lecturer whose name is a number', { data: { lecturerInfo: { instructorsName: 7 } } }, '7'],
  ])('%s', (_case, json, name) => {
    expect(GrowthCampInstructorCourse.fromJson(json).lecturerInfo?.instructorsName).toBe(name);
  });

  it('reads every course value as text, absent ones empty, in the answer order', () => {
    const answer = GrowthCampInstructorCourse.fromJson({
      rtnCode: '0000',
      rtnMsg: '成功',
      data: {
        lecturerInfo: { instructorsName: '沈思远', position: '讲师' },
        studyCourseQueryDtoList: [
          { contentId: 'C1', title: '客户异议处理', viewsNumber: 12, viewersNumber: 3 },
          { contentId: 'C2' },
        ],
      },
    });
    expect(answer.lecturerInfo).toEqual({
      instructorPhotoUrl: '',
      instructorsName: '沈思远',
      affiliation: '',
      position: '讲师',
    });
    expect(answer.studyCourseQueryDtoList).toEqual([
      {
        contentId: 'C1',
        title: '客户异议处理',
        createTime: '',
        viewsNumber: '12',
        titlePictureUrl: '',
      },
      { contentId: 'C2', title: '', createTime: '', viewsNumber: '', titlePictureUrl: '' },
    ]);
    expect(
      GrowthCampInstructorCourse.fromJson({ rtnCode: '0000' }).studyCourseQueryDtoList,
    ).toEqual([]);
  });
});
