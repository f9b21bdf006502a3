/*
 * Checks that sideways swipes on the list and on the own row move between the two periods just as
 * the tabs do, and stop at both ends.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeaderbordRankingListService } from '../../services/poster/leaderbord_service';
import { Leaderboard } from './leaderboard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A finger put down at x and lifted at x + dx on the same height. */
function swipe(testId: string, dx: number) {
  const target = screen.getByTestId(testId);
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the leaderboard', () => {
  it('turns its period by a sideways swipe on the list or on the own row, as by its tabs', () => {
    // The request stays pending, so no rows arrive and the test sees nothing but the tab changes.
    vi.spyOn(LeaderbordRankingListService, 'rankingList').mockReturnValue(new Promise(() => {}));
    render(<Leaderboard />);
    expect(selected()).toBe('周排行');
    // A swipe to the right asks for the previous tab; the week is the first, so nothing changes.
    swipe('leaderboard-list', 120);
    expect(selected()).toBe('周排行');
    swipe('leaderboard-list', -120);
    expect(selected()).toBe('月排行');
    // Turning to the month makes a new list, which asks for page 1 with period '2'.
    expect(LeaderbordRankingListService.rankingList).toHaveBeenLastCalledWith(
      1,
      '2',
      false,
      'load',
    );
    swipe('leaderboard-own', -120);
    expect(selected()).toBe('月排行');
    swipe('leaderboard-own', 120);
    expect(selected()).toBe('周排行');
  });
});
