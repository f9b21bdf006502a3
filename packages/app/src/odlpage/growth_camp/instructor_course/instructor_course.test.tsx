import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { onScreenWidth } from '../../../services/testing/screen_width';
import { cssRules } from '../../../services/testing/css_rules';
import { InstructorCourse } from './instructor_course';

const gateway = setupTestGateway();
afterEach(cleanup);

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
