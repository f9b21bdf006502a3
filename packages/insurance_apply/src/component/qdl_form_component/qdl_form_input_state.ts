import { CKTextInputType } from '@quandel/custom_keyboard';
import { TextFieldController } from '@quandel/foundation/form';
import {
  DESENSITIZATION_PARM_NAME,
  type QDLKeyboardType,
} from '../../model/vehicles/personInput/vehcile_form_model';

export type {
  PlatformKeyboard,
  QDLKeyboardType,
} from '../../model/vehicles/personInput/vehcile_form_model';

// The package's text rows differ from the host's FormInputText: other masked names, one line
// only below 18 characters, no length formatter of their own and a one-second guard on the done
// key. The logic that needs no screen stands here.

export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a row with its selection, shared by the row and its page. */
export class QDLTextEditingController extends TextFieldController {
  selection: TextSelection;

  constructor(text = '') {
    super(text);
    this.selection = { start: text.length, end: text.length };
  }

  /** Collapses the selection at the end of the text. */
  moveCaretToEnd(): void {
    this.selection = { start: this.text.length, end: this.text.length };
  }
}

export function isMaskedName(parmName: string | undefined): boolean {
  return parmName !== undefined && DESENSITIZATION_PARM_NAME.includes(parmName);
}

/** One line below 18 characters, else up to two. */
export function maxLinesOf(maxLength: number | undefined): 1 | 2 {
  return maxLength !== undefined && maxLength < 18 ? 1 : 2;
}

/** The row's keyboard under the package-wide safe-keyboard switch. */
export function keyboardOf(
  safeKeyboardOn: boolean,
  safeKeyboardType: QDLKeyboardType | undefined,
  keyboardType: QDLKeyboardType | undefined,
): QDLKeyboardType {
  return (safeKeyboardOn ? safeKeyboardType : keyboardType) ?? 'streetAddress';
}

/** The browser's input mode of a phone keyboard; none for an on-screen keyboard. */
export function inputModeOf(
  keyboard: QDLKeyboardType,
): 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | undefined {
  if (keyboard instanceof CKTextInputType) return undefined;
  switch (keyboard) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}

/** What the done key may report: once, then again a second later. One per build of the row. */
export class DoneKeyGuard {
  private allowed = true;

  report(run: () => void): void {
    if (!this.allowed) return;
    this.allowed = false;
    run();
    setTimeout(() => {
      this.allowed = true;
    }, 1000);
  }
}

/** What a text row keeps between its builds: whether a masked value shows in plain. */
export class QDLInputWidgetState {
  private plain = false;

  get showPlain(): boolean {
    return this.plain;
  }

  setShowPlain(plain: boolean): void {
    this.plain = plain;
  }
}
