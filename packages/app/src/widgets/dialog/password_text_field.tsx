import { useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { TextFieldController } from '../form/text_field_controller';
import { PasswordEye } from '../safe_pwd/password_eye';
import type { TextEditingController } from './text_editing_controller';

export interface PasswordTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  maxLength?: number;
  testId?: string;
}

/** A one-line password field whose eye shows or hides the text; hidden at first. */
export function PasswordTextField({
  controller,
  hintText,
  maxLength,
  testId = 'password-field',
}: PasswordTextFieldProps) {
  const [text, setText] = useState(controller.text);
  const [obscured, setObscured] = useState(true);

  // An owner that holds a `TextFieldController` may empty the field; it then shows so.
  useEffect(() => {
    if (!(controller instanceof TextFieldController)) return;
    return controller.subscribe(() => setText(controller.text));
  }, [controller]);

  return (
    <div className="safe-pwd" style={{ paddingLeft: sw(10) }}>
      <input
        className="safe-pwd__input"
        data-testid={testId}
        type={obscured ? 'password' : 'text'}
        value={text}
        placeholder={hintText}
        maxLength={maxLength}
        autoComplete="off"
        autoCapitalize="none"
        // The phone's text corrections stay off while the text is hidden.
        autoCorrect={obscured ? 'off' : 'on'}
        spellCheck={false}
        onChange={(e) => {
          controller.setText(e.target.value);
          setText(e.target.value);
        }}
      />
      <PasswordEye
        hidden={obscured}
        onToggle={() => setObscured(!obscured)}
        testId={`${testId}-eye`}
      />
    </div>
  );
}
