import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sw } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import warningPicture from '../../assets/images/common/warning.svg';
import { FormBuilder } from './form_builder';
import { FormBuilderKey } from './form_builder_state';
import { FormInputText, type FormInputTextProps } from './form_input_text';
import { TextFieldController } from './text_field_controller';

afterEach(cleanup);

describe('a masked text row', () => {
  it.each([
    ['editable', false],
    ['read-only', true],
  ])('%s: a tap shows the plain number, a tap elsewhere masks it again', async (_c, enable) => {
    render(
      <>
        <FormInputText
          label="手机号"
          name="ownerMobile"
          hint="请输入"
          validators={[]}
          controller={new TextFieldController('13812345678')}
          enable={enable}
        />
        <button type="button">elsewhere</button>
      </>,
    );
    expect(screen.getByText('138****5678')).toBeTruthy();
    await userEvent.click(screen.getByTestId('form-input-ownerMobile'));
    expect(screen.queryByText('138****5678')).toBeNull();
    await userEvent.click(screen.getByText('elsewhere'));
    expect(screen.getByText('138****5678')).toBeTruthy();
  });
});

const row = (props: Partial<FormInputTextProps> = {}) =>
  render(
    <FormInputText
      label="备注"
      name="remark"
      hint="请输入"
      validators={[]}
      controller={new TextFieldController('')}
      {...props}
    />,
  );

describe('the warning mark of a text row', () => {
  it('is the app’s own warning picture, shown beside the label of a row in warning', () => {
    row({ warning: true });
    const mark = screen.getByRole('img', { name: 'warning' });
    expect(mark.className).toBe('form-row__warning');
    expect(mark.style.getPropertyValue('--form-row-warning-picture')).toBe(
      `url("${warningPicture}")`,
    );
  });

  it.each([
    ['a row not in warning', 'remark', false],
    ['the VIN row in warning', 'vINNo', true],
  ])('is not drawn on %s', (_c, name, warning) => {
    row({ name, warning });
    expect(screen.queryByRole('img', { name: 'warning' })).toBeNull();
  });
});

// No page gives a text row a top inset of its own: the lowered text is checked here.
describe('the top inset of a text row', () => {
  it('lowers the text by a positive inset instead of raising it', () => {
    row({ contentPaddingTop: 6 });
    const lowered = screen.getByTestId('form-input-remark');
    expect(lowered.style.paddingTop).toBe(`${sw(6)}px`);
    expect(lowered.style.marginTop).toBe('');
  });
});

describe('a change of a text row', () => {
  const PASTE = '12345678901234567890';
  it.each([
    // two lines: an edit that would make 25 characters is refused as a whole, and is no change
    [20, 'ABCDE', false],
    // one line: the field cuts the same edit to 12 characters
    [12, 'ABCDE1234567', true],
  ])(
    'with maxLength %i, a paste of 20 after "ABCDE" leaves %j (a change: %s)',
    (max, kept, changed) => {
      const controller = new TextFieldController('ABCDE');
      const setText = vi.spyOn(controller, 'setText');
      const changeCallback = vi.fn();
      row({ name: 'carName', controller, maxLength: max, changeCallback });
      const field = screen.getByTestId('form-input-carName') as HTMLTextAreaElement;
      fireEvent.change(field, { target: { value: `ABCDE${PASTE}` } });
      expect(field.value).toBe(kept);
      expect(controller.text).toBe(kept);
      expect(setText).toHaveBeenCalledTimes(changed ? 1 : 0);
      expect(changeCallback.mock.calls).toEqual(changed ? [['carName', kept]] : []);
    },
  );

  it('reaches changeCallback trimmed while the controller keeps the blanks', () => {
    const controller = new TextFieldController('');
    const changeCallback = vi.fn();
    row({ controller, changeCallback });
    fireEvent.change(screen.getByTestId('form-input-remark'), { target: { value: '  张三 ' } });
    expect(controller.text).toBe('  张三 ');
    expect(changeCallback).toHaveBeenCalledWith('remark', '张三');
  });
});

describe("a text row's name is its identity", () => {
  const MOBILE = '13812345678';
  const draw = (name: string, controller: TextFieldController, changeCallback = vi.fn()) => (
    <FormBuilder formKey={formKey}>
      <FormInputText
        label="号码"
        name={name}
        hint="请输入"
        validators={[]}
        controller={controller}
        changeCallback={changeCallback}
      />
    </FormBuilder>
  );
  let formKey: FormBuilderKey;

  it('a row drawn again under the same name keeps its state', async () => {
    formKey = new FormBuilderKey();
    const controller = new TextFieldController(MOBILE);
    const { rerender } = render(draw('ownerMobile', controller));
    await userEvent.click(screen.getByLabelText('号码'));
    expect(screen.queryByText('138****5678')).toBeNull();
    rerender(draw('ownerMobile', controller));
    // still being edited: the plain number stays
    expect(screen.queryByText('138****5678')).toBeNull();
  });

  it('a row drawn in the same place under another name is that row: masking, callbacks, form field', () => {
    formKey = new FormBuilderKey();
    const controller = new TextFieldController(MOBILE);
    const changeCallback = vi.fn();
    const { rerender } = render(draw('carName', controller, changeCallback));
    expect(screen.queryByText('138****5678')).toBeNull();
    rerender(draw('ownerMobile', controller, changeCallback));
    expect(screen.getByText('138****5678')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('号码'), { target: { value: '1381234567' } });
    expect(changeCallback.mock.calls).toEqual([['ownerMobile', '1381234567']]);
    expect([...(formKey.currentState?.fields.keys() ?? [])]).toEqual(['ownerMobile']);
  });
});
