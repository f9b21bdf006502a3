import type { CKTextInputType } from './ck_text_input_type';
import type { TextEditingValue } from './editing_value';

/** The input actions a field knows, as the platform names them. */
export type TextInputAction =
  | 'none'
  | 'unspecified'
  | 'go'
  | 'search'
  | 'send'
  | 'next'
  | 'previous'
  | 'continueAction'
  | 'join'
  | 'route'
  | 'emergencyCall'
  | 'done'
  | 'newline';

export interface TextInputConfiguration {
  inputType: CKTextInputType;
  obscureText: boolean;
  inputAction: TextInputAction;
}

/**
 * The field attached to the keyboard. The keyboard reads its editing value before each key and
 * sends edits and actions back through it, as the platform's keyboard would.
 */
export interface InputClient {
  readonly connectionId: number;
  readonly configuration: TextInputConfiguration;
  readEditingValue(): TextEditingValue;
  updateEditingValue(value: TextEditingValue): void;
  performAction(action: TextInputAction): void;
}
