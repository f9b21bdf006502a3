import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { ListPersonalInfo, RankingNumber } from './ranking_rows';

afterEach(() => cleanup());

describe("the user's own ranking row", () => {
  it('leaves a gap for a missing place and shows the default head in a circle of radius 20', () => {
    render(<ListPersonalInfo record={{ agentName: '王晓明', premium: '1200.00' }} period="week" />);
    expect(screen.getByTestId('ranking-gap').className).toContain('ranking-number--gap');
    expect(screen.queryByTestId('ranking-number')).toBeNull();
    const avatar = screen.getByTestId('avatar-pic');
    expect(avatar.style.width).toBe(`${sw(40)}px`);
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

describe('the medal of a ranking row', () => {
  const width = window.innerWidth;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [1, 3],
    [2, 3],
    [3, 5],
  ])('of rank %s stands %s design units in, on a screen wider than the design', (rank, units) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 414 });
    window.dispatchEvent(new Event('resize'));
    render(<RankingNumber rank={rank} />);
    const place = screen.getByTestId('ranking-number');
    expect(parseFloat(place.style.paddingLeft)).toBeCloseTo((units * 414) / 375, 5);
  });
});
