import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
} from 'react';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { sw } from '@quandel/foundation/utils';
import type { TextFieldController } from '../form/text_field_controller';
import { PasswordEye } from './password_eye';
import { applyHiddenEdit, maskPassword, type TextSelection } from './safe_pwd_edit';
import './safe_pwd_text_field.css';

export interface SafePwdTextFieldProps {
  /** Gets the enciphered password (lower-case hex, or the empty text) after every change. */
  onChanged: (cipherText: string) => void;
  /** Holds what the field shows; an owner that sets it sets the password. */
  controller?: TextFieldController;
  hintText?: string;
  hintStyle?: CSSProperties;
  maxLength?: number;
  /** Inner padding of the frame (CSS px); 10 design px on the left when not given. */
  contentPadding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  testId?: string;
}

function selectionOf(input: HTMLInputElement): TextSelection {
  const start = input.selectionStart ?? input.value.length;
  return { start, end: input.selectionEnd ?? start };
}

/**
 * The password field of the login and password pages. While hidden the field itself holds a
 * dot per character (and the character just typed, at the end); the password lives only
 * enciphered in memory here, and the owner only ever gets the cipher text.
 */
export function SafePwdTextField({
  onChanged,
  controller,
  hintText,
  hintStyle,
  maxLength,
  contentPadding = `0 0 0 ${sw(10)}px`,
  decoration,
  testId = 'safe-pwd',
}: SafePwdTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  // A new version on every change, so the cursor is put back even when the text looks the same.
  const [field, setField] = useState({ display: '', version: 0 });
  const display = field.display;
  const hiddenNow = useRef(hidden);
  const input = useRef<HTMLInputElement>(null);
  const cipher = useRef('');
  // The selection the user is about to edit; the browser has moved it once the change arrives.
  const selection = useRef<TextSelection | undefined>(undefined);
  const pendingCursor = useRef<number | undefined>(undefined);
  // What the field shows, for the handlers: set together with the state.
  const shown = useRef('');

  const show = useCallback(
    (text: string, cursor?: number) => {
      shown.current = text;
      setField((f) => ({ display: text, version: f.version + 1 }));
      pendingCursor.current = cursor;
      controller?.setText(text);
    },
    [controller],
  );

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const handleBeforeInput = (e: InputEvent) => {
      // Undo would bring back old dots as if they were typed.
      if (hiddenNow.current && e.inputType.startsWith('history')) {
        e.preventDefault();
        return;
      }
      selection.current = selectionOf(element);
    };
    element.addEventListener('beforeinput', handleBeforeInput);
    return () => element.removeEventListener('beforeinput', handleBeforeInput);
  }, []);

  // An owner that writes its controller (to clear the field) sets the password.
  useEffect(() => {
    if (!controller) return;
    return controller.subscribe(() => {
      const text = controller.text;
      if (text === shown.current) return;
      cipher.current = EncryptUtils.encodeAESString(text);
      show(hiddenNow.current ? maskPassword(text) : text, text.length);
    });
  }, [controller, show]);

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    const element = input.current;
    if (cursor === undefined || !element) return;
    pendingCursor.current = undefined;
    if (document.activeElement === element) element.setSelectionRange(cursor, cursor);
    selection.current = { start: cursor, end: cursor };
  });

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.currentTarget.value;
    const cursor = e.currentTarget.selectionStart ?? text.length;
    if (hidden) {
      const password = EncryptUtils.decodeAESString(cipher.current);
      const edit = applyHiddenEdit(
        password,
        { text: shown.current, selection: selection.current },
        { text, cursor },
      );
      cipher.current = EncryptUtils.encodeAESString(edit.password);
      show(edit.display, edit.cursor);
    } else {
      cipher.current = EncryptUtils.encodeAESString(text);
      show(text, cursor);
    }
    onChanged(cipher.current);
  };

  const handleToggle = () => {
    const nowHidden = !hidden;
    hiddenNow.current = nowHidden;
    setHidden(nowHidden);
    const password = EncryptUtils.decodeAESString(cipher.current);
    show(nowHidden ? maskPassword(password) : password, password.length);
  };

  const hintVars = {
    '--safe-pwd-hint-color': hintStyle?.color,
    '--safe-pwd-hint-size':
      typeof hintStyle?.fontSize === 'number' ? `${sw(hintStyle.fontSize)}px` : hintStyle?.fontSize,
  } as CSSProperties;

  return (
    <div
      className="safe-pwd"
      data-testid={testId}
      style={{ padding: contentPadding, ...decoration, ...hintVars }}
    >
      <input
        ref={input}
        className="safe-pwd__input"
        data-testid={`${testId}-input`}
        type={hidden ? 'password' : 'text'}
        value={display}
        placeholder={hintText}
        maxLength={maxLength}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onChange={handleChange}
        onSelect={(e) => {
          selection.current = selectionOf(e.currentTarget);
        }}
      />
      <PasswordEye hidden={hidden} onToggle={handleToggle} testId={`${testId}-eye`} />
    </div>
  );
}
