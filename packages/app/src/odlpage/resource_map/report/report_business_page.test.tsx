/*
 * Renders the business step with a mocked class dictionary and checks the text of the target
 * classes row and whether it is marked empty, for no codes, known codes and codes missing from the
 * dictionary.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionary } from '../../API/data_dictionary';
import { ReportRsp } from '../../API/resource_model/report_rsp';
import { ReportBusinessPage } from './report_business_page';
import { workingRecord } from './report_flow';

afterEach(() => {
  // Unmounts the page, so that the next case finds a single row by its test id.
  cleanup();
  vi.restoreAllMocks();
});

describe('the target classes row of the business scene', () => {
  it.each([
    [[], '请选择', true],
    [['01', '02'], '企财险,责任险', false],
    // A code the class list lacks is a chosen class without a name.
    [['09'], '', false],
    [['01', '09'], '企财险,', false],
  ])('with the codes %j reads %j (placeholder: %s)', async (codes, text, placeholder) => {
    vi.spyOn(DataDictionary, 'getDic').mockResolvedValue([
      new ChipDto('01', '企财险'),
      new ChipDto('02', '责任险'),
    ]);
    const record = workingRecord({ ...ReportRsp.getInitRsp(), targetInsurance: codes });
    render(<ReportBusinessPage record={record} whereFrom="" />);
    // The names arrive after the first render; waiting for one name per code keeps the assertions
    // from reading the row too early.
    await waitFor(() => expect(record.targetInsuranceNameList).toHaveLength(codes.length));
    const value = screen.getByTestId('report-classes-value');
    await waitFor(() => expect(value.textContent).toBe(text));
    expect(value.classList.contains('report-row__value--empty')).toBe(placeholder);
  });
});
