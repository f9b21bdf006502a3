/*
 * Checks small quote widgets by their rendered text, together with the rule that decides whether
 * the risk panel appears. The account label is tested alone and again inside the quote sheet,
 * which has to render a period row through the same label.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CarAccountWidget, QuoteSheetView } from '@quandel/foundation/widgets/quote_sheet';
import { showsSmartCar, SmartCarWidget } from './smart_car_widget';

// Two tests render `car-account-widget`, and `getByTestId` throws on a second match, so each tree
// has to go before the next test.
afterEach(cleanup);

describe('risk panel and account label', () => {
  it('shows the high-risk flag after its label; the quote page shows it only with a flag', () => {
    render(<SmartCarWidget pricing={{ zcrkAssessmentFlag: '1' }} />);
    // `textContent` joins title, label and value without a separator.
    expect(screen.getByTestId('smart-car-widget').textContent).toBe('车辆风控信息vodo高风险车：1');
    expect(showsSmartCar(true, { zcrkAssessmentFlag: '1' })).toBe(true);
    expect(showsSmartCar(true, {})).toBe(false);
    expect(showsSmartCar(false, { zcrkAssessmentFlag: '1' })).toBe(false);
  });

  it('an account label with an empty value shows the title over an empty line', () => {
    render(<CarAccountWidget title="交强险保险期间" value="" />);
    const label = screen.getByTestId('car-account-widget');
    // The text cannot show an empty line, so the child count proves that the value's element is
    // still there.
    expect(label.children).toHaveLength(2);
    expect(label.textContent).toBe('交强险保险期间');
  });

  it('the quote sheet writes a period row as its label and value', () => {
    render(
      <QuoteSheetView
        sheet={{
          header: { vehicle: '京A12345', owner: '张三' },
          rows: [
            {
              kind: 'period',
              label: '交强险保险期间',
              value: '2025-01-01至2026-01-01',
              band: false,
            },
          ],
          total: 0,
        }}
        dateText="2025年01月01日"
        totalText="0"
        initials={undefined}
        watermark=""
      />,
    );
    const label = screen.getByTestId('car-account-widget');
    expect(label.textContent).toBe('交强险保险期间2025-01-01至2026-01-01');
  });
});
