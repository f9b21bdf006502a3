/*
 * Checks the plate row at its two outputs: the plate reported on leaving the field and the "未上牌"
 * tick.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormInputRightIcon, type FormInputRightIconProps } from './form_input_right_icon';
import { TextFieldController } from './text_field_controller';

afterEach(cleanup);

/**
 * Renders a row with harmless defaults and returns the props used, so a test can override one
 * value and still inspect the mock callbacks.
 */
function plateRow(overrides: Partial<FormInputRightIconProps> = {}) {
  const props: FormInputRightIconProps = {
    hint: '请输入车牌号',
    validators: [],
    decoration: {},
    unlicensed: false,
    unlicensedCallback: vi.fn(),
    changeCallback: vi.fn(),
    completeCallback: vi.fn(),
    controller: new TextFieldController(),
    editable: true,
    inputFormatters: [],
    lableStyle: { color: '#4A4A4A', fontSize: 14 },
    maxLength: 8,
    keyboardType: 'streetAddress',
    warning: false,
    ...overrides,
  };
  render(<FormInputRightIcon {...props} />);
  return props;
}

describe('the plate row', () => {
  it.each([
    ['a plate in lower case is upper-cased before it is reported', 'ab12345', 'AB12345'],
    ['an empty field reports nothing', '', undefined],
  ])('on leaving the field, %s', (_case, typed, reported) => {
    const controller = new TextFieldController();
    const props = plateRow({ controller });
    const field = screen.getByTestId('form-input-licenseNo');
    // The row tells its focus rule about focus and blur in turn, so the blur under test is
    // preceded by a real focus event.
    fireEvent.focus(field);
    // Sets the text through the controller, passing by the input's change handler and its
    // formatters; only the blur can change the case.
    controller.setText(typed);
    fireEvent.blur(field);
    if (reported === undefined) {
      expect(props.completeCallback).not.toHaveBeenCalled();
    } else {
      expect(controller.text).toBe(reported);
      expect(props.completeCallback).toHaveBeenCalledExactlyOnceWith('licenseNo', reported);
    }
  });

  it.each([
    ['the tick', () => screen.getByRole('checkbox', { name: '未上牌' })],
    ['the label', () => screen.getByText('未上牌')],
  ])('a tap on %s flips "未上牌" once', async (_case, target) => {
    const props = plateRow();
    await userEvent.click(target());
    // The tick sits inside an area that is itself tappable. Exactly one call with true proves that
    // a tap on the tick is not counted twice, which would flip it back.
    expect(props.unlicensedCallback).toHaveBeenCalledExactlyOnceWith('licenseNo', true);
  });
});
