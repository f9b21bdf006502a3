/*
 * Renders the lecturer page on a stubbed course answer and checks what a tap on a row does: a
 * course with an id is opened by that id, one with an empty id is not opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampInstructorCourse } from '../../API/growth_camp/instructor_course';
import { GrowthCampService } from '../../API/growth_camp_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { InstructorCourse } from './instructor_course';

setupTestGateway();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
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
    // Keeps the first argument of each call, the course id, and leaves out the page context that
    // follows it. An empty list therefore means goH5 was not called.
    expect(goH5.mock.calls.map(([id]) => id)).toEqual(opened);
  });
});
