import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FormInputText } from './form_input_text';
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
