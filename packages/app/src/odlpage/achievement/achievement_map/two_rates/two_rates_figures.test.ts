/*
 * Pins how rate texts, default rows and yearly trend points are read, above all that unreadable
 * input becomes 0 instead of NaN or an error.
 */
import { describe, expect, it } from 'vitest';
import { OdlSalesOperationalTwoRatesVo } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import {
  dealDataPanelData,
  dealMapData,
  defaultDataPanel,
  getTrendMonthData,
} from './two_rates_figures';

describe('the two-rates figures', () => {
  it.each([
    ['12.5%', 0.125],
    ['12.5', 0.125],
    ['-3%', -0.03],
    ['abc', 0],
    ['--', 0],
    ['', 0],
    ['12.5%%', 0],
    [undefined, 0],
  ])('reads %j as the fraction %d', (text, fraction) => {
    // Both readers must agree, the second one going through a row's JSON. Just the first "%" is
    // removed, so "12.5%%" leaves "12.5%", which is no decimal and gives 0.
    expect(dealMapData(text)).toBe(fraction);
    const row = OdlSalesOperationalTwoRatesVo.fromJson({ rollRate: text });
    expect(dealDataPanelData(row, 'rollRate')).toBe(fraction);
  });

  it('reads an absent row as 0, and the default row as fourteen "0.0%"', () => {
    expect(dealDataPanelData(undefined, 'rollRate')).toBe(0);
    const row = defaultDataPanel();
    const json = OdlSalesOperationalTwoRatesVo.toJson(row) as Record<string, unknown>;
    // Name and isDefault are not rates, so they fall outside the count and are checked separately.
    expect(Object.values(json).filter((v) => v === '0.0%')).toHaveLength(14);
    expect([row.name, row.isDefault]).toEqual(['', true]);
  });

  it('keeps this and last year’s points in order and drops other years', () => {
    const value = (year: string, month: string | undefined, v: string | undefined) =>
      ({ year, month, value: v }) as never;
    const [now, before] = getTrendMonthData(
      [
        value('2026', '2', '0.9'),
        value('2024', '1', '0.8'),
        value('2025', 'x', undefined),
        value('2026', undefined, 'y'),
      ],
      2026,
      2025,
    );
    // The missing month and the value "y" both turn into 0, yet the point stays in the list.
    expect(now).toEqual([
      { kind: 2, monthSum: 2, valueSum: 0.9 },
      { kind: 2, monthSum: 0, valueSum: 0 },
    ]);
    expect(before).toEqual([{ kind: 2, monthSum: 0, valueSum: 0 }]);
  });
});
