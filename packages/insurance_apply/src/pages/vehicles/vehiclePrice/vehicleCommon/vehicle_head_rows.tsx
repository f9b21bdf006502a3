import { NumberPointKeyboard } from '@quandel/custom_keyboard';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { Switch } from 'antd-mobile';
import { FocusNode } from '@quandel/foundation/form';
import { useLayoutEffect, useState } from 'react';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { QDLInputWidget } from '../../../../component/qdl_form_component/qdl_form_input_widget';
import { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { QDLColors } from '../../../../libset/qdl_colors';
import './vehicle_head_rows.css';

// The small rows the quote page is built of: a block's header with its switch, the amount and
// premium lines under a cover, a date-and-time line and a value row. They hold no data: the
// page gives what they show and gets every action back.

const AFTER_QUOTE = '报价后可见';
const orLater = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? AFTER_QUOTE : text;

export interface HeadInfoWidgetProps {
  title: string;
  /** Shown instead of the switch when not empty. */
  rightText?: string;
  switchValue?: boolean;
  /** 2 keeps all four corners round; any other margin joins an open block below. */
  bottomMargin?: number;
  showCheckBox?: boolean;
  checkValue?: boolean;
  onSwitch?(value: boolean): void;
  onCheck?(value: boolean): void;
  testId?: string;
}

/** Whether only the top corners are round, so that the open block below joins the header. */
export const joinsBelow = (bottomMargin: number, switchValue: boolean): boolean =>
  bottomMargin !== 2 && switchValue;

/** A block's header: tick box and title on the left, the right text or the switch. */
export function HeadInfoWidget({
  title,
  rightText = '',
  switchValue = false,
  bottomMargin = 0,
  showCheckBox = false,
  checkValue = false,
  onSwitch,
  onCheck,
  testId,
}: HeadInfoWidgetProps) {
  const joined = joinsBelow(bottomMargin, switchValue);
  return (
    <div
      className={joined ? 'head-info head-info--joined' : 'head-info'}
      style={{ marginBottom: bottomMargin }}
      data-testid={testId}
    >
      {showCheckBox && (
        <span className="head-info__tick" data-testid={testId ? `${testId}-tick` : undefined}>
          <RoundCheckBox
            value={checkValue}
            size={18}
            color="#5E2589"
            aria-label={`${title}全选`}
            // The tick reaches the page only while the block is switched on.
            onChanged={(v) => {
              if (switchValue) onCheck?.(v);
            }}
          />
        </span>
      )}
      <span className="head-info__title">{`${showCheckBox ? ' ' : '  '}${title}`}</span>
      {rightText !== '' ? (
        <span className="head-info__right">{rightText}</span>
      ) : (
        <Switch
          checked={switchValue}
          onChange={(v) => onSwitch?.(v)}
          aria-label={title}
          style={{
            '--checked-color': QDLColors.mainThemeColor,
            '--height': '24px',
            '--width': '44px',
          }}
        />
      )}
    </div>
  );
}

/** The fee line: an individual agent's simulated quote only. */
export function showsFee(): boolean {
  const set = VehiclesMainPageState.carDynamicSet;
  return set?.userInfo?.identity === 'A' && set.ingressType === VeicleIngressType.mockQuote;
}

/** The amount, premium and fee lines under a cover's header. */
export function CIBIAmountWidget({
  title,
  premium,
  fee,
}: {
  title: string;
  premium: string | null | undefined;
  fee: string | null | undefined;
}) {
  return (
    <div className="cibi-amount" data-testid={`price-amount-${title}`}>
      {title !== '商业险' && (
        <>
          <hr className="cibi-amount__divider" />
          <div className="cibi-amount__line">
            <span>保额</span>
            <span>20万元</span>
          </div>
        </>
      )}
      <hr className="cibi-amount__divider" />
      <div className="cibi-amount__line">
        <span>{title}</span>
        <span className="cibi-amount__value">{orLater(premium)}</span>
      </div>
      {showsFee() && (
        <>
          <hr className="cibi-amount__divider" />
          <div className="cibi-amount__line" data-testid={`price-fee-${title}`}>
            <span>
              手续费<small className="cibi-amount__note">不含增值税</small>
            </span>
            <span className="cibi-amount__value">{orLater(fee)}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** A date-and-time line with its required mark; a tap anywhere opens the page's picker. */
export function TimePickerWidget({
  visible,
  title,
  value,
  onTap,
  testId,
}: {
  visible: boolean;
  title: string;
  value: string;
  onTap(): void;
  testId?: string;
}) {
  if (!visible) return null;
  return (
    <div className="time-picker" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      <span className="time-picker__mark">{'  *'}</span>
      <span className="time-picker__title">{title}</span>
      <span className="time-picker__value">{value}</span>
      <span className="time-picker__chevron" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/** A value row of the package's form kit with the number keyboard; completion goes to the page. */
export function ActualValueWidget({
  title,
  editable,
  controller,
  onComplete,
  testId,
}: {
  title: string;
  editable: boolean;
  controller: QDLTextEditingController;
  onComplete?(key: string, text: string): void;
  testId?: string;
}) {
  // Leaving the field finishes the entry as the done key does.
  const [focus] = useState(() => new FocusNode());
  // Each drawing with a text puts the cursor after it.
  useLayoutEffect(() => {
    if (controller.text !== '') controller.moveCaretToEnd();
  });
  return (
    <div className="actual-value" data-testid={testId}>
      <QDLInputWidget
        title={title}
        parmName={testId}
        controller={controller}
        enable={editable}
        hintText={editable ? '请输入' : ''}
        mustInput
        keyboardType="number"
        safeKeyboardType={NumberPointKeyboard.inputType}
        nameFocusNode={focus}
        addListener
        changeCallback={noChange}
        completeCallback={(key, text) => onComplete?.(key, text)}
      />
    </div>
  );
}

const noChange = () => undefined;

/**
 * The controller of a value row that follows the order: a new value from the order replaces
 * the text, what is being typed stays while the order's value is the same.
 */
export function useValueController(value: string): QDLTextEditingController {
  const [controller] = useState(() => new QDLTextEditingController(value));
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    controller.setText(value);
  }
  return controller;
}
