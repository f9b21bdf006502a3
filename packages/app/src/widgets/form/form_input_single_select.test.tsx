/*
 * Checks which parts of a single-select row open the picker and what a tap does to the keyboard
 * focus. The picker is replaced by a mock that resolves at once, so the tests count openings
 * instead of looking at a sheet. The label, the value and the mandatory mark are tapped separately
 * because the label has a behaviour of its own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { SelectEditingController } from './select_editing_controller';
import { FormInputSingleSelect } from './form_input_single_select';

/**
 * Hoisted so that it exists when the `vi.mock` factory, which is moved above the imports, hands it
 * out.
 */
const opened = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../picker/dict_picker_sheet', () => ({ pickSingleDictCode: opened }));

afterEach(() => {
  cleanup();
  // The mock is shared by all the tests; without clearing, calls would add up and the checks for a
  // single opening would fail.
  opened.mockClear();
});

describe('a tap on a single-select row', () => {
  it.each([
    ['without a scan action', undefined],
    ['with a scan action', vi.fn()],
  ])('on the label never opens the picker, %s', async (_case, ocrCallback) => {
    render(
      <FormInputSingleSelect
        label="车身颜色"
        name="colorCode"
        codeType="ColorCode"
        controller={new SelectEditingController()}
        ocrCallback={ocrCallback}
      />,
    );
    await userEvent.click(screen.getByText('车身颜色'));
    expect(opened).not.toHaveBeenCalled();
    // With a scan action, a tap on the label runs that action in place of the picker; without one,
    // the tap opens nothing.
    if (ocrCallback) expect(ocrCallback).toHaveBeenCalledOnce();
  });

  it('on the value opens the picker', async () => {
    render(
      <FormInputSingleSelect
        label="车身颜色"
        name="colorCode"
        codeType="ColorCode"
        controller={new SelectEditingController()}
      />,
    );
    await userEvent.click(screen.getByTestId('form-value-colorCode'));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('on the mandatory mark, which is not part of the label, opens the picker', async () => {
    render(
      <FormInputSingleSelect
        label="车身颜色"
        name="colorCode"
        codeType="ColorCode"
        controller={new SelectEditingController()}
        mustInput
        ocrCallback={vi.fn()}
      />,
    );
    // The scan action is passed here too, so the test shows that the mark beside the label does
    // not count as the label.
    await userEvent.click(screen.getByText('*'));
    expect(opened).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty row keeps the focus', ChipDto.empty(), true],
    ['a row with a code takes the focus from the text field', new ChipDto('1', '男'), false],
  ])('on the value: %s', (_case, held, keepsFocus) => {
    render(
      <>
        <input data-testid="text" />
        <FormInputSingleSelect
          label="性别"
          name="sexCode"
          codeType="SexCode"
          controller={new SelectEditingController(held)}
        />
      </>,
    );
    // Puts the focus in a neighbouring field first, so the test can see whether the row takes it
    // away.
    screen.getByTestId('text').focus();
    // A plain click event: the pointer would move the focus by itself.
    fireEvent.click(screen.getByTestId('form-value-sexCode'));
    expect(opened).toHaveBeenCalledOnce();
    // Compares to a boolean so that one line serves both cases: true for the chip without a code,
    // false for code "1". The picker opens in both.
    expect(document.activeElement === screen.getByTestId('text')).toBe(keepsFocus);
  });
});
