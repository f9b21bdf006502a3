/*
 * Provides the VIN, plate and switch rows, the first two around the package's text input and the
 * third directly on the base row. They share `useRowValue`, which lets a tap show at once while
 * the page's next build takes over again. Text travels through a controller and `changeCallback`,
 * whereas turns of the box or switch go to `callback`. The check button listens to a shake
 * controller of its own, so a running shake renders the button and not the row around it.
 */
import type { FocusNode } from '@quandel/foundation/form';
import { type TextInputFormatter, scaled } from '@quandel/foundation/utils';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { QDLColors } from '../../libset/qdl_colors';
import { ImagePackage } from '../../utils/extension/image_extension';
import { LEFT_ONLY, QDLBaseWidget } from './qdl_form_base_widget';
import { QDLTextEditingController, type QDLKeyboardType } from './qdl_form_input_state';
import {
  QDLInputWidget,
  type ChangeCallback,
  type CompleteCallback,
} from './qdl_form_input_widget';
import { defaultTitleStyle } from './qdl_form_styles';
import { shakeOffset, type ShakeController } from './shake_controller';

export type IconType = 'vinNo' | 'licenseNo' | 'switchcraft';

interface TextFaceProps {
  title: string;
  parmName?: string;
  /**
   * May be left out: the VIN row then makes its own, while the plate row passes the gap on to the
   * input.
   */
  controller?: QDLTextEditingController;
  enable?: boolean;
  boxDecoration?: CSSProperties;
  warning?: boolean;
  /**
   * On the VIN row it shows the gesture picture; on the plate row it ticks the "未上牌" box.
   */
  value: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  safeKeyboardType?: QDLKeyboardType;
  nameFocusNode?: FocusNode;
  addListener?: boolean;
  changeCallback?: ChangeCallback;
  completeCallback?: CompleteCallback;
}

export interface VinNoProps extends TextFaceProps {
  shakeController?: ShakeController;
  onCheck?: () => void;
  /** The check button is left out only when false. */
  prefill?: boolean;
}

export interface LicenseNoProps extends TextFaceProps {
  titleStyle: CSSProperties;
  hintText?: string;
  maxLength?: number;
  /**
   * Hears the box and its label; edits of the plate text go to `changeCallback`.
   */
  callback?: (value: boolean) => void;
}

export interface SwitchcraftProps {
  title: string;
  /**
   * Counts as true when left out.
   */
  mustInput?: boolean;
  boxDecoration?: CSSProperties;
  value: boolean;
  callback?: (value: boolean) => void;
}

const FIELD_MARGIN = { left: 10 };
const plateTextStyle: CSSProperties = { color: '#666666', fontSize: 14, fontWeight: 500 };
const noController = () => () => undefined;
/**
 * Stands for a button at rest: `shakeOffset(0)` is 0, so the transform moves nothing.
 */
const zero = () => 0;

/**
 * `value` lives on the row: a tap changes it in place, and each build by the page hands it
 * over again, so a page that does not store what `callback` told it shows the old value.
 */
function useRowValue<P extends { value: boolean }>(props: P) {
  // The value is stored with the props object it belongs to. React keeps that object when the row
  // renders through its own state and hands over a new one when the page builds the row. With a
  // page value of false, a tap stores true under the current props and the row shows true; the
  // next page build brings other props, the stored pair no longer matches, and false shows again.
  const [held, setHeld] = useState({ props, value: props.value });
  if (held.props !== props) setHeld({ props, value: props.value });
  // The state set on the line above counts from the next pass, so this one already has to choose
  // the page's value by itself.
  const current = held.props === props ? held.value : props.value;
  // The setter ties the new value to the props of this render; without them the next comparison
  // would discard the tap.
  return [current, (value: boolean) => setHeld({ props, value })] as const;
}

/** The "车型校验" button, shaken sideways while its controller runs. */
function CheckButton({
  shakeController,
  onCheck,
}: {
  shakeController: ShakeController | undefined;
  onCheck: (() => void) | undefined;
}) {
  // Both functions are handed over detached from the controller, so they must work without it as
  // their `this`. Without a controller the constant fallbacks keep the subscription stable and the
  // button still.
  const t = useSyncExternalStore(
    shakeController?.subscribe ?? noController,
    shakeController?.getValue ?? zero,
  );
  return (
    <button
      type="button"
      className="qdl-vin__check"
      style={{ background: QDLColors.mainThemeColor, transform: `translateX(${shakeOffset(t)}px)` }}
      onClick={onCheck}
    >
      车型校验
    </button>
  );
}

