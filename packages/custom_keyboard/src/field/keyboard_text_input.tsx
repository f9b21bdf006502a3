import type { FocusEvent, InputHTMLAttributes, MouseEvent } from 'react';
import type { CKTextInputType } from '../ck_text_input_type';
import type { TextInputAction } from '../input_client';
import { useKeyboardField } from './use_keyboard_field';

export interface KeyboardTextInputProps extends InputHTMLAttributes<HTMLInputElement> {
  /** The app keyboard that serves this field; none (or an unregistered one) keeps the system's. */
  keyboardType?: CKTextInputType | null;
  onAction?: (action: TextInputAction) => void;
}

/**
 * An `<input>` served by an app keyboard:
 *
 *   <KeyboardTextInput keyboardType={NumberKeyboard.inputType} value={v}
 *                      onChange={(e) => setV(e.target.value)} maxLength={11} />
 */
export function KeyboardTextInput({
  keyboardType,
  onAction,
  onFocus,
  onBlur,
  onClick,
  ...rest
}: KeyboardTextInputProps) {
  const kb = useKeyboardField<HTMLInputElement>(keyboardType, { onAction });
  return (
    <input
      {...rest}
      inputMode={kb.inputMode ?? rest.inputMode}
      onFocus={(e: FocusEvent<HTMLInputElement>) => {
        kb.onFocus(e);
        onFocus?.(e);
      }}
      onBlur={(e: FocusEvent<HTMLInputElement>) => {
        kb.onBlur(e);
        onBlur?.(e);
      }}
      onClick={(e: MouseEvent<HTMLInputElement>) => {
        kb.onClick(e);
        onClick?.(e);
      }}
    />
  );
}
