/*
 * Drives the add sheet as a user would, rendered through `OverlayHost` and opened with
 * `AddInsuranceDialog.single`. The usual path is to tap an option, confirm to reach the form, type
 * figures, pick a year in a second sheet and confirm again, which hands the new row to
 * `confirmCallback`. The tests compare what an input shows with what the row stores, since a rate
 * is shown as a percentage but kept as a fraction. Sheets are opened outside the rendered
 * component, so they are closed after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { CustomerBusinessList } from '../../../API/key_customer/key_customer_rsp';
import { keyboardViewport as viewport } from '../../../../services/testing/keyboard_viewport';
import { AddInsuranceDialog } from './add_insurance_dialog';

// The sheets are closed while their host is still mounted, inside `act` so that React finishes the
// update before `cleanup` unmounts the tree.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

describe('the add sheet', () => {
  // `singleCallback` alone decides which dialog opens. Both are wrapped in the same lift, so both
  // must follow the keyboard.
  it.each([
    ['the add dialog', {}],
    ['the single pick', { singleCallback: () => undefined }],
  ])('keeps %s above the on-screen keyboard', async (_name, callbacks) => {
    const keyboardTo = viewport(0);
    render(<OverlayHost />);
    act(() =>
      AddInsuranceDialog.single(undefined, [new ChipDto('1', '车险')], {
        title: '新增险别',
        ...callbacks,
      }),
    );
    const lift = await waitFor(() => screen.getByTestId('kc-add-lift'));
    expect(lift.style.paddingBottom).toBe('0px');
    // A keyboard 260 high becomes 260px of padding, and closing it must take the padding back to
    // 0.
    act(() => keyboardTo(260));
    expect(lift.style.paddingBottom).toBe('260px');
    act(() => keyboardTo(0));
    expect(lift.style.paddingBottom).toBe('0px');
  });
});

describe('the figures of a new row', () => {
  it('stores a typed rate as its fraction and shows it with two decimals once typed', async () => {
    render(<OverlayHost />);
    const added: CustomerBusinessList[] = [];
    act(() =>
      AddInsuranceDialog.single(undefined, [new ChipDto('1', '车险')], {
        title: '新增险别',
        confirmCallback: (_line, row) => void added.push(row),
      }),
    );
    // Without a tapped option the first confirm would only show a message and stay on the list.
    fireEvent.click(await screen.findByRole('radio', { name: '车险' }));
    // This first confirm switches to the form; it does not call `confirmCallback`.
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    const rate = (await screen.findByTestId('kc-add-compensationRate-input')) as HTMLInputElement;
    // Focus makes the row show the raw text being typed, which is why '12.5' is not turned into
    // '12.50' at once.
    fireEvent.focus(rate);
    fireEvent.change(rate, { target: { value: '12.5' } });
    expect(rate.value).toBe('12.5');
    // A tap on the sheet's background puts the keyboard away.
    act(() => rate.focus());
    // Leaving the field ends the typing state, so the input falls back to the stored '0.125':
    // times 100, with two decimals, '12.50'.
    fireEvent.pointerDown(screen.getByTestId('kc-add-insurance'));
    expect(document.activeElement).not.toBe(rate);
    expect(rate.value).toBe('12.50');
    // A rebuild by the year pick keeps showing the stored rate.
    fireEvent.click(screen.getByTestId('kc-add-year-pick'));
    // The years open as a second sheet over the form, and `within` keeps the queries inside it.
    // The first year is taken, whatever the clock makes it.
    const years = await screen.findByTestId('kc-pick');
    fireEvent.click(within(years).getAllByRole('radio')[0]);
    fireEvent.click(within(years).getByTestId('kc-pick-confirm'));
    await waitFor(() => expect(screen.queryByTestId('kc-pick')).toBeNull());
    expect(rate.value).toBe('12.50');
    // The form confirms only once a year is set; without the pick above, `added` would stay empty.
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    expect(added.map((row) => row.compensationRate)).toEqual(['0.125']);
  });
});

describe('the rate rows of a new row before anything is typed', () => {
  // The figures of a new row all start as an empty string. A plain rate reads that as 0 and shows
  // '0.00'; the loss ratio and the text figures leave it empty.
  it.each([
    ['满期赔付率(%) shows nothing while nothing is stored', 'compensationRate', ''],
    ['市场费用率(%) shows the stored 0 as a percentage', 'marketExpenseRatio', '0.00'],
    ['外部成本率(%) shows the stored 0 as a percentage', 'externalCostRate', '0.00'],
    ['a figure as stored', 'noTaxPremium', ''],
  ])('%s', async (_name, field, shown) => {
    render(<OverlayHost />);
    act(() =>
      AddInsuranceDialog.single(undefined, [new ChipDto('1', '车险')], {
        title: '新增险别',
        confirmCallback: () => undefined,
      }),
    );
    fireEvent.click(await screen.findByRole('radio', { name: '车险' }));
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    const input = (await screen.findByTestId(`kc-add-${field}-input`)) as HTMLInputElement;
    expect(input.value).toBe(shown);
  });
});

describe('the detail view’s rows', () => {
  // Brings the sheet to its form and returns the array that a later confirm fills. Waiting for the
  // year row matters because it exists only in the form.
  async function openDetail() {
    render(<OverlayHost />);
    const added: CustomerBusinessList[] = [];
    act(() =>
      AddInsuranceDialog.single(undefined, [new ChipDto('2', '财+意')], {
        title: '新增险别',
        confirmCallback: (_line, row) => void added.push(row),
      }),
    );
    fireEvent.click(await screen.findByRole('radio', { name: '财+意' }));
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    await screen.findByTestId('kc-add-year');
    return added;
  }

  it('shows the year as a picker row and every figure as an editable text row without edit icon', async () => {
    await openDetail();
    const year = screen.getByTestId('kc-add-year');
    expect(year.textContent).toContain('请选择年份');
    expect(year.querySelector('.list-column__arrow')).not.toBeNull();
    const labels = [
      '保费收入',
      '满期保费',
      '满期赔付率(%)',
      '已决+未决',
      '市场费用',
      '市场费用率(%)',
    ];
    const fields = [
      'noTaxPremium',
      'earnedPremium',
      'compensationRate',
      'loss',
      'marketExpense',
      'marketExpenseRatio',
    ];
    // Labels and fields are matched by position, so the two lists must keep the same order.
    fields.forEach((field, i) => {
      const row = screen.getByTestId(`kc-add-${field}`);
      const input = screen.getByTestId(`kc-add-${field}-input`) as HTMLInputElement;
      expect(row.textContent).toContain(labels[i]);
      expect(input.placeholder).toBe(`请输入${labels[i]}`);
      expect(input.inputMode).toBe('decimal');
      expect(row.querySelector('.list-column__edit')).toBeNull();
    });
  });

  // The columns are typed, shown and stored. '12a' keeps its leading digits, and '1.2.3' passes
  // because it consists of digits and points. As a percentage it cannot be read, so the rate row
  // still shows it but stores '0.0'.
  it.each([
    ['a letter at the end is dropped', 'loss', '12a', '12', '12'],
    ['1.2.3 stays as typed', 'loss', '1.2.3', '1.2.3', '1.2.3'],
    ['1.2.3 reads as 0 in a rate row', 'externalCostRate', '1.2.3', '1.2.3', '0.0'],
    ['at most 20 characters', 'marketExpense', '1'.repeat(25), '1'.repeat(20), '1'.repeat(20)],
  ])('%s', async (_name, field, typed, shown, stored) => {
    const added = await openDetail();
    const input = screen.getByTestId(`kc-add-${field}-input`) as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    // A year is needed before the row can be confirmed; the pick is not what this test checks.
    fireEvent.click(screen.getByTestId('kc-add-year-pick'));
    const years = await screen.findByTestId('kc-pick');
    fireEvent.click(within(years).getAllByRole('radio')[0]);
    fireEvent.click(within(years).getByTestId('kc-pick-confirm'));
    await waitFor(() => expect(screen.queryByTestId('kc-pick')).toBeNull());
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    // Comparing the whole array also proves that exactly one row was handed over.
    expect(added.map((row) => row[field as keyof CustomerBusinessList])).toEqual([stored]);
  });
});
