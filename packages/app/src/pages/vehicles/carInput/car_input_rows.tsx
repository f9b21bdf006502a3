import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { lableStyle } from '../../../widgets/form/form_input_styles';
import { WarningMark } from '../../../widgets/form/form_row_parts';
import type { CarInputWidgetState } from './car_input_widget_state';

export const FIRST = new Date(1900, 0, 1);
export const today = () => new Date();
/** The label of a row that Shandong's traffic data governs. */
export const STRONG = { ...lableStyle, color: '#F29600', fontWeight: 'bold' } as const;

/** Label on the left, a switch on the right, a line under it. */
export function SwitchRow({
  label,
  testId,
  checked,
  onChange,
  must = false,
  warning = false,
}: {
  label: string;
  testId: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  must?: boolean;
  warning?: boolean;
}) {
  return (
    <div
      className={warning ? 'car-form__switch car-form__switch--error' : 'car-form__switch'}
      data-testid={`form-row-${testId}`}
    >
      <span className="car-form__switch-label">
        {must && <span className="car-form__must">*</span>}
        {label}
        {warning && <WarningMark />}
      </span>
      <Switch checked={checked} onChange={onChange} />
    </div>
  );
}

/** A row whose whole width is the tap target: label, value text and an arrow. */
export function TapRow({
  testId,
  label,
  value,
  onClick,
  must = false,
  warning = false,
  lines = 1,
  after,
}: {
  testId: string;
  label: string;
  value: string;
  onClick: () => void;
  must?: boolean;
  warning?: boolean;
  lines?: number;
  after?: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={warning ? 'car-form__pick car-form__pick--error' : 'car-form__pick'}
      data-testid={`form-row-${testId}`}
      onClick={onClick}
    >
      {must && <span className="car-form__must">*</span>}
      <span className="car-form__label">
        {label}
        {warning && <WarningMark />}
      </span>
      <span
        className="car-form__value car-form__value--lines"
        style={{ WebkitLineClamp: lines }}
        data-testid={`form-value-${testId}`}
      >
        {value}
      </span>
      {after}
      <span className="car-form__arrow" aria-hidden="true" />
    </div>
  );
}

/** A separator of its own, not tied to a row's error key. */
export function PlainLine() {
  return <div className="form-row__line" data-testid="plain-line" />;
}

/** Label and a grey value; nothing to edit. */
export function DisplayRow({
  testId,
  label,
  value,
  icon,
}: {
  testId: string;
  label: string;
  value: string;
  icon?: ReactNode;
}) {
  return (
    <div className="car-form__display" data-testid={`form-row-${testId}`}>
      <span className="car-form__label">{label}</span>
      <span className="car-form__value" data-testid={`form-value-${testId}`}>
        {value}
      </span>
      {icon}
    </div>
  );
}

/** The 号牌种类 label in Shandong: orange and semi-bold. */
export const LICENSE_KIND_STRONG = { ...lableStyle, color: '#F29600', fontWeight: 600 } as const;

/** 号牌种类: above the plate in Shandong (orange, semi-bold), lower in the card elsewhere. */
export function LicenseKindRow({ state }: { state: CarInputWidgetState }) {
  return (
    <FormInputSingleSelect
      label="号牌种类"
      height={40}
      name="licenseKindCode"
      codeType="LicenseKindCode"
      controller={state.controls.licenseKindController}
      mustInput
      bottomLine
      lableStyle={state.drawn.isShanDong ? LICENSE_KIND_STRONG : lableStyle}
      callback={state.callbackLicenseKindCode}
      warning={state.drawn.errors.includes('licenseKindCode')}
    />
  );
}
