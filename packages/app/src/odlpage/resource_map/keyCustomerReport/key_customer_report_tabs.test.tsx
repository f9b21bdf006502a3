/*
 * Renders the yearly step pages and the statistics tab from bare records and checks their
 * structure. Both step pages share one component, so the same record shows where history and
 * forecast differ.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { CustomerReportProvider } from '../collectionAndDetail/manager/customer_report_provider';
import {
  KeyCustomerReportHistory,
  KeyCustomerReportPrognosis,
  KeyCustomerStatistics,
} from './key_customer_report_tabs';

afterEach(cleanup);

describe('the yearly step pages of a new report', () => {
  const row = (year: string) => ({ bigClassCode: '1', year, noTaxPremium: '1' });
  const record = () =>
    KeyCustomerRsp.fromJson({
      historyCustomerBusinessList: [
        row('2020'),
        row('2021'),
        { ...row('2019'), bigClassCode: '9' },
      ],
      customerBusinessList: [row('2030'), row('2031')],
    });

  // While the report is editable only the forecast parts its rows, so two rows give 0 bars in the
  // history and 1 in the forecast.
  it.each([
    ['历史承保 shows the rows of a line directly after each other', KeyCustomerReportHistory, 0],
    ['业务预估 puts a grey bar between them', KeyCustomerReportPrognosis, 1],
  ] as const)('%s', (_name, Page, bars) => {
    const { container } = render(
      <Page rsp={record()} provider={new CustomerReportProvider()} context={undefined} />,
    );
    const card = screen.getByTestId('kc-line-1');
    expect(card.querySelectorAll('.kc-divider')).toHaveLength(bars);
    // A row of a line outside 1 to 5 stays in the record but is not shown.
    expect(container.querySelector('[data-testid="kc-line-9"]')).toBeNull();
  });
});

describe('数据统计', () => {
  // No totals are set on the record, yet the cards must still appear, filled with zeros.
  it('shows four cards of zeros for a customer without figures', () => {
    render(<KeyCustomerStatistics rsp={KeyCustomerRsp.create({ isNewReport: false })} />);
    const cards = within(screen.getByTestId('kc-statistics-tab')).getAllByTestId('kc-stat');
    expect(cards).toHaveLength(4);
    expect(cards[0].textContent).toContain('0.0万');
    expect(cards[0].textContent).toContain('0.00%');
  });
});
