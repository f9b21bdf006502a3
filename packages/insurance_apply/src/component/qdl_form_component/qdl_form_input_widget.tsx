/*
 * Draws a form row with a title and one text field, and keeps the field, its text controller and
 * the page's callbacks in step. Typed text goes through the formatters into the controller, whose
 * notification redraws the row and runs the change callback. An entry ends either by the done key
 * or by loss of focus through the page's focus handle, and a shared flag keeps the two from
 * reporting the same entry twice. Subscriptions outlive single renders, so they read the props
 * through a ref that each commit refreshes.
 */
import { CKTextInputType, useKeyboardField } from '@quandel/custom_keyboard';
import {
  type FocusNode,
  composeValidators,
  type FormFieldValidator,
  useFormattedChange,
} from '@quandel/foundation/form';
import {
  type TextInputFormatter,
  fitTextareaHeight,
  scaled,
  sw,
  StringExtension,
} from '@quandel/foundation/utils';
import { useFormField } from '@quandel/foundation/widgets';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { QDLBaseWidget, spacing, type Insets } from './qdl_form_base_widget';
import {
  DoneKeyGuard,
  inputModeOf,
  isMaskedName,
  keyboardOf,
  maxLinesOf,
  QDLInputWidgetState,
  QDLTextEditingController,
  type QDLKeyboardType,
  type TextCapitalization,
} from './qdl_form_input_state';
import { defaultTitleStyle, hintStyle, hintWarningStyle } from './qdl_form_styles';

export type ChangeCallback = (parmName: string, text: string) => void;
/**
 * The done key reports trimmed text with false, loss of focus the raw text with true: for " abc "
 * the callback gets "abc" in the first case and " abc " in the second.
 */
export type CompleteCallback = (parmName: string, text: string, fromFocusLoss: boolean) => void;

