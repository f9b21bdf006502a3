/*
 * Renders the inquiry-number choice row and checks it filled, empty and registered in a form. The
 * first two tests draw it through one helper that returns its spy callbacks; the last wraps it in
 * a FormBuilder and reads the registered field back through the form key.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormBuilderKey } from '@quandel/foundation/form';
import { FormBuilder } from '../../../widgets/form/form_builder';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { FormInputCustomSingleSelect } from './motor_form_input_widget';

afterEach(cleanup);

/**
 * An empty object will do, since these tests just expect it back as the first callback argument.
 */
const service = {} as MotorWizard;

function renderRow(text: string) {
  const onTap = vi.fn();
  const onClear = vi.fn();
  render(
    <FormInputCustomSingleSelect
      label="团客询价单号"
      text={text}
      motorMainService={service}
      onTap={onTap}
      onClear={onClear}
    />,
  );
  return { onTap, onClear };
}

describe('the group-customer inquiry row', () => {
  it('shows its number with a clear cross; the cross empties it, the row opens the search', async () => {
    const { onTap, onClear } = renderRow('TC2024001');
    const row = screen.getByTestId('form-row-inquiryNumberGroupCustomers');
    expect(row.textContent).not.toContain('*');
    expect(screen.getByTestId('form-value-inquiryNumberGroupCustomers').textContent).toBe(
      'TC2024001',
    );
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledWith(service, 'inquiryNumberGroupCustomers');
    // Must stand before the click on the row: it proves that clearing does not also open the
    // search.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(service, 'inquiryNumberGroupCustomers');
  });

  it('has no clear cross while it is empty', () => {
    renderRow('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('registers a field whose value stays empty and whose check asks to choose', () => {
    const formKey = new FormBuilderKey();
    render(
      <FormBuilder formKey={formKey}>
        <FormInputCustomSingleSelect
          label="团客询价单号"
          text="TC2024001"
          motorMainService={service}
          onTap={vi.fn()}
          onClear={vi.fn()}
        />
      </FormBuilder>,
    );
    const field = formKey.currentState?.fields.get('inquiryNumberGroupCustomers');
    // The displayed text never reaches the form field: the row shows TC2024001 while its field
    // holds '', so validation fails with the "please choose" message.
    expect(field?.value).toBe('');
    expect(field?.validate()).toBe(false);
    expect(field?.errorText).toBe('请选择团客询价单号');
  });
});
