/*
 * Checks the numbers behind the bar charts: the rounded top of a value scale, its dial texts, the
 * month labels, and which series the premium rows produce. The last test joins the steps, feeding
 * the output of barChartData into scaleOf.
 */
import { describe, expect, it } from 'vitest';
import { barChartData, monthText, scaleOf } from './bar_chart_data';
import { maxRuleInt, scaleDials } from './max_rule_int';

describe('the top of a value scale', () => {
  it.each([
    [0, 2],
    [5.5, 6],
    [6, 6],
    [8, 10],
    [60, 60],
    [123, 200],
    [650, 800],
    [12_345, 20_000],
    [-3, 100],
  ])('of %s is %s', (x, top) => {
    expect(maxRuleInt(x)).toBe(top);
  });

  it('is symmetric below 0 with five dials', () => {
    // Five texts come back with every second one blank; the middle one is halfway between the
    // ends, 100 for 0 to 200 and 0 for -60 to 60.
    expect(scaleDials(200, 0)).toEqual(['0', '', '100', '', '200']);
    expect(scaleDials(60, -60)).toEqual(['-60', '', '0', '', '60']);
  });
});

describe('the monthly premium bars', () => {
  const row = (year: string, month: string, value: string | undefined, target?: string) => ({
    year,
    month,
    value,
    target,
  });

  it.each<[string, ReturnType<typeof row>[], string, string[], boolean]>([
    [
      'both years and the target',
      [row('2025', '01', '4000'), row('2026', '01', '5000', '9000')],
      '32000000',
      ['2025', '2026', '目标值'],
      true,
    ],
    // The target's bars are drawn, but the legend does not name them.
    [
      'the target without last year',
      [row('2026', '01', '5000', '9000')],
      '32000000',
      ['2026', '目标值'],
      false,
    ],
    [
      'the head office',
      [row('2025', '01', '4000'), row('2026', '01', '5000', '9000')],
      '2000000000',
      ['2025', '2026'],
      false,
    ],
  ])('name the target with %s: %j', (_case, rows, comCode, names, hasTarget) => {
    // The fixed year keeps the expected series names independent of the clock. At the head office
    // the target series is dropped, which leaves two series and so hasTarget false.
    const bars = barChartData(rows, comCode, 2026);
    expect(bars.series.map((s) => s.name)).toEqual(names);
    expect(bars.hasTarget).toBe(hasTarget);
  });

  it.each([
    ['03', '3月'],
    ['11', '11月'],
    ['1', '1月'],
    ['01', '1月'],
    ['10', '10月'],
    ['', ''],
    [undefined, ''],
  ])('label the month %j as %j', (month, text) => {
    // Zeros are removed only when the text starts with one, so "01" loses its zero while "10"
    // keeps it.
    expect(monthText(month)).toBe(text);
  });

  it('run across a scale of their values', () => {
    const bars = barChartData([row('2026', '01', '5000', '9000')], '32000000', 2026);
    // Both values are below a hundred million, so the unit is 万: 5000 becomes 0.5 and 9000 becomes
    // 0.9. The larger, 0.9, gives the top 2.
    expect(scaleOf(bars.series)).toEqual({ top: 2, bottom: 0 });
    // No values give 0 at both ends, returned before maxRuleInt is asked, which would turn 0 into
    // 2.
    expect(scaleOf([])).toEqual({ top: 0, bottom: 0 });
    const entries = (values: number[]) => [
      { name: '2026', index: 1, entries: values.map((v) => ({ xLabel: '', yText: String(v) })) },
    ];
    // The larger magnitude sets the top: 50 beats 12.34 and gives 60, mirrored to -60. In the next
    // case 12.34 beats 5 and gives 20, yet the one negative value still mirrors the scale.
    expect(scaleOf(entries([12.34, -50]))).toEqual({ top: 60, bottom: -60 });
    expect(scaleOf(entries([12.34, -5]))).toEqual({ top: 20, bottom: -20 });
  });
});
