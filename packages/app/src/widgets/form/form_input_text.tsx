import { CKTextInputType, useKeyboardField } from '@quandel/custom_keyboard';
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { fitTextareaHeight, sw } from '@quandel/foundation/utils';
import { useFormField } from './form_builder';
import { composeValidators, type FormFieldValidator } from './form_builder_state';
import {
  boxDecoration,
  hintStyle as sharedHintStyle,
  hintWarningStyle,
  lableStyle as sharedLableStyle,
  mustInputStyle as sharedMustInputStyle,
} from './form_input_styles';
import {
  formattersOf,
  FormInputTextState,
  inputModeOf,
  keyboardOf,
  maxLinesOf,
  type RowCallback,
  type RowKeyboardType,
} from './form_input_text_state';
import { formKeyboardSwitches } from './form_keyboard_switches';
import { BottomLine, MandatoryMark, scaled, WarningMark } from './form_row_parts';
import type { FocusNode } from './focus_node';
import type { TextInputFormatter } from './max_length_text_input_formatter';
import type { TextFieldController } from './text_field_controller';
import { useFormattedChange } from './use_formatted_change';

export interface FormInputTextProps {
  label: string;
  name: string;
  hint: string;
  validators: readonly FormFieldValidator[];
  controller: TextFieldController | undefined;
  bottomLine?: boolean;
  changeCallback?: RowCallback;
  completeCallback?: RowCallback;
  contentBoxDecoration?: CSSProperties;
  contentPaddingTop?: number;
  /** Read-only when true. */
  enable?: boolean;
  height?: number;
  hintStyle?: CSSProperties;
  inputFormatters?: readonly TextInputFormatter[];
  /** The platform keyboard wanted while the safe keyboard is off: "number" or "letter". */
  keyType?: string;
  labelMargin?: CSSProperties;
  lableStyle?: CSSProperties;
  maxLength?: number;
  /** One line or a growing second line; by default from the row's name and maximum. */
  maxLines?: 1 | 2;
  mustInput?: boolean;
  mustInputStyle?: CSSProperties;
  nameFocusNode?: FocusNode;
  prompt?: ReactNode;
  /** The page's own on-screen keyboard switch; without it the row follows the user's setting. */
  safeKeyboard?: boolean;
  safeKeyboardType?: RowKeyboardType;
  /** Names the row for tests when it has no name of its own; its name by default. */
  testId?: string;
  warning?: boolean;
  /** Phones and ID numbers drawn masked by their names; false shows every value as it stands. */
  maskValues?: boolean;
  /** Completion reports only the text of the row's own edits ("" before any). */
  completeWithEdits?: boolean;
}

/** A labelled text row; the page owns its text and hears of changes by the row's name. */
export function FormInputText(props: FormInputTextProps) {
  // The name is the row's identity: a row drawn in the same place under another name is another
  // row, with a state and a form field of its own.
  return <FormInputTextRow key={props.name} {...props} />;
}

