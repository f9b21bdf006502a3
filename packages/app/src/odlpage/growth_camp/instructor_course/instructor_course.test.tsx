import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { onScreenWidth } from '../../../services/testing/screen_width';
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
