import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextFieldController } from '../form/text_field_controller';
import * as dialogImages from './dialog_images';
import type { TextEditingController } from './text_editing_controller';
import './phone_text_field.css';

/**
 * The mobile-number grouping of an edit, from the text before it to the text after it: a blank
 * goes before the 4th character and before the 9th when they are not blanks, so that a typed
 * number shows as 3, 4 and 4 digits; a deletion that leaves a blank at the end drops it. It
 * takes the characters as they come and sets no length of its own.
 */
export function formatMobile(oldText: string, newText: string): string {
  return formatMobileEdit(oldText, newText).text;
}

/**
 * The grouping of an edit with its caret: after an inserted blank the caret stands, collapsed,
 * at the length of the typed text plus one (the end when one character was typed, one before
 * it when a whole number was pasted); after a dropped trailing blank at the end; otherwise
 * where the edit left it (undefined).
 */
export function formatMobileEdit(
  oldText: string,
  newText: string,
): { text: string; caret: number | undefined } {
  const chars = [...newText];
  const n = chars.length;
  let caret: number | undefined;
  if (chars.length > 3 && chars[3] !== ' ') {
    chars.splice(3, 0, ' ');
    caret = n + 1;
  }
  if (chars.length > 8 && chars[8] !== ' ') {
    chars.splice(8, 0, ' ');
    caret = n + 1;
  }
  if (n < [...oldText].length && newText !== '' && newText.endsWith(' ')) {
    const text = newText.slice(0, -1);
    return { text, caret: [...text].length };
  }
  return { text: chars.join(''), caret };
}

/** The length limit of an edit: a text longer than `maxLength` leaves the text before it. */
export function limitLength(oldText: string, newText: string, maxLength: number): string {
  return [...newText].length <= maxLength ? newText : oldText;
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

  const field = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = undefined;
    if (at !== undefined && document.activeElement === field.current) {
      field.current?.setSelectionRange(at, at);
    }
  });

  const handleChange = (value: string) => {
    const edit = phone ? formatMobileEdit(text, value) : { text: value, caret: undefined };
    const next = limitLength(text, edit.text, maxLength);
    caret.current = next === edit.text ? edit.caret : undefined;
    controller.setText(next);
    setText(next);
    setClearShown(next !== '');
  };

  return (
    <div className="phone-text-field">
      <input
        ref={field}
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