function FormInputTextRow(props: FormInputTextProps) {
  const {
    label,
    name,
    hint,
    validators,
    controller,
    bottomLine = false,
    contentBoxDecoration = boxDecoration,
    contentPaddingTop = -5,
    enable = false,
    height = 42,
    inputFormatters,
    keyType,
    labelMargin = { marginBottom: 2 },
    lableStyle = sharedLableStyle,
    maxLength,
    mustInput = false,
    mustInputStyle = sharedMustInputStyle,
    nameFocusNode,
    prompt,
    safeKeyboard,
    safeKeyboardType,
    warning = false,
  } = props;
  const [state] = useState(
    () =>
      new FormInputTextState(name, {
        maskValues: props.maskValues,
        completeWithEdits: props.completeWithEdits,
      }),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSyncExternalStore(
    controller?.subscribe ?? (() => () => undefined),
    controller?.getText ?? (() => ''),
  );
  const text = controller?.text ?? '';

  useFormField(name, () => controller?.text ?? '', composeValidators(validators));

  const safeOn = safeKeyboard ?? formKeyboardSwitches.safeKeyboardOn;
  const keyboard = keyboardOf(safeOn, safeKeyboardType, keyType);
  const appKeyboard = keyboard instanceof CKTextInputType ? keyboard : null;
  const maxLines = props.maxLines ?? maxLinesOf(name, maxLength);
  const formatters = formattersOf(name, maxLength, inputFormatters, maxLines);

  const callbacks = {
    changeCallback: props.changeCallback,
    completeCallback: props.completeCallback,
  };
  const latest = { callbacks, text, enable };

  const handleComplete = () => {
    state.editingComplete(latest.text, latest.callbacks);
    redraw();
  };
  const kb = useKeyboardField<HTMLInputElement | HTMLTextAreaElement>(appKeyboard, {
    onAction: (action) => {
      if (action === 'done') handleComplete();
    },
  });
  const edit = useFormattedChange(formatters, text, (next) => {
    controller?.setText(next);
    state.change(next, callbacks);
  });

  // A two-line row starts one line high and grows to its second line with the text, so that a
  // short value stands level with its label.
  const area = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    if (area.current) fitTextareaHeight(area.current);
  }, [text, maxLines]);

  const masked = state.maskedText(text);
  const fieldStyle: CSSProperties = {
    ...scaled(enable ? sharedHintStyle : sharedLableStyle),
    // A negative inset raises the text, as a padding cannot.
    ...(contentPaddingTop < 0
      ? { marginTop: sw(contentPaddingTop) }
      : { paddingTop: sw(contentPaddingTop) }),
    opacity: masked === undefined ? 1 : 0,
    ['--form-hint-color' as string]: (warning
      ? hintWarningStyle
      : (props.hintStyle ?? sharedHintStyle)
    ).color,
  };

  const fieldProps = {
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      edit.ref(el);
      nameFocusNode?.attach(el);
      area.current = el instanceof HTMLTextAreaElement ? el : null;
    },
    className: 'form-row__field',
    'data-testid': `form-input-${props.testId ?? name}`,
    'aria-label': label,
    name,
    placeholder: hint,
    value: text,
    readOnly: enable,
    style: fieldStyle,
    enterKeyHint: 'done' as const,
    inputMode: kb.inputMode ?? inputModeOf(keyboard),
    autoComplete: 'off',
    onChange: edit.onChange,
    onKeyDown: (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      handleComplete();
      e.currentTarget.blur();
    },
    onFocus: (e: React.FocusEvent<HTMLInputElement & HTMLTextAreaElement>) => {
      // A read-only field takes the focus (a masked one shows its plain text while it holds it)
      // but never a keyboard.
      if (enable) return;
      nameFocusNode?.setFocused(true);
      kb.onFocus(e);
    },
    onBlur: (e: React.FocusEvent<HTMLInputElement & HTMLTextAreaElement>) => {
      kb.onBlur(e);
      if (!safeOn && state.masked && state.editing) {
        state.setEditing(false);
        redraw();
      }
      if (nameFocusNode) {
        nameFocusNode.setFocused(false);
        state.pageFocusLost(latest.text, latest.enable, latest.callbacks);
      }
    },
    onClick: (e: React.MouseEvent<HTMLInputElement & HTMLTextAreaElement>) => {
      kb.onClick(e);
      if (state.masked && !state.editing) {
        state.setEditing(true);
        redraw();
      }
    },
  };

  return (
    <div style={scaled(labelMargin)}>
      <div
        className="form-row"
        style={{ ...scaled(contentBoxDecoration), height: sw(height) }}
        data-testid={`form-row-${props.testId ?? name}`}
      >
        {mustInput && <MandatoryMark style={mustInputStyle} />}
        <span className="form-row__label" style={scaled(lableStyle)}>
          {label}
        </span>
        {prompt}
        {warning && name !== 'vINNo' && <WarningMark />}
        <div className="form-row__masked-wrap">
          {maxLines === 2 ? <textarea rows={1} {...fieldProps} /> : <input {...fieldProps} />}
          {masked !== undefined && (
            <span className="form-row__masked" style={scaled(sharedLableStyle)}>
              {masked}
            </span>
          )}
        </div>
      </div>
      {bottomLine && <BottomLine warning={warning} />}
    </div>
  );
}
