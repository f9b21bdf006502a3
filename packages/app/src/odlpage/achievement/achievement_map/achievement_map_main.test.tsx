/*
 * Checks where the report link sits on the rendered dashboard: outside the scrolling body and
 * inside the page's last child.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AchievementMapMain } from './achievement_map_main';

afterEach(cleanup);

it('puts the report link in a footer below the scroll area, not among the cards', () => {
  render(<AchievementMapMain achieveCount={3} />);
  const page = screen.getByTestId('achievement-map-main');
  const link = screen.getByText('非法金融活动举报');
  expect(page.querySelector('.achievement-map-main__body')?.contains(link)).toBe(false);
  // Holds while the back-to-top button is not shown, since that button is rendered after the
  // footer.
  expect(page.lastElementChild?.contains(link)).toBe(true);
});
