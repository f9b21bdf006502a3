/*
 * Checks the line tiles: first the two text functions, whose format depends on the figure's title,
 * then the rendered rows for known and unknown kinds.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  TrendMapMonthQuarterYearForPremiumState as State,
  type RatesByLine,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { RiskData, RiskDataItem } from './risk_data';
import { plainText, rateTexts } from './risk_data_texts';

afterEach(cleanup);

/**
 * `state` is set apart from `rise`, since the marker follows the state and not the sign of the
 * number.
 */
const figure = (title: string, value: number, rise = 0, state = State.normal) => ({
  title,
  value,
  rise,
  state,
});

describe('the line tiles', () => {
  // Rate titles give two decimals and a percent sign, and -0.004 keeps its minus after rounding.
  // The amount titles give a bare number and an empty change.
  it.each([
    [figure('历年两率和', 85.2, 1.5, State.up), '85.20%', '1.50%'],
    [figure('历年赔付率', 0, -0.004, State.down), '0.00%', '-0.00%'],
    [figure('当年,亿', 1.234), '1.23', ''],
    [figure('当月,万', 12), '12.0', ''],
  ])('writes %j as %s with the change %s', (f, value, change) => {
    expect(rateTexts(f)).toEqual({ value, change });
  });

  // 12345.9 becomes 12345, so the decimals are cut off, not rounded; under 月,万 they stay.
  it.each([
    ['当年,万', 1234.56, '1234'],
    ['当季,万', 12345.9, '12345'],
    ['月,万', 1234.56, '1234.56'],
    ['占比', 12.345, '12.35%'],
  ])('writes a plain figure titled %s of %d as %s', (title, value, text) => {
    expect(plainText({ title, value })).toBe(text);
  });

  it('names all five lines and draws a row for each, also a line without figures', () => {
    const map: RatesByLine = new Map([
      ['车', [figure('历年两率和', 90, 1.2, State.up), figure('市场费用率', 30, -0.5, State.down)]],
      ['财', [figure('历年两率和', 0)]],
    ]);
    render(<RiskData dataMap={map} kind={1} />);
    const rows = screen.getAllByTestId('risk-data-row');
    expect(rows).toHaveLength(5);
    expect(rows[0].textContent).toBe('90.00%1.20%30.00%-0.50%');
    expect(rows[0].querySelectorAll('.risk-data__mark')).toHaveLength(2);
    expect(rows[1].querySelectorAll('.risk-data__mark')).toHaveLength(0);
    // Row 3 is 农, which the map lacks: the row exists but is empty.
    expect(rows[3].textContent).toBe('');
    expect(screen.getByTestId('risk-data').textContent).toContain('车财意农信');
  });

  it('draws only the names for a kind it does not know, and plain rows for kind 0', () => {
    // The one entry has figures, so the missing rows are due to the kind alone.
    render(<RiskData dataMap={new Map([['车', [figure('占比', 1)]]])} kind={7} />);
    expect(screen.queryAllByTestId('risk-data-row')).toHaveLength(0);
    cleanup();
    render(<RiskDataItem dataList={[{ title: '当年,万', value: 9.9 }]} />);
    expect(screen.getByTestId('risk-data-row').textContent).toBe('9');
  });
});
