/*
 * Drives InstructorCourseState without a page or a network, through a query function that plays
 * back a prepared list of answers. The tests look at the lecturer, the courses and the page number
 * after each refresh or load, and at which pages were asked for.
 */
import { describe, expect, it } from 'vitest';
import { GrowthCampInstructorCourse } from '../../API/growth_camp/instructor_course';
import { InstructorCourseState } from './instructor_course_controller';

type Answer = Record<string, unknown> | null;

const lecturer = { instructorsName: '沈思远', affiliation: '', position: '培训讲师' };
/**
 * Passing undefined as info would bring in the default lecturer, so a test that wants an answer
 * without one passes {}. The view count is a number on purpose, to show that it is read as a text.
 */
const page = (count: number, info: Record<string, unknown> | undefined = lecturer) => ({
  rtnCode: '0000',
  data: {
    lecturerInfo: info,
    studyCourseQueryDtoList: Array.from({ length: count }, (_, i) => ({
      contentId: `c${i}`,
      viewsNumber: 12,
    })),
  },
});

function make(answers: Answer[], id = 'L01') {
  const asked: [string, number][] = [];
  const controller = new InstructorCourseState(id, async (instructorId, pageNum) => {
    asked.push([instructorId, pageNum]);
    // Each request uses up one answer. A null entry and a used-up list both give null, which the
    // state treats as a failed request.
    const next = answers.shift();
    return next ? GrowthCampInstructorCourse.fromJson(next) : null;
  });
  return { controller, asked };
}

describe("a lecturer's courses", () => {
  it('reads the lecturer and courses as texts, absent ones empty', async () => {
    const { controller } = make([page(1)]);
    await controller.getRefresh();
    expect(controller.instructor).toEqual({
      instructorPhotoUrl: '',
      instructorsName: '沈思远',
      affiliation: '',
      position: '培训讲师',
    });
    expect(controller.courses?.[0]).toMatchObject({
      contentId: 'c0',
      viewsNumber: '12',
      title: '',
    });
  });

  it('pages on past a short page, and only an empty page steps back', async () => {
    const { controller, asked } = make([page(10), page(3), page(0), page(0)]);
    await controller.getRefresh();
    await controller.getMore();
    expect(controller.courses).toHaveLength(13);
    await controller.getMore();
    expect(controller.page).toBe(1);
    await controller.getMore();
    // The empty page 2 stepped the page back to 1, so the next load asks for page 2 again.
    expect(asked.map(([, p]) => p)).toEqual([0, 1, 2, 2]);
  });

  it('keeps what it shows when an answer fails or is refused, stepping a load back', async () => {
    const { controller } = make([page(10), null, { rtnCode: '9999' }, null]);
    await controller.getRefresh();
    await controller.getMore();
    await controller.getMore();
    // Both loads asked for page 1, one getting null and the other a refused code, and each stepped
    // back to 0.
    expect(controller.page).toBe(0);
    await controller.getRefresh();
    expect(controller.courses).toHaveLength(10);
    expect(controller.instructor?.instructorsName).toBe('沈思远');
  });

  it('takes the lecturer of each good answer, so one without removes the header', async () => {
    const { controller } = make([page(10), page(2, {})]);
    await controller.getRefresh();
    await controller.getMore();
    expect(controller.instructor).toBeUndefined();
    expect(controller.courses).toHaveLength(12);
  });

  it('keeps no courses loaded before a first good refresh', async () => {
    const { controller } = make([null, page(4)]);
    await controller.getRefresh();
    await controller.getMore();
    // The load's answer was good, so its lecturer is set. Its four rows are dropped, because there
    // is no list from a first refresh to add them to.
    expect(controller.courses).toBeUndefined();
    expect(controller.instructor?.instructorsName).toBe('沈思远');
  });
});
