/*
 * Renders the licence plate input together with the "未上牌" tick. Typed text passes through the
 * formatters into the controller, which holds the plate, and is then reported through
 * `changeCallback`. Leaving the field upper-cases the plate, stores it and reports it through
 * `completeCallback`. The tick keeps its own state and reports separately. The keyboard depends on
 * a safe-keyboard switch, and the focus, click and blur events are passed on to the keyboard hook.
 */
import { CKTextInputType, useKeyboardField } from '@quandel/custom_keyboard';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { sw, MaxLengthLimitingTextFormatter } from '@quandel/foundation/utils';
import { useFormField } from './form_builder';
import { composeValidators, type FormFieldValidator } from './form_builder_state';
import { hintStyle, hintWarningStyle } from './form_input_styles';
import { inputModeOf, type RowCallback, type RowKeyboardType } from './form_input_text_state';
import { formKeyboardSwitches } from './form_keyboard_switches';
import { BottomLine, MandatoryMark, scaled, WarningMark } from './form_row_parts';
import type { TextInputFormatter } from './max_length_text_input_formatter';
import { PlateFocusRule } from './plate_focus_rule';
import type { TextFieldController } from './text_field_controller';
import { useFormattedChange } from './use_formatted_change';

export interface FormInputRightIconProps {
  hint: string;
  validators: readonly FormFieldValidator[];
  decoration: CSSProperties;
  unlicensed: boolean;
  unlicensedCallback: (name: string, unlicensed: boolean) => void;
  /**
   * Gets the text trimmed unless `reportTyped` is set; the controller keeps the spaces either way.
   * After typing "AB1 " the controller holds "AB1 " and this receives "AB1".
   */
  changeCallback: RowCallback;
  /**
   * Called on leaving the field, with the upper-cased plate, and skipped when the focus rule has
   * nothing to report.
   */
  completeCallback: RowCallback;
  controller: TextFieldController;
  /**
   * Governs the plate input alone; the tick responds to taps either way.
   */
  editable: boolean;
  inputFormatters: readonly TextInputFormatter[];
  lableStyle: CSSProperties;
  maxLength: number;
  keyboardType: RowKeyboardType;
  warning: boolean;
  /** The row's own answer to whether the safe keyboard is on; the shared switch when absent. */
  safeKeyboard?: boolean;
  /** Hands each change on as typed instead of trimmed. */
  reportTyped?: boolean;
}

/**
 * One name serves the form registration, the input and all three callbacks, so a caller can match
 * reports to the field.
 */
const NAME = 'licenseNo';

/** The plate row of the vehicle entry: the plate and the "未上牌" tick. */
export function FormInputRightIcon(props: FormInputRightIconProps) {
  const { controller, editable, maxLength, warning, lableStyle } = props;
  // Kept for the life of the row, so the blur reaches the same object that was told of the focus,
  // even after renders in between.
  const [rule] = useState(() => new PlateFocusRule());
  // Only the first value of the prop is taken; afterwards the tick follows the user's taps.
  const [unlicensed, setUnlicensed] = useState(props.unlicensed);
  // Its result is unused: the call subscribes the row, so a text set from outside, such as a
  // recognised plate, is rendered too.
  useSyncExternalStore(controller.subscribe, controller.getText);
  const text = controller.text;
  useFormField(NAME, () => controller.text, composeValidators(props.validators));

  // `??` lets an explicit false from the row win over the shared switch; only an absent prop falls
  // through to it.
  const safeOn = props.safeKeyboard ?? formKeyboardSwitches.plateSafeKeyboardOn;
  // With the switch off, the requested type is replaced by a plain one, so the hook below gets
  // null instead of a custom keyboard type.
  const keyboard: RowKeyboardType = safeOn ? props.keyboardType : 'streetAddress';
  const kb = useKeyboardField(keyboard instanceof CKTextInputType ? keyboard : null);
  // The length limit is placed after the caller's formatters.
  const edit = useFormattedChange(
    [...props.inputFormatters, new MaxLengthLimitingTextFormatter(maxLength)],
    text,
    (next) => {
      // The controller is updated before the report, so a callback that reads it finds the new
      // text.
      controller.setText(next);
      props.changeCallback(NAME, props.reportTyped ? next : next.trim());
    },
  );

  const toggle = (next: boolean) => {
    setUnlicensed(next);
    props.unlicensedCallback(NAME, next);
  };

  return (
    <div>
      <div
        className="form-row"
        style={{ ...scaled(props.decoration), height: sw(40) }}
        data-testid="form-row-licenseNo"
      >
        <MandatoryMark />
        <span className="form-row__label" style={{ ...scaled(lableStyle), marginRight: sw(15) }}>
          车牌号
        </span>
        {warning && <WarningMark />}
        <input
          ref={(el) => edit.ref(el)}
          className="form-row__field"
          style={{
            textAlign: 'left',
            // Raised by 5, as the text rows.
            marginTop: sw(-5),
            color: editable ? '#666666' : '#999999',
            fontWeight: 500,
            ['--form-hint-color' as string]: (warning ? hintWarningStyle : hintStyle).color,
          }}
          data-testid="form-input-licenseNo"
          aria-label="车牌号"
          name={NAME}
          value={text}
          placeholder={props.hint}
          disabled={!editable}
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          enterKeyHint="done"
          inputMode={kb.inputMode ?? inputModeOf(keyboard)}
          onChange={(e) => edit.onChange(e)}
          onKeyDown={(e) => {
            // Enter only gives up the focus; completion then runs through `onBlur`, the same path
            // as tapping elsewhere, and is reported once.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onFocus={(e) => {
            rule.focus();
            kb.onFocus(e);
          }}
          onClick={kb.onClick}
          onBlur={(e) => {
            kb.onBlur(e);
            // An emptied field gives undefined and ends here. For "ab12345" the rule gives
            // "AB12345", which is stored before it is reported; this step does not call
            // `changeCallback`.
            const upper = rule.blur(controller.text);
            if (upper === undefined) return;
            controller.setText(upper);
            props.completeCallback(NAME, upper);
          }}
        />
        <div
          className="form-row__tappable"
          style={{ display: 'flex', alignItems: 'center' }}
          data-testid="unlicensed-toggle"
          onClick={() => toggle(!unlicensed)}
        >
          <RoundCheckBox
            value={unlicensed}
            color="#5E2589"
            aria-label="未上牌"
            onChanged={(v) => toggle(v)}
          />
          <span style={scaled(lableStyle)}>未上牌</span>
        </div>
      </div>
      <BottomLine warning={warning} />
    </div>
  );
}
