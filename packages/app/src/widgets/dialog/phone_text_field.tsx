import { useEffect, useState } from 'react';
import { TextFieldController } from '../form/text_field_controller';
import * as dialogImages from './dialog_images';
import type { TextEditingController } from './text_editing_controller';
import './phone_text_field.css';

/** A mobile number as typed: digits only, shown as 3-4-4. */
export function formatMobileInput(raw: string): string {
  const digits = raw.replace(/\D/g, '').slice(0, 11);
  const parts = [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((p) => p !== '');
  return parts.join(' ');
}

/** The number in a phone field as the pages read it: trimmed, every blank removed. */
export function phoneOfReplaceAll(controller: TextEditingController): string {
  return controller.text.trim().replace(/\s/g, '');
}

export interface PhoneTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  maxLength?: number;
  /** "phone": number keyboard and the mobile-number format; anything else: plain text. */
  inputType?: string;
  autofocus?: boolean;
  enabled?: boolean;
  testId?: string;
}

/**
 * The one-line field of the login pages, with a clear icon once something was typed. An owner
 * that holds a `TextFieldController` may change the text; the field then shows it.
 */
export function PhoneTextField({
  controller,
  hintText = '请输入手机号',
  maxLength = 13,
  inputType = 'phone',
  autofocus = true,
  enabled = true,
  testId,
}: PhoneTextFieldProps) {
  const [text, setText] = useState(controller.text);
  // Set by the user's edits only: a text the page puts in leaves the clear button as it was.
  const [clearShown, setClearShown] = useState(false);
  const phone = inputType === 'phone';

  useEffect(() => {
    if (!(controller instanceof TextFieldController)) return;
    return controller.subscribe(() => setText(controller.text));
  }, [controller]);

  const handleChange = (value: string) => {
    const next = (phone ? formatMobileInput(value) : value).slice(0, maxLength);
    controller.setText(next);
    setText(next);
    setClearShown(next !== '');
  };

  return (
    <div className="phone-text-field">
      <input
        className="phone-text-field__input"
        data-testid={testId}
        value={text}
        placeholder={hintText}
        maxLength={maxLength}
        inputMode={phone ? 'numeric' : 'text'}
        type={phone ? 'tel' : 'text'}
        autoFocus={autofocus}
        disabled={!enabled}
        onChange={(e) => handleChange(e.target.value)}
      />
      {clearShown && (
        <button
          type="button"
          className="phone-text-field__clear"
          aria-label="清除"
          onClick={() => handleChange('')}
        >
          <img src={dialogImages.close} alt="" />
        </button>
      )}
    </div>
  );
}
