import { CKTextInputType } from '@quandel/custom_keyboard';
import { MaxLengthLimitingTextFormatter, StringExtension } from '@quandel/foundation/utils';
import {
  MaxLengthTextInputFormatter,
  type TextInputFormatter,
} from './max_length_text_input_formatter';

/** A platform keyboard, for rows that are not served by one of the app's keyboards. */
export type PlatformKeyboard = 'streetAddress' | 'number' | 'email';

/** What serves a field: one of the app's keyboards or a platform keyboard. */
export type RowKeyboardType = CKTextInputType | PlatformKeyboard;

export type RowCallback = (name: string, text: string) => void;

/** Rows that draw their value masked (phones and ID numbers of the order's persons). */
export const MASKED_NAMES: readonly string[] = [
  'carMobile',
  'ownerMobile',
  'carIdentifyNumber',
  'reliIdentifyNumber',
  'reliMobile',
  'reliAuthorizedIdentifyNumber',
  'reliChargeIdentifyNumber',
  'reliBeneficiaryIdentifyNumber',
  'reliControlPersonIdentifyNumber',
  'appliIdentifyNumber',
  'appliMobile',
  'appliAuthorizedIdentifyNumber',
  'appliChargeIdentifyNumber',
  'beneficiaryIdentifyNumber',
  'controlPersonIdentifyNumber',
];

const LOOKUP_NAMES = ['vINNo', 'brandName', 'engineNo'];

export function maxLinesOf(name: string, maxLength: number | undefined): 1 | 2 {
  if (name === 'vINNo') return 1;
  return maxLength === undefined || maxLength >= 15 ? 2 : 1;
}

/**
 * The page's formatters, then the whole-edit refusal of a two-line row with a maximum, then the
 * field's own cut at the maximum.
 */
export function formattersOf(
  name: string,
  maxLength: number | undefined,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  maxLines: 1 | 2 = maxLinesOf(name, maxLength),
): TextInputFormatter[] {
  const list = [...(inputFormatters ?? [])];
  if (maxLength === undefined) return list;
  if (maxLines === 2) list.push(new MaxLengthTextInputFormatter(maxLength));
  list.push(new MaxLengthLimitingTextFormatter(maxLength));
  return list;
}

/** The keyboard of a text row: the app's keyboard when the switch is on, else by `keyType`. */
export function keyboardOf(
  safeKeyboardOn: boolean,
  safeKeyboardType: RowKeyboardType | undefined,
  keyType: string | undefined,
): RowKeyboardType {
  if (safeKeyboardOn) return safeKeyboardType ?? 'streetAddress';
  if (keyType === 'number') return 'number';
  if (keyType === 'letter') return 'email';
  return 'streetAddress';
}

export function inputModeOf(keyboard: RowKeyboardType): 'decimal' | 'email' | 'text' | undefined {
  if (keyboard instanceof CKTextInputType) return undefined;
  if (keyboard === 'number') return 'decimal';
  if (keyboard === 'email') return 'email';
  return 'text';
}

export interface FormInputTextCallbacks {
  changeCallback?: RowCallback;
  completeCallback?: RowCallback;
}

/** What a text row remembers between edits: whether it is being edited, and the last text. */
export class FormInputTextState {
  editing = false;
  lastText: string | undefined;
  readonly masked: boolean;

  private readonly completeWithEdits: boolean;

  constructor(
    readonly name: string,
    {
      maskValues = true,
      completeWithEdits = false,
    }: { maskValues?: boolean; completeWithEdits?: boolean } = {},
  ) {
    this.masked = maskValues && name !== '' && MASKED_NAMES.includes(name);
    this.completeWithEdits = completeWithEdits;
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
  }

  /** The text drawn over the field, or undefined when the field itself shows. */
  maskedText(text: string): string | undefined {
    if (!this.masked || this.editing || text === '') return undefined;
    return StringExtension.middlefourDesensitization(text);
  }

  change(text: string, { changeCallback }: FormInputTextCallbacks): void {
    this.lastText = text.trim();
    changeCallback?.(this.name, this.lastText ?? '');
  }

  /** The keyboard's done action. */
  editingComplete(controllerText: string, { completeCallback }: FormInputTextCallbacks): void {
    this.editing = false;
    if (!completeCallback) return;
    // The VIN row reports through its focus loss.
    if (this.name === 'vINNo' && controllerText !== '') return;
    const untouched = this.completeWithEdits ? '' : controllerText;
    completeCallback(this.name, this.lastText ?? untouched ?? '');
  }

  /** The page's focus node lost focus: the look-up rows start their look-ups. */
  pageFocusLost(
    controllerText: string,
    enable: boolean,
    { changeCallback, completeCallback }: FormInputTextCallbacks,
  ): void {
    if (!changeCallback || enable || controllerText === '') return;
    if (!LOOKUP_NAMES.includes(this.name)) return;
    completeCallback?.(this.name, controllerText);
  }
}
