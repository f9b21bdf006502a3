/*
 * Renders the contact step over a working record and checks the binding in both directions. The
 * inputs start with the record's values, and a change event ends up in the very object the helper
 * returns, so the assertions read the record itself and not just the screen.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportRsp } from '../../API/resource_model/report_rsp';
import { workingRecord } from './report_flow';
import { ReportContactInfoPage } from './report_contact_info_page';

afterEach(cleanup);

function open(values: Partial<ReportRsp>) {
  const record = workingRecord({ ...ReportRsp.getInitRsp(), ...values });
  render(<ReportContactInfoPage record={record} whereFrom="" />);
  return record;
}

describe('the contact step', () => {
  it('starts its fields from the record and writes every edit back into it', () => {
    const record = open({ phone: '13912345678', contactor: '王经理', remarks: '周三' });
    const page = screen.getByTestId('report-contact');
    const inputs = within(page).getAllByRole('textbox') as HTMLInputElement[];
    // A textarea also has the textbox role, so the remarks field comes third, after the two inputs
    // in document order.
    expect(inputs.map((i) => i.value)).toEqual(['13912345678', '王经理', '周三']);
    expect(screen.getByTestId('report-remarks-counter').textContent).toBe('2/100');
    fireEvent.change(screen.getByTestId('report-remarks'), { target: { value: '周三上午拜访' } });
    expect(record.remarks).toBe('周三上午拜访');
    expect(screen.getByTestId('report-remarks-counter').textContent).toBe('6/100');
  });

  it('keeps the phone row under its form key "brandName", digits only into the record', () => {
    const record = open({});
    const row = screen.getByTestId('form-input-brandName');
    // The digit filter drops the letter and keeps the rest, so "139a12" is stored as "13912".
    fireEvent.change(row, { target: { value: '139a12' } });
    expect(record.phone).toBe('13912');
  });
});
