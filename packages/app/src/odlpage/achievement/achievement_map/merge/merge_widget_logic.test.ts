/*
 * Checks the merged card's text helpers on literal inputs, with the later of two dates, units
 * picked from titles, and figures formatted by those units.
 */
import { describe, expect, it } from 'vitest';
import { deadlineOf, figureUnit, labelParts, ratesUnit, valueText } from './merge_widget_logic';

describe('the merged map card', () => {
  // On equal dates the second is returned. In the last row the empty text is read as the current
  // moment, which is past 2024-06-01, so the first counts as later and its own empty text comes
  // back.
  it.each([
    ['2024-05-31', '2024-06-01', '2024-06-01'],
    ['2024-06-02', '2024-06-01', '2024-06-02'],
    ['2024-06-01', '2024-06-01', '2024-06-01'],
    ['', '2024-06-01', ''],
  ])('shows the later of %s and %s: %s', (one, two, shown) => {
    expect(deadlineOf(one, two)).toBe(shown);
  });

  it.each([
    ['当年,万', '万(0)'],
    ['当季,万', '万(0)'],
    ['当月,万', '万'],
    ['当年(亿元)', '亿'],
    ['客户总数', ''],
  ])('takes the unit of "%s" as %s', (title, unit) => {
    expect(figureUnit(title, '')).toBe(unit);
  });

  it('writes the figures by unit and kind of block', () => {
    expect(ratesUnit('历年赔付率')).toBe('%');
    expect(valueText('%', 85.456, 1)).toBe('85.46%');
    expect(valueText('%', -0.5, 1)).toBe('-0.50%');
    expect(valueText('%', 0, 1)).toBe('0.00%');
    expect(valueText('', 12.7, 3)).toBe('12');
    expect(valueText('万', 12.7, 1)).toBe('12.7');
    expect(valueText('万', 3, 1)).toBe('3.0');
    expect(valueText('万(0)', 12.7, 1)).toBe('12');
    expect(valueText('亿', 1.5, 1)).toBe('1.50');
    expect(labelParts('当年,x,万')).toEqual({ main: '当年', unit: '万' });
    expect(labelParts('客户总数')).toEqual({ main: '客户总数' });
  });
});
