import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../utils/app_assets';
import { CourseBkRow } from './course_bk_row';

afterEach(cleanup);

describe('a course row of the favourites and of a lecturer', () => {
  it.each([
    ['0', '0已看'],
    ['12', '12已看'],
  ])('writes %s views as %s, on the course picture, and opens on a tap', async (views, text) => {
    const onTap = vi.fn();
    render(
      <CourseBkRow
        pictureUrl=""
        title="车险实务"
        views={views}
        time="2026-12-30 10:00:00"
        onTap={onTap}
        testId="row"
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.textContent).toContain(text);
    expect(row.textContent).toContain('2026-12-30 10:00:00');
    const back = await assetUrl('assets/images/growth_camp/course_bk.svg');
    await waitFor(() =>
      expect(row.querySelector('.course-bk-row__back img')?.getAttribute('src')).toBe(back),
    );
    await userEvent.click(screen.getByText('车险实务'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
