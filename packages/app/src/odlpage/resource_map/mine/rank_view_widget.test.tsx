/*
 * Renders the widget with three fields of 100 and different ranks, and checks that the bubbles
 * come in the order month, quarter, year, each reading its own rank.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RankViewWidget } from './rank_view_widget';

afterEach(cleanup);

describe('the ranking view', () => {
  it("writes each period's rank in its bubble", () => {
    render(
      <RankViewWidget
        totalSizeMonth={100}
        totalSizeQuarter={100}
        totalSizeYear={100}
        rankingMonth={1}
        rankingQuarter={20}
        rankingYear={90}
      />,
    );
    const bubbles = screen.getAllByTestId('rank-bubble');
    expect(bubbles.map((b) => b.textContent)).toEqual(['第1名', '第20名', '第90名']);
  });
});
