import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sh, sw } from '@quandel/foundation/utils';
import { RankViewWidget } from './rank_view_widget';

afterEach(cleanup);

describe('the ranking view', () => {
  it("keeps its bubbles at their own size, placed at the period's left edge and the rank's height", () => {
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
    // Month, quarter, year: left edges 70, 178, 294 units; 83 height-scaled units × rank ÷ total, 5 below.
    const places = bubbles.map((b) => b.parentElement!.style);
    [
      [70, 1],
      [178, 20],
      [294, 90],
    ].forEach(([left, rank], i) => {
      expect(parseFloat(places[i].left)).toBeCloseTo(sw(left), 4);
      expect(parseFloat(places[i].top)).toBeCloseTo(sh(83) * (rank / 100) + 5, 4);
    });
    expect(bubbles.map((b) => b.style.color)).toEqual(
      ['#FFC847', '#FFB925', '#CD5300'].map((hex) => {
        const probe = document.createElement('span');
        probe.style.color = hex;
        return probe.style.color;
      }),
    );
  });
});
