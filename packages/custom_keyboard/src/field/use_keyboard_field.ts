import { useEffect, useRef, useSyncExternalStore, type FocusEvent, type MouseEvent } from 'react';
import type { CKTextInputType } from '../ck_text_input_type';
import { CoolKeyboard } from '../cool_keyboard';
import type { TextInputAction } from '../input_client';
import { FieldInputClient, type TextField } from './field_input_client';

export interface KeyboardFieldOptions {
  /**
   * Called for each action the keyboard sends ("done" from its done keys and the back button,
   * "none" when the field is detached). After "done" the field gives up focus, which closes
   * the keyboard, unless `keepFocusOnDone` is set.
   */
  onAction?: (action: TextInputAction) => void;
  keepFocusOnDone?: boolean;
}

export interface KeyboardFieldProps<E extends TextField> {
  inputMode: 'none' | undefined;
  onFocus: (e: FocusEvent<E>) => void;
  onBlur: (e: FocusEvent<E>) => void;
  onClick: (e: MouseEvent<E>) => void;
}

/**
 * Lets a text field be served by one of the app's keyboards. Spread the result on the
 * `<input>` (or the input component's matching props) and keep the field's own `value`,
 * `onChange` and `maxLength`: the keys edit through them as typing would.
 *
 *   const kb = useKeyboardField(VehicleNoKeyboard.inputType, { onAction });
 *   <input value={plate} onChange={(e) => setPlate(e.target.value.toUpperCase())}
 *          maxLength={8} {...kb} />
 *
 * A type that is not registered (or none) keeps the system keyboard. Merge your own
 * `onFocus` / `onBlur` / `onClick` by calling the returned ones as well.
 */
export function useKeyboardField<E extends TextField = HTMLInputElement>(
  keyboardType: CKTextInputType | null | undefined,
  options: KeyboardFieldOptions = {},
): KeyboardFieldProps<E> {
  const served = useSyncExternalStore(
    CoolKeyboard.subscribe,
    () => CoolKeyboard.isServed(keyboardType),
    () => false,
  );
  const client = useRef<FieldInputClient | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A field that goes away while attached leaves the keyboard as a blur would.
  useEffect(
    () => () => {
      if (client.current) {
        client.current = null;
        CoolKeyboard.detach();
      }
    },
    [],
  );

  return {
    inputMode: served ? 'none' : undefined,
    onFocus(e) {
      if (!keyboardType) return;
      const field = e.currentTarget;
      const attached = new FieldInputClient(field, keyboardType, (action) => {
        latest.current.onAction?.(action);
        if (
          action === 'done' &&
          !latest.current.keepFocusOnDone &&
          document.activeElement === field
        ) {
          field.blur();
        }
      });
      client.current = attached;
      if (CoolKeyboard.attach(attached)) {
        CoolKeyboard.setEditingState(attached.readEditingValue());
        CoolKeyboard.show();
      }
    },
    onBlur() {
      if (!client.current) return;
      client.current = null;
      CoolKeyboard.detach();
    },
    onClick(e) {
      // A tap on the focused field brings the keyboard back if it went down meanwhile.
      const attached = client.current;
      if (attached && attached.field === e.currentTarget && CoolKeyboard.keyboardHeight === 0) {
        if (!CoolKeyboard.currentController && CoolKeyboard.attach(attached)) {
          CoolKeyboard.setEditingState(attached.readEditingValue());
        }
        CoolKeyboard.show();
      }
    },
  };
}