export interface QDLInputWidgetProps {
  title: string;
  parmName?: string;
  controller?: QDLTextEditingController;
  hintText?: string;
  textHintStyle?: CSSProperties;
  style?: CSSProperties;
  enable?: boolean;
  mustInput?: boolean;
  warning?: boolean;
  leftMargin?: boolean;
  titleStyle?: CSSProperties;
  boxDecoration?: CSSProperties;
  prompt?: ReactNode;
  suffix?: ReactNode;
  titleMargin?: Insets;
  titlePadding?: Insets;
  bottomLineMargin?: Insets;
  /** Design px. */
  height?: number;
  inputMargin?: Insets;
  textAlign?: 'start' | 'end' | 'center' | '';
  textCapitalization?: TextCapitalization;
  autocorrect?: boolean;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: QDLKeyboardType;
  safeKeyboardType?: QDLKeyboardType;
  validators?: readonly FormFieldValidator[];
  changeCallback?: ChangeCallback;
  completeCallback?: CompleteCallback;
  /**
   * Leaving this out counts as on; only an explicit false stops the change reports, and with them
   * the jump of the caret to the end.
   */
  isEditCallBack?: boolean;
  nameFocusNode?: FocusNode;
  /**
   * Turns on the report at loss of focus, which also needs nameFocusNode, both callbacks, an
   * enabled row and non-empty text.
   */
  addListener?: boolean;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The package's text row. Masked names show their middle four characters as stars until the
 * row is tapped; each change and each finished entry is reported by the row's name. The
 * safe-keyboard switch is read at each build, as the row is built again by its page.
 */
export function QDLInputWidget(props: QDLInputWidgetProps) {
  const {
    title,
    parmName,
    hintText,
    textHintStyle,
    style,
    enable = true,
    mustInput = true,
    warning = false,
    leftMargin = true,
    height = 44,
    textAlign,
    textCapitalization = 'none',
    autocorrect = true,
    maxLength,
    inputFormatters,
    keyboardType,
    safeKeyboardType,
    validators,
    nameFocusNode,
  } = props;
  const name = parmName ?? '';
  const [ownController] = useState(() => new QDLTextEditingController());
  const controller = props.controller ?? ownController;
  useSyncExternalStore(controller.subscribe, controller.getText);
  const text = controller.text;

  // showPlain changes are seen at the next rebuild; `redraw` is that rebuild.
  const [rowState] = useState(() => new QDLInputWidgetState());
  const [rebuilds, redraw] = useReducer((n: number) => n + 1, 0);
  // A new build of the row (by its page or by itself) allows the next done-key report at once.
  const guard = useMemo(() => new DoneKeyGuard(), [props, rebuilds]); // eslint-disable-line react-hooks/exhaustive-deps

  const safeOn = VehiclesMainPageState.useSafeKeyboard;
  const masked = isMaskedName(parmName);
  // An empty field is not hidden, as its transparent style would take the hint away with it.
  const hidden = masked && !rowState.showPlain && text !== '';
  // Without the safe keyboard a masked row leaves the page's focus handle unattached and hides its
  // text again by itself on blur, so the handle gets no focus changes from this field.
  const ownFocus = masked && !safeOn;
  const keyboard = keyboardOf(safeOn, safeKeyboardType, keyboardType);
  const maxLines = maxLinesOf(maxLength);

  useFormField(name, () => controller.text, composeValidators(validators));

  // The listeners below are registered once per controller or focus node, yet must see the props
  // of the newest render; reading them through this ref avoids subscribing again at each render.
  const latest = useRef({ props, name, enable, controller });
  useLayoutEffect(() => {
    latest.current = { props, name, enable, controller };
  });

  const composing = useRef(false);
  const caretToEnd = useRef(false);
  const field = useRef<Field | null>(null);

  // Runs on each controller notification. Text still being composed by an input method is held
  // back, and onCompositionEnd calls this once more with the finished text.
  const reportChange = () => {
    if (composing.current) return;
    const { props: p, name: n, controller: c } = latest.current;
    if (p.isEditCallBack === false) return;
    c.moveCaretToEnd();
    caretToEnd.current = true;
    p.changeCallback?.(n, c.text.trim());
  };
  // The effect keeps the reportChange of the render it ran in, which works because that function
  // reads its changing values from refs.
  useEffect(() => controller.subscribe(reportChange), [controller]);

  // Set while the done key takes the focus away: that loss ends the same entry, reported already.
  const endedByDone = useRef(false);

  // The page's focus handle: its loss of focus is a finished entry, reported untrimmed.
  useEffect(() => {
    if (!nameFocusNode) return;
    const onFocusChange = () => {
      if (nameFocusNode.hasFocus) return;
      if (endedByDone.current) {
        endedByDone.current = false;
        return;
      }
      const { props: p, name: n, enable: e, controller: c } = latest.current;
      if (p.changeCallback && e && c.text !== '' && p.addListener && p.completeCallback) {
        p.completeCallback(n, c.text, true);
      }
    };
    nameFocusNode.addListener(onFocusChange);
    return () => nameFocusNode.removeListener(onFocusChange);
  }, [nameFocusNode]);

  const edit = useFormattedChange(inputFormatters ?? [], text, (next) => controller.setText(next));

  useLayoutEffect(() => {
    const el = field.current;
    // React has written the new value to the element by now, so its length is the right end
    // position. A field without focus is left alone, and the flag is cleared either way so that a
    // later render does not move the caret.
    if (caretToEnd.current && el && document.activeElement === el) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
    caretToEnd.current = false;
  });

  // A two-line field starts one line high and grows with its text.
  useLayoutEffect(() => {
    const el = field.current;
    if (el instanceof HTMLTextAreaElement) fitTextareaHeight(el);
  }, [text, maxLines]);

  const complete = () => {
    rowState.setShowPlain(false);
    const { props: p, name: n, controller: c } = latest.current;
    const report = p.completeCallback;
    if (report) guard.report(() => report(n, c.text.trim(), false));
  };

  // The done key ends the entry; the loss of focus that follows it (the field lets go of the
  // keyboard) belongs to the same entry and reports nothing more.
  const endByDone = () => {
    complete();
    // Set after the report and before the focus goes, so the focus listener finds it. Without a
    // complete callback there is no report to repeat and the flag stays false.
    endedByDone.current = latest.current.props.completeCallback !== undefined;
  };

  const kb = useKeyboardField<Field>(keyboard instanceof CKTextInputType ? keyboard : null, {
    onAction: (action) => action === 'done' && endByDone(),
  });

  const hint = hintText ?? `请输入${title}`;
  const hintLook = warning ? hintWarningStyle() : (textHintStyle ?? hintStyle);
  const textLook = enable ? (style ?? defaultTitleStyle) : hintStyle;
  const focusNode = ownFocus ? undefined : nameFocusNode;

  const fieldProps = {
    // Three parties need the element: this row, the formatter hook and the focus handle. The
    // function is new at each render, so React calls it with null and then with the element again
    // on each update.
    ref: (el: Field | null) => {
      field.current = el;
      edit.ref(el);
      focusNode?.attach(el);
    },
    className: 'qdl-input__field',
    'data-testid': `qdl-input-${name}`,
    'aria-label': title,
    name,
    value: text,
    placeholder: hint,
    disabled: !enable,
    maxLength,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    autoComplete: 'off',
    enterKeyHint: 'done' as const,
    inputMode: kb.inputMode ?? inputModeOf(keyboard),
    style: {
      ...scaled(textLook),
      textAlign: textAlign || 'end',
      opacity: hidden ? 0 : 1,
      ['--qdl-hint-color' as string]: hintLook.color,
      ['--qdl-hint-size' as string]:
        typeof hintLook.fontSize === 'number' ? `${sw(hintLook.fontSize)}px` : hintLook.fontSize,
    },
    onChange: edit.onChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      reportChange();
    },
    onKeyDown: (e: KeyboardEvent<Field>) => {
      // Enter that confirms a candidate of an input method must not end the entry.
      if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      // Keeps Enter from adding a line break in the textarea or submitting a surrounding form.
      e.preventDefault();
      endByDone();
      // The submit moves focus away, which closes the keyboard.
      e.currentTarget.blur();
      // The blur handler has already run by now. When no focus handle is attached to the field,
      // that blur does not clear the flag, so it is cleared here.
      endedByDone.current = false;
    },
    onFocus: (e: React.FocusEvent<Field>) => {
      endedByDone.current = false;
      focusNode?.setFocused(true);
      kb.onFocus(e);
    },
    onBlur: (e: React.FocusEvent<Field>) => {
      kb.onBlur(e);
      focusNode?.setFocused(false);
      if (ownFocus) {
        rowState.setShowPlain(false);
        redraw();
      }
    },
    onClick: (e: React.MouseEvent<Field>) => {
      kb.onClick(e);
      if (masked) {
        rowState.setShowPlain(true);
        redraw();
      }
    },
  };

  return (
    <QDLBaseWidget
      data-testid={`qdl-row-${name}`}
      title={title}
      titleStyle={props.titleStyle}
      mustInput={mustInput}
      boxDecoration={props.boxDecoration}
      height={height}
      warning={warning}
      prompt={props.prompt}
      titleMargin={props.titleMargin}
      titlePadding={props.titlePadding}
      suffix={props.suffix}
      leftMargin={leftMargin}
      bottomLineMargin={props.bottomLineMargin}
      bottomLine
      child={
        <div className="qdl-input" style={spacing('margin', props.inputMargin)}>
          {maxLines === 2 ? <textarea rows={1} {...fieldProps} /> : <input {...fieldProps} />}
          {hidden && (
            <span
              className="qdl-input__masked"
              data-testid={`qdl-masked-${name}`}
              style={scaled(defaultTitleStyle)}
            >
              {StringExtension.middlefourDesensitization(text)}
            </span>
          )}
        </div>
      }
    />
  );
}
