/*
 * Renders a form row whose value is picked level by level in a bottom sheet. A tap opens the
 * sheet, and the option it pops goes to `callBack`, then into the row's own text and style, then
 * into the controller shared with the caller. Changes made to the controller elsewhere come back
 * through a listener. The form knows the row by name but gets an empty string as its value, so the
 * choice is read from the controller or `callBack`.
 */
import { LogUtil } from '@quandel/foundation/log';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import { sw } from '@quandel/foundation/utils';
import { showModalBottomSheetCustom } from '../bottom_sheet/bottom_sheet';
import { usePageContext } from '@quandel/foundation/overlay';
import { VocationalTypeWidget } from '../picker/vocational_type_widget';
import { useFormField } from './form_builder';
import { chosenStyle, hintStyle, hintWarningStyle, lableStyle } from './form_input_styles';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { ArrowBlank, MandatoryMark, RightArrow, scaled, WarningMark } from './form_row_parts';
import type { SelectEditingController } from './select_editing_controller';

export interface FormInputMulSelectProps {
  label: string;
  name: string;
  codeType: string;
  controller: SelectEditingController;
  levels: number;
  callBack?: (code: string, name: string) => void;
  /** Read-only when true. */
  enable?: boolean;
  isAreaAll?: boolean;
  warning?: boolean;
  /** Shows the orange star of a required row. */
  mustInput?: boolean;
}

/**
 * Returns undefined whatever the value, so `mustInput` draws the star without adding a check to
 * the form.
 */
const NO_CHECK = () => undefined;

/** A row that picks a value level by level (occupation, region). */
export function FormInputMulSelect(props: FormInputMulSelectProps) {
  const {
    label,
    name,
    codeType,
    controller,
    levels,
    enable = false,
    warning = false,
    mustInput = false,
  } = props;
  const context = usePageContext();
  // `||` makes an empty name count as missing too, so a row mounted with an unnamed chip starts
  // with the prompt.
  const [shown, setShown] = useState(() => controller.value.chipName || '请选择');
  const [style, setStyle] = useState<CSSProperties>(hintStyle);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Covers values set from outside, for example by a page filling in the form. A chip without a
    // name gives an empty text here; the prompt is only the starting text.
    const listener = () => {
      setShown(controller.value.chipName ?? '');
      setStyle(chosenStyle);
    };
    controller.addListener(listener);
    // Runs on unmount and when another controller is passed, so the row listens to one controller
    // at a time.
    return () => controller.removeListener(listener);
  }, [controller]);
  useFormField(name, () => '', NO_CHECK);

  const handleTap = () => {
    if (enable) return;
    void showModalBottomSheetCustom<ChipDto>(
      (sheet) => (
        <VocationalTypeWidget
          codeType={codeType}
          levels={levels}
          isAreaAll={props.isAreaAll ?? false}
          onSelected={(option) => sheet.pop(option)}
          onClose={() => sheet.pop()}
        />
      ),
      context,
      { isDismissible: false },
    ).then((option) => {
      // The close icon pops without an option, which leaves text, style and controller as they
      // were and skips `callBack`.
      if (!option) return;
      LogUtil.get().info(`确认选择了${option.chipCode ?? ''}`);
      // Runs before the controller is assigned, so a callback that reads `controller.value` still
      // finds the previous chip; the new one is in its arguments.
      props.callBack?.(option.chipCode ?? '', option.chipName ?? '');
      // Set here as well as in the listener, because a controller given an equal chip need not
      // notify, and the row must still take the chosen style.
      setShown(option.chipName ?? '');
      setStyle(chosenStyle);
      controller.value = option;
      redraw();
    });
  };

  return (
    <div
      className="form-row form-row__tappable"
      style={{ height: sw(42), paddingLeft: sw(5) }}
      data-testid={`form-row-${name}`}
      onClick={handleTap}
    >
      {mustInput && <MandatoryMark />}
      <span className="form-row__label" style={scaled(lableStyle)}>
        {label}
      </span>
      {warning && <WarningMark />}
      <FitLinesValue
        className="form-row__value"
        testId={`form-value-${name}`}
        text={shown}
        min={8}
        style={warning ? hintWarningStyle : style}
      />
      {enable ? <ArrowBlank /> : <RightArrow />}
    </div>
  );
}
