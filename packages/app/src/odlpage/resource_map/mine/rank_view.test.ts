/*
 * Checks the pure functions behind the ranking view: the band a rank falls in, the colour and
 * triangle picked by that band, the bubble's distance from the top and the head-count text.
 */
import { describe, expect, it } from 'vitest';
import { headCountLine, rankBand, rankTextColor, topMargin, triangleImgName } from './rank_view';

describe('the ranking view', () => {
  it.each([
    [1, 1],
    [10, 1],
    [20, 2],
    [30, 2],
    [70, 3],
    [75, 4],
    [80, 5],
    [90, 5],
    [150, 5],
    [0, 1],
  ])('of 100, rank %s is band %s', (rank, band) => {
    expect(rankBand(100, rank)).toBe(band);
  });

  // 0 ÷ 0 is NaN, which fails every >= test, so the last band is what remains.
  it('puts a field of none in band 5', () => {
    expect(rankBand(0, 0)).toBe(5);
    expect(rankTextColor(0, 0)).toBe('#CD5300');
    expect(triangleImgName(0, 0)).toMatch(/icon_triangle_5\./);
    expect(rankTextColor(100, 1)).toBe('#FFC847');
  });

  it.each([
    [100, 1, 83 * 0.01 + 5],
    [100, 90, 83 * 0.9 + 5],
    [100, 150, 83 + 5],
    [0, 0, 0],
    [100, 0, 0],
  ])('of %s, rank %s stands %s from the top', (total, rank, top) => {
    expect(topMargin(total, rank, 1)).toBeCloseTo(top, 9);
  });

  it('scales the bubble by the screen height, not its 5 below', () => {
    // Half the field at factor 2 gives 83 × 2 × 0.5 = 83; the 5 stays 5.
    expect(topMargin(100, 50, 2)).toBeCloseTo(83 + 5, 9);
  });

  it('writes the head count', () => {
    expect(headCountLine(0, 0, 0)).toBe('人数：当月0人，当季0人，当年0人');
    expect(headCountLine(1280, 1280, 1300)).toBe('人数：当月1280人，当季1280人，当年1300人');
  });
});
