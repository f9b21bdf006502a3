/*
 * Renders a labelled form row whose tap opens a date picker limited to the given first and last
 * dates. The shown text and style live in a mutable DateRowState, while the chosen date lives in
 * its controller, so changes from the picker and from outside both end in a forced redraw. The
 * form registers the row by name with an empty string as its value; the date itself is obtained
 * from the controller or the callback.
 */
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { blurActive } from './focus_node';
import { sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { pickDateFormat } from '../picker/date_sheets';
import { useFormField } from './form_builder';
import { requiredValidator } from './form_builder_state';
import type { DateSelectController } from './date_select_controller';
import { DateRowState } from './date_row_state';
import {
  boxDecoration,
  hintWarningStyle,
  lableStyle as sharedLableStyle,
} from './form_input_styles';
import {
  ArrowBlank,
  BottomLine,
  MandatoryMark,
  RightArrow,
  scaled,
  WarningMark,
} from './form_row_parts';

export interface FormInputDateProps {
  label: string;
  name: string;
  firstDate: Date;
  lastDate: Date;
  /**
   * When undefined, the row makes a controller of its own, and the date then reaches the caller
   * only through `callback`.
   */
  controller: DateSelectController | undefined;
  bottomLine?: boolean;
  callback?: (args: { flag: boolean; time: string }) => void;
  contentBoxdecoration?: CSSProperties;
  contentInsets?: CSSProperties;
  /** Read-only when true. */
  enable?: boolean;
  /**
   * A design size that `sw` scales, 42 when absent.
   */
  height?: number;
  icon?: ReactNode;
  /**
   * Sets where the picker starts. It also supplies the first text, but only without a controller:
   * given a controller holding "", the row shows the prompt even if this is set.
   */
  initialDate?: Date;
  lableStyle?: CSSProperties;
  mutSelect?: boolean;
  /** Style of the required mark; orange when absent. */
  mustSelectStyle?: CSSProperties;
  notesText?: string;
  paddingLeft?: number;
  warning?: boolean;
}

/** A row that opens the bottom date picker. */
export function FormInputDate(props: FormInputDateProps) {
  const {
    label,
    name,
    enable = false,
    height = 42,
    lableStyle = sharedLableStyle,
    warning = false,
    paddingLeft = 10,
  } = props;
  const context = usePageContext();
  // Built once per mounted row, so a different controller or initial date passed later has no
  // effect.
  const [state] = useState(() => new DateRowState(props.controller, props.initialDate));
  // React does not see changes inside the state object, so raising this unused counter is what
  // makes the row render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => {
      state.controllerChanged();
      redraw();
    };
    state.controller.addListener(listener);
    // Removes the same function that was added, so an unmounted row is no longer told of changes
    // to a controller that outlives it.
    return () => state.controller.removeListener(listener);
  }, [state]);
  useFormField(name, () => '', requiredValidator(`请选择${label}`));

  const handleTap = () => {
    if (enable) return;
    blurActive();
    pickDateFormat(
      context,
      (date) => {
        // Sets the controller first, which runs the listener above, then calls the callback, and
        // switches the style last.
        state.picked(date, props.callback);
        // Picking the date already held makes the controller notify nobody, yet the style may
        // still change from hint to chosen; this redraw shows it.
        redraw();
      },
      {
        minDateTime: props.firstDate,
        maxDateTime: props.lastDate,
        initialDateTime: props.initialDate,
      },
    );
  };

  return (
    <div
      style={scaled(props.contentInsets ?? { marginBottom: 2 })}
      data-testid={`form-row-${name}`}
    >
      <div
        className="form-row form-row__tappable"
        style={{
          ...scaled(props.contentBoxdecoration ?? boxDecoration),
          height: sw(height),
          paddingLeft: sw(paddingLeft),
        }}
        onClick={handleTap}
      >
        {props.mutSelect && <MandatoryMark style={props.mustSelectStyle} />}
        <span className="form-row__label" style={scaled(lableStyle)}>
          {label}
        </span>
        {props.notesText !== undefined && <span className="form-row__note">{props.notesText}</span>}
        {warning && <WarningMark />}
        <span
          className="form-row__value"
          data-testid={`form-value-${name}`}
          style={scaled(warning ? hintWarningStyle : state.style)}
        >
          {state.displayed(enable)}
        </span>
        {enable ? <ArrowBlank /> : (props.icon ?? <RightArrow />)}
      </div>
      {props.bottomLine && <BottomLine warning={warning} />}
    </div>
  );
}
