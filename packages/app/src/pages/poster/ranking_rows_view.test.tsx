/*
 * Renders the ranking components to the DOM and checks how a missing place differs from a place of
 * 0 or below.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListPersonalInfo, RankingNumber } from './ranking_rows';

// Both ranks below render the same test id, and getByTestId throws on two matches, so each render
// must be unmounted.
afterEach(() => cleanup());

describe("the user's own ranking row", () => {
  it('leaves a gap for a missing place and shows the default head', () => {
    // Without a ranking the gap replaces RankingNumber; without a fileId the default avatar is
    // drawn.
    render(<ListPersonalInfo record={{ agentName: '王晓明', premium: '1200.00' }} period="week" />);
    expect(screen.getByTestId('ranking-gap').className).toContain('ranking-number--gap');
    expect(screen.queryByTestId('ranking-number')).toBeNull();
    expect(screen.getByTestId('avatar-pic')).toBeTruthy();
    expect(screen.getByText('周保费:')).toBeTruthy();
    expect(screen.getByText('￥1200.00')).toBeTruthy();
  });
});

describe('the place of a ranking row', () => {
  it.each([0, -1])('is an empty box without width for the rank %s', (rank) => {
    render(<RankingNumber rank={rank} />);
    const place = screen.getByTestId('ranking-number');
    expect(place.textContent).toBe('');
    expect(place.className).toContain('ranking-number--none');
  });
});