function VinNo(props: VinNoProps) {
  // The setter is left aside because nothing inside this row changes the value.
  const [value] = useRowValue(props);
  // Created through the initialiser function, so one instance lasts for the row's lifetime and
  // typed text survives renders. It serves when the page passes no controller, because the count
  // needs a text to follow.
  const [ownController] = useState(() => new QDLTextEditingController());
  const controller = props.controller ?? ownController;
  // The count follows the text the controller holds.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The limit of 17 keeps the input on one line, as `maxLinesOf` allows two from 18 on. The count
  // is the length of the raw text, so spaces count too: an empty field reads 0, a full one 17.
  return (
    <div className="qdl-vin" data-testid={`qdl-vin-${props.parmName ?? ''}`}>
      <QDLInputWidget
        height={54}
        title={props.title}
        mustInput
        boxDecoration={props.boxDecoration}
        warning={props.warning}
        titlePadding={LEFT_ONLY}
        inputMargin={FIELD_MARGIN}
        controller={controller}
        maxLength={17}
        enable={props.enable}
        completeCallback={props.completeCallback}
        addListener={props.addListener}
        keyboardType="emailAddress"
        safeKeyboardType={props.safeKeyboardType}
        nameFocusNode={props.nameFocusNode}
        inputFormatters={props.inputFormatters}
        hintText="请输入17位车辆识别代码"
        parmName={props.parmName}
        textAlign="end"
        suffix={
          props.prefill === false ? undefined : (
            <CheckButton shakeController={props.shakeController} onCheck={props.onCheck} />
          )
        }
        changeCallback={(name, typed) => props.changeCallback?.(name, typed)}
      />
      <span className="qdl-vin__count">您已输入{text.length}位！</span>
      {value && (
        <span className="qdl-vin__gesture" data-testid="qdl-vin-gesture">
          {ImagePackage('assets/images/vehicles/gesture.png', { width: 30, height: 30 })}
        </span>
      )}
    </div>
  );
}

function LicenseNo(props: LicenseNoProps) {
  const [value, setValue] = useRowValue(props);
  // Shared by the box and its label, so both change the row and tell the page in the same way. The
  // row is set first and thus shows the turn even if the page ignores the callback.
  const onChanged = (next: boolean) => {
    setValue(next);
    props.callback?.(next);
  };
  // Capitals are requested and autocorrection is off because a plate is a code, not a word. These
  // are hints to the keyboard; restrictions on the text itself come from `inputFormatters` and
  // `maxLength`.
  return (
    <QDLInputWidget
      height={54}
      title={props.title}
      titleStyle={props.titleStyle}
      mustInput
      boxDecoration={props.boxDecoration}
      warning={props.warning}
      textAlign="start"
      inputMargin={FIELD_MARGIN}
      enable={props.enable}
      changeCallback={props.changeCallback}
      completeCallback={props.completeCallback}
      addListener={props.addListener}
      maxLength={props.maxLength}
      safeKeyboardType={props.safeKeyboardType}
      nameFocusNode={props.nameFocusNode}
      style={plateTextStyle}
      inputFormatters={props.inputFormatters}
      hintText={props.hintText}
      parmName={props.parmName}
      controller={props.controller}
      textCapitalization="characters"
      autocorrect={false}
      suffix={
        <span className="qdl-plate__unregistered">
          <RoundCheckBox
            value={value}
            color={QDLColors.mainThemeColor}
            aria-label="未上牌"
            onChanged={onChanged}
          />
          <span
            className="qdl-plate__label"
            style={scaled(defaultTitleStyle)}
            onClick={() => onChanged(!value)}
          >
            未上牌
          </span>
        </span>
      }
    />
  );
}

function Switchcraft(props: SwitchcraftProps) {
  const [value, setValue] = useRowValue(props);
  return (
    <QDLBaseWidget
      title={props.title}
      mustInput={props.mustInput ?? true}
      boxDecoration={props.boxDecoration}
      warning={false}
      height={44}
      titlePadding={LEFT_ONLY}
      leftMargin
      bottomLine
      child={
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={props.title}
          className={`qdl-switch${value ? ' qdl-switch--on' : ''}`}
          style={value ? { background: QDLColors.mainThemeColor } : undefined}
          onClick={() => {
            setValue(!value);
            // `value` is still the one of this render, as setting state does not change it here.
            // Both lines therefore pass the same new value: from false, the row and the page each
            // get true.
            props.callback?.(!value);
          }}
        >
          <span className="qdl-switch__knob" />
        </button>
      }
    />
  );
}

/**
 * One row class with three faces: the VIN row with its check button and count, the plate row
 * with its "未上牌" box, and the on/off switch row.
 */
export const QDLRightIconWidget = {
  vinNo: VinNo,
  licenseNo: LicenseNo,
  switchcraft: Switchcraft,
};
