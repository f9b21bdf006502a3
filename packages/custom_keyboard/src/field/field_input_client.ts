import type { CKTextInputType } from '../ck_text_input_type';
import { collapsed, type TextEditingValue } from '../editing_value';
import type { InputClient, TextInputAction, TextInputConfiguration } from '../input_client';
import { diffText, limitLength } from './text_diff';

export type TextField = HTMLInputElement | HTMLTextAreaElement;

let nextConnectionId = 1;

/** Writes a value past React's value tracking, so the field's own change handler sees it. */
function setNativeValue(field: TextField, text: string): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement : HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(proto.prototype, 'value')?.set;
  if (setter) setter.call(field, text);
  else field.value = text;
}

/**
 * A real `<input>` (or `<textarea>`) attached to an app keyboard. The keyboard's edits go
 * through the field's own change path (a `beforeinput` and an `input` event, the field's length
 * limit as for typed text), so its handlers, formatters and callbacks run as for typed text;
 * the selection is restored afterwards.
 */
export class FieldInputClient implements InputClient {
  readonly connectionId = nextConnectionId++;
  readonly configuration: TextInputConfiguration;

  constructor(
    readonly field: TextField,
    inputType: CKTextInputType,
    private readonly onAction: (action: TextInputAction) => void,
  ) {
    this.configuration = {
      inputType,
      obscureText: field instanceof HTMLInputElement && field.type === 'password',
      inputAction: 'done',
    };
  }

  readEditingValue(): TextEditingValue {
    const { field } = this;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    const backward = field.selectionDirection === 'backward';
    return {
      text: field.value,
      selection: {
        baseOffset: backward ? end : start,
        extentOffset: backward ? start : end,
      },
      composing: { start: -1, end: -1 },
    };
  }

  updateEditingValue(value: TextEditingValue): void {
    const { field } = this;
    if (!field.isConnected) return;
    const before = this.readEditingValue();
    let selection = value.selection;
    if (value.text !== before.text) {
      const limited = limitLength(before.text, value.text, field.maxLength, selection.extentOffset);
      if (limited.text !== value.text) selection = collapsed(limited.cursor);
      if (limited.text === before.text) return;
      const change = diffText(before.text, limited.text);
      const inputType = change.inserted ? 'insertText' : 'deleteContentBackward';
      const init = { bubbles: true, inputType, data: change.inserted || null };
      if (!field.dispatchEvent(new InputEvent('beforeinput', { ...init, cancelable: true }))) {
        return;
      }
      setNativeValue(field, limited.text);
      field.dispatchEvent(new InputEvent('input', init));
      if (field.value !== limited.text && field.value.length !== limited.text.length) {
        // The field's own rules refused or reshaped the edit: keep the cursor in its text.
        selection = field.value === before.text ? before.selection : collapsed(field.value.length);
      }
    }
    this.select(selection);
  }

  private select({ baseOffset, extentOffset }: TextEditingValue['selection']): void {
    const { field } = this;
    const length = field.value.length;
    const base = Math.min(Math.max(0, baseOffset), length);
    const extent = Math.min(Math.max(0, extentOffset), length);
    if (
      field.selectionStart === Math.min(base, extent) &&
      field.selectionEnd === Math.max(base, extent)
    ) {
      return;
    }
    field.setSelectionRange(
      Math.min(base, extent),
      Math.max(base, extent),
      extent < base ? 'backward' : 'forward',
    );
  }

  performAction(action: TextInputAction): void {
    this.onAction(action);
  }
}
