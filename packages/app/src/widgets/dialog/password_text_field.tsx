import { useState } from 'react';
import passwordHidden from '../../assets/images/login/password_hidden.svg';
import passwordShow from '../../assets/images/login/password_show.svg';
import type { TextEditingController } from './text_editing_controller';
import './password_text_field.css';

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
  return (
    <div className="password-text-field">
      <input
        className="password-text-field__input"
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
      <button
        type="button"
        className="password-text-field__eye"
        data-testid={`${testId}-eye`}
        aria-label={obscured ? '显示密码' : '隐藏密码'}
        aria-pressed={!obscured}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setObscured(!obscured)}
      >
        <img src={obscured ? passwordHidden : passwordShow} alt="" />
      </button>
    </div>
  );
}
