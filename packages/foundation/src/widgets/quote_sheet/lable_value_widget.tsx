import type { CSSProperties } from 'react';
import { sw } from '../../utils/screen_util';
import './lable_value_widget.css';

/** One label-value row of the order detail and the quote sheets. */
export interface LableValueWidgetProps {
  lable?: string;
  value?: string;
  /** CSS box-shadow; white, 0 2px 4px by default. */
  boxShadow?: string;
  divideFlag?: boolean;
  /** Design px; 165 when absent. */
  itemwidth?: number;
  /** CSS padding (inline, so give screen px, e.g. from sw()); 5 above and below by default. */
  lablePadding?: CSSProperties['padding'];
  lableTextStyle?: CSSProperties;
  maxLines?: number;
  /** Lines the value may wrap to before its ellipsis; 2 when absent. */
  valueMaxLines?: number;
  valuePadding?: CSSProperties['padding'];
  valueTextStyle?: CSSProperties;
  /** The value keeps its whole width on one line; the label gives way. */
  wholeValue?: boolean;
  testId?: string;
}

const DEFAULT_SHADOW = '0 2px 4px 0 #ffffff';

export function LableValueWidget({
  lable,
  value,
  boxShadow = DEFAULT_SHADOW,
  divideFlag = false,
  itemwidth,
  lablePadding,
  lableTextStyle,
  maxLines,
  valueMaxLines,
  valuePadding,
  valueTextStyle,
  wholeValue = false,
  testId,
}: LableValueWidgetProps) {
  const hasValue = value != null && value !== '';
  const lines = maxLines ?? 1;
  return (
    <div className="lable-value" style={{ boxShadow }} data-testid={testId ?? 'lable-value'}>
      {divideFlag && <div className="lable-value__divider" />}
      <div className="lable-value__row">
        <div
          className="lable-value__lable-area"
          style={{ width: sw(itemwidth ?? 165), padding: lablePadding }}
        >
          <span
            className="lable-value__lable"
            style={{ WebkitLineClamp: lines, ...lableTextStyle }}
            data-testid="lable-value-lable"
          >
            {lable ?? ''}
          </span>
        </div>
        <div
          className={
            hasValue
              ? `lable-value__value-area lable-value__value-area--${wholeValue ? 'whole' : 'flex'}`
              : 'lable-value__value-area'
          }
          style={{ padding: valuePadding }}
        >
          <span
            className="lable-value__value"
            style={
              valueMaxLines === undefined
                ? valueTextStyle
                : ({ '--value-lines': valueMaxLines, ...valueTextStyle } as CSSProperties)
            }
            data-testid="lable-value-value"
          >
            {hasValue ? value : ''}
          </span>
        </div>
      </div>
    </div>
  );
}
