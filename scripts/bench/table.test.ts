/*
 * Checks the bench's statistics and its printed table on small hand-made runs, finding rows by the
 * start of their label, so rewording a label in the table can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { benchTable, spread } from './table.mjs';

describe('bench table', () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
    [[5, Number.NaN, undefined], { median: 5, min: 5, max: 5, n: 1 }],
  ])('spreads %j', (values, expected) => {
    // Non-finite values are dropped before sorting, so NaN and undefined leave n at 1; an even
    // count averages the middle two, (2 + 3) / 2 = 2.5.
    expect(spread(values as number[])).toEqual(expected);
  });

  it('says nothing of figures no run measured', () => {
    expect(spread([])).toBeUndefined();
  });

  it('puts each median beside its bound and tells when one is over', () => {
    const run = (lcp: number, growth: number) => ({
      phases: {
        coldStart: { figures: { lcp }, problems: [] },
        heapWalks: { figures: { objectsGrowth: growth }, problems: [] },
      },
    });
    const within = benchTable([run(900, 0.1), run(1400, 0.2), run(2000, 0.1)]);
    const lcp = within.lines.find((l) => l.startsWith('LCP'));
    // Columns are at least two spaces apart, so this split keeps "1400 ms" whole. The 2000 run
    // exceeds 1500, but only the median is judged.
    expect(lcp?.split(/\s{2,}/)).toEqual(['LCP', '1400 ms', '900', '2000', '≤ 1500 ms', 'ok']);
    expect(within.lines.find((l) => l.startsWith('FCP'))).toContain('not measured');
    // Rows without a measurement, like FCP here, leave the verdict alone.
    expect(within.allWithin).toBe(true);
    expect(benchTable([run(1600, 0.1)]).allWithin).toBe(false);
    expect(benchTable([run(900, 0.5)]).lines.find((l) => l.startsWith('heap growth'))).toMatch(
      /0\.50 MiB.*OVER$/,
    );
  });

  it('bounds the heap growth without compiled code and prints the one with it beside it', () => {
    const run = { phases: { heapWalks: { figures: { objectsGrowth: 0.1, heapGrowth: 2.5 } } } };
    const { lines, allWithin } = benchTable([run]);
    const at = lines.findIndex((l) => l.startsWith('heap growth without compiled code'));
    expect(lines[at]).toMatch(/0\.10 MiB.*≤ 0\.3 MiB\s+ok$/);
    // With no bound, the last two cells are empty and trimmed off, leaving four.
    expect(lines[at + 1].split(/\s{2,}/)).toEqual([
      'the same with compiled code',
      '2.50 MiB',
      '2.50',
      '2.50',
    ]);
    expect(allWithin).toBe(true);
  });
});
