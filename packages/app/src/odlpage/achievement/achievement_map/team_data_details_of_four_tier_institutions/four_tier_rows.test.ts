/*
 * Checks the text, arrow and filter helpers of the four-tier table on worked figures, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { arrowOf, listedRows, personText, rowText, summaryText } from './four_tier_rows';

describe('the four-tier details', () => {
  // Decimals are cut, not rounded: 87.36 gives 87.3%. Cutting -0.05 leaves zero, written without a
  // sign. The first two values are the marker that only the summary format turns into a dash.
  it.each([
    [0.000009999, '-', '0.0%'],
    [-0.000009999, '-', '0.0%'],
    [87.36, '87.3%', '87.3%'],
    [12, '12.0%', '12.0%'],
    [-0.05, '0.0%', '0.0%'],
    [undefined, '0.0%', '0.0%'],
  ])('writes %s as %s in the summary and %s on a row', (value, summary, row) => {
    expect(summaryText(value)).toBe(summary);
    expect(rowText(value)).toBe(row);
  });

  it('writes persons from fractions, arrows by sign and never lists the total', () => {
    expect(personText(0.8736)).toBe('87.3%');
    // 0.29 × 100 is 28.999999999999996 in binary: the cut must not lose the tenth.
    expect([personText(0.29), personText(0.57), personText(-0.0012)]).toEqual([
      '29.0%',
      '57.0%',
      '-0.1%',
    ]);
    // The arrow goes by the uncut value, so -0.05 points down although its text is 0.0%.
    expect([arrowOf(-0.05), arrowOf(0), arrowOf(undefined), arrowOf(1)]).toEqual([
      'down',
      undefined,
      undefined,
      'up',
    ]);
    // Only comName matters to the filter; the other fields satisfy the row type.
    const row = (comName: string) => ({
      comCode: comName,
      comName,
      teamList: [],
      isShowDetail: false,
    });
    expect(listedRows([row('a'), row('总计'), row('b')]).map((r) => r.comName)).toEqual(['a', 'b']);
  });
});
