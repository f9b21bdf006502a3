import { Switch } from 'antd-mobile';
import { useState } from 'react';
import './price_blocks.css';

// The quote page's blocks: head rows, premium blocks, value and date rows and the tax block.
// Each is the least the page needs; the coverage-and-tax work completes them.

export interface HeadInfoWidgetProps {
  title: string;
  /** Shown instead of the switch when not empty. */
  valueText?: string;
  switchValue?: boolean;
  showCheckBox?: boolean;
  checkValue?: boolean;
  onSwitch?(value: boolean): void;
  onCheck?(value: boolean): void;
  testId?: string;
}

/** A block header with its switch, or its value text, and the optional tick-all box. */
export function HeadInfoWidget(props: HeadInfoWidgetProps) {
  const { title, valueText = '', switchValue = false } = props;
  return (
    <div className="price-head" data-testid={props.testId}>
      <span className="price-head__title">{title}</span>
      {props.showCheckBox && (
        <button
          type="button"
          role="checkbox"
          aria-checked={props.checkValue === true}
          aria-label="全选"
          className={props.checkValue ? 'price-check price-check--on' : 'price-check'}
          onClick={() => {
            if (switchValue) props.onCheck?.(!props.checkValue);
          }}
        />
      )}
      {valueText !== '' ? (
        <span className="price-head__value">{valueText}</span>
      ) : (
        <Switch
          checked={switchValue}
          onChange={(v) => props.onSwitch?.(v)}
          aria-label={title}
          style={{ '--checked-color': '#5E2589', '--height': '24px', '--width': '44px' }}
        />
      )}
    </div>
  );
}

const orLater = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? '报价后可见' : text;

/** The premium of one cover; "报价后可见" until a quote brings it. */
export function CIBIAmountWidget({
  title,
  premium,
  fee,
  showFee = false,
}: {
  title: string;
  premium: string | null | undefined;
  fee: string | null | undefined;
  showFee?: boolean;
}) {
  return (
    <div className="price-amount" data-testid={`price-amount-${title}`}>
      {title === '交强险' && (
        <div className="price-line">
          <span>保额</span>
          <span>20万元</span>
        </div>
      )}
      <div className="price-line">
        <span>保费</span>
        <span className="price-line__value">{orLater(premium)}</span>
      </div>
      {showFee && (
        <div className="price-line">
          <span>手续费（不含增值税）</span>
          <span>{orLater(fee)}</span>
        </div>
      )}
    </div>
  );
}

/** A one-line amount row; an editable one hands its text on when the input is left. */
export function ActualValueWidget({
  title,
  value,
  editable,
  onComplete,
  testId,
}: {
  title: string;
  value: string;
  editable: boolean;
  onComplete?(text: string): void;
  testId?: string;
}) {
  const [text, setText] = useState(value);
  const [shown, setShown] = useState(value);
  // A new value from the order replaces what was typed, as the row is drawn anew.
  if (shown !== value) {
    setShown(value);
    setText(value);
  }
  return (
    <label className="price-row" data-testid={testId}>
      <span className="price-row__label">{title}</span>
      <input
        className="price-row__input"
        inputMode="decimal"
        readOnly={!editable}
        placeholder={editable ? '请输入' : ''}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onBlur={() => {
          if (editable && text !== value) onComplete?.(text);
        }}
      />
    </label>
  );
}

/** A date row with its red mark; a tap opens its picker. */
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
    <div className="price-row" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      <span className="price-row__label">
        <span className="price-row__mark">*</span>
        {title}
      </span>
      <span className="price-row__value">{value}</span>
      <span className="price-row__chevron">›</span>
    </div>
  );
}

/** The vehicle and vessel tax block: the order's tax state. */
export function VehicleTaxWidget({ taxName }: { taxName: string | null | undefined }) {
  return (
    <div className="price-row" data-testid="vehicle-tax">
      <span className="price-row__label">纳税类型</span>
      <span className="price-row__value">{taxName ?? ''}</span>
    </div>
  );
}
