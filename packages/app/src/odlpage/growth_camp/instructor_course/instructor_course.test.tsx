import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampInstructorCourse } from '../../API/growth_camp/instructor_course';
import { GrowthCampService } from '../../API/growth_camp_service';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { onScreenWidth } from '../../../services/testing/screen_width';
import { cssRules } from '../../../services/testing/css_rules';
import { InstructorCourse } from './instructor_course';

const gateway = setupTestGateway();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a lecturer’s page on a screen wider than the design', () => {
  it('keeps a gap of 7 design units under the header', async () => {
    await asSimSalesman(gateway);
    await onScreenWidth(450, async () => {
      render(<InstructorCourse parms="" />);
      expect(screen.getByTestId('instructor-gap').style.height).toBe('8.4px');
    });
  });
});

describe('the lecturer band', () => {
  const rule = cssRules(import.meta.dirname, 'instructor_course.css');
  it('stands 130 high on its picture, the photo 20 from either side, without an inset of its own', () => {
    const band = rule('.instructor-course__band');
    expect(band).toContain('height: 130px;');
    expect(band).toContain('instructor_introduce_bk.svg');
    expect(band).not.toMatch(/margin|padding|radius/);
    expect(rule('.instructor-course__avatar')).toContain('margin: 0 20px;');
    expect(rule('.instructor-course__who')).not.toMatch(/margin|padding/);
  });
});

describe('the title rows "讲师" and "课程列表"', () => {
  it('are 50 high, the accent bar beside the 18 medium title, with no inset of their own', () => {
    const title = cssRules(
      import.meta.dirname,
      'instructor_course.css',
    )('.instructor-course__title');
    expect(title).toMatch(/height: 50px;[\s\S]*font-size: 18px;[\s\S]*font-weight: 500;/);
    expect(title).not.toMatch(/gap|padding|margin/);
  });
});

describe('a tap on a course row', () => {
  it.each([
    ['opens a course with an id', 'c1', ['c1']],
    ['does nothing for a course without one', '', []],
  ])('%s', async (_, contentId, opened) => {
    vi.spyOn(GrowthCampService, 'queryLecturerOfCourse').mockResolvedValue(
      GrowthCampInstructorCourse.fromJson({
        rtnCode: '0000',
        data: { studyCourseQueryDtoList: [{ contentId, title: '课一', viewsNumber: '12' }] },
      }),
    );
    const goH5 = vi.spyOn(GrowthCampService, 'goH5').mockResolvedValue();
    render(<InstructorCourse parms="t1" />);
    const row = await screen.findByTestId('instructor-course-row');
    expect(row.textContent).toContain('12已看');
    fireEvent.click(row);
    expect(goH5.mock.calls.map(([id]) => id)).toEqual(opened);
  });
});
