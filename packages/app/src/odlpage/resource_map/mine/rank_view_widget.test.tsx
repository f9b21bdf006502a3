import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RankViewWidget } from './rank_view_widget';

afterEach(cleanup);

describe('the ranking view', () => {
  it('keeps its bubbles at their own size whatever the screen width', () => {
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
    for (const bubble of bubbles) {
      expect(bubble.style.height).toBe('20px');
      expect(bubble.style.fontSize).toBe('10px');
    }
    expect(bubbles.map((b) => b.style.color)).toEqual(
      ['#FFC847', '#FFB925', '#CD5300'].map((hex) => {
        const probe = document.createElement('span');
        probe.style.color = hex;
        return probe.style.color;
      }),
    );
  });
});
