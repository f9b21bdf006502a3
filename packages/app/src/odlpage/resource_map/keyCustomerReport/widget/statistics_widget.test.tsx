/*
 * Renders both statistics panels and reads their text back by test id. The full panel is checked
 * for its zero defaults and for fetching each figure by line and period, the one-block panel for
 * its tax labels. Cards come in period order, the current year first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CustomerDataTotal,
  CustomerResultTotalDto,
} from '../../../API/key_customer/key_customer_rsp';
import { StatisticsFullWidget, StatisticsWidget } from './statistics_widget';

// Queries search the whole document, so panels left from an earlier test would add to the card
// counts.
afterEach(() => cleanup());

const rolling = (card: HTMLElement) => card.textContent?.includes('赔付率(滚动12个月)');

describe('the statistics panels', () => {
  it('shows four cards of six zero lines for a customer without figures', () => {
    render(<StatisticsFullWidget total={undefined} />);
    const cards = screen.getAllByTestId('kc-stat');
    expect(cards.map((c) => c.querySelectorAll('[data-testid="kc-stat-line"]').length)).toEqual([
      6, 6, 6, 6,
    ]);
    expect(cards.map(rolling)).toEqual([true, false, false, false]);
    // Each period's title stands on its own tab picture.
    expect(screen.getAllByTestId('kc-stat-title').map((t) => t.dataset.picture)).toEqual(
      [0, 1, 2, 3].map((i) => `assets/images/customer/statistics_topleft_bg${i}.svg`),
    );
    const first = cards[0].querySelector('[data-testid="kc-stat-line"]');
    // `textContent` joins strip, labels and values without separators, so this also fixes the
    // order of the figures.
    expect(first?.textContent).toBe(
      '全险种签单保费0.0万签单件数0保费收入0.0万承保件数0市场费用率0.00%赔付率(历年制)0.00%赔付率(滚动12个月)0.00%',
    );
  });

  it('reads each line and period from its own key', () => {
    // Only this key is filled: the two-year period is card 1 and the car line is row 1, so a
    // mixed-up key would show zeros there.
    const total = CustomerDataTotal.create({
      carInsuranceDtoTwoYear: CustomerResultTotalDto.create({ signNumber: 7, marketRate: 0.1234 }),
    });
    render(<StatisticsFullWidget total={total} />);
    const car = screen
      .getAllByTestId('kc-stat')[1]
      .querySelectorAll('[data-testid="kc-stat-line"]')[1];
    expect(car.textContent).toContain('签单件数7');
    expect(car.textContent).toContain('市场费用率12.34%');
  });

  it('labels the premiums of the one-block panel as taxed off, rolling rate on card 0 only', () => {
    // 123456 is shown in units of 10,000 with one decimal, 12.3万; the premium income left unset
    // reads 0.0万.
    const totals = [0, 1, 2, 3].map(() => CustomerResultTotalDto.create({ signPremium: 123456 }));
    render(<StatisticsWidget totals={totals} />);
    const cards = screen.getAllByTestId('kc-stat');
    expect(cards[0].textContent).toContain('签单保费(去税)12.3万');
    expect(cards[0].textContent).toContain('保费收入(去税)0.0万');
    expect(cards.map(rolling)).toEqual([true, false, false, false]);
  });
});
