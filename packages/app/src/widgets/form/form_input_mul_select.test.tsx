/*
 * Checks what a multi-level row does with the result of its bottom sheet. The sheet is replaced by
 * a promise that resolves to whatever the test put in `sheet.answer`, so a tap leads directly to
 * the row's handling of a choice or of a close.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { FormInputMulSelect } from './form_input_mul_select';
import { SelectEditingController } from './select_editing_controller';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory refers to this object. The
 * answer is read at the time of the tap, so each test sets its own beforehand.
 */
const sheet = vi.hoisted(() => ({ answer: undefined as unknown }));
vi.mock('../bottom_sheet/bottom_sheet', () => ({
  showModalBottomSheetCustom: vi.fn(() => Promise.resolve(sheet.answer)),
}));

afterEach(cleanup);

describe('a multi-level row', () => {
  it('hands the chosen row itself to the controller and the code and name to callBack', async () => {
    const chosen = new ChipDto('110101', '东城区', { level: 4, chipUpperCode: '110100' });
    sheet.answer = chosen;
    const controller = new SelectEditingController();
    const callBack = vi.fn();
    render(
      <FormInputMulSelect
        label="省市区"
        name="area"
        codeType="AdminDivisionCode"
        controller={controller}
        levels={3}
        callBack={callBack}
      />,
    );
    expect(screen.getByTestId('form-value-area').textContent).toBe('请选择');
    await userEvent.click(screen.getByTestId('form-row-area'));
    // Compares by identity: the level and upper code must survive because the very same chip is
    // stored, not a copy built from code and name.
    await vi.waitFor(() => expect(controller.value).toBe(chosen));
    expect(callBack).toHaveBeenCalledExactlyOnceWith('110101', '东城区');
    expect(screen.getByTestId('form-value-area').textContent).toBe('东城区');
  });

  it('closed by its close icon changes nothing', async () => {
    sheet.answer = undefined;
    const controller = new SelectEditingController();
    const before = controller.value;
    const callBack = vi.fn();
    render(
      <FormInputMulSelect
        label="职业类别"
        name="job"
        codeType="OccupationCode2022"
        controller={controller}
        levels={3}
        callBack={callBack}
      />,
    );
    await userEvent.click(screen.getByTestId('form-row-job'));
    // Lets the row's `then` run first; without the wait, the two checks below would pass before
    // anything could have changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.value).toBe(before);
    expect(callBack).not.toHaveBeenCalled();
  });
});
