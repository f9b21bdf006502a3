import type { CSSProperties } from 'react';
import { sw } from '../../../../utils/screen_util';
import './vehicle_order_detail_head_widget.css';

export interface VehicleOrderDetailHeadWidgetProps {
  title: string;
  value?: string;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Design px; 95 when absent. */
  titleWidth?: number;
}

/** The header of one panel: the title at the left, a value at the right. */
export function VehicleOrderDetailHeadWidget({
  title,
  value,
  titleStyle,
  valueStyle,
  titleWidth,
}: VehicleOrderDetailHeadWidgetProps) {
  const shown = value ?? '';
  // Long values shrink down to size 10 before they wrap, at most to two lines.
  const size = shown.length <= 12 ? 14 : shown.length <= 16 ? 12 : 10;
  return (
    <div className="detail-head">
      <span className="detail-head__title" style={{ width: sw(titleWidth ?? 95), ...titleStyle }}>
        {title}
      </span>
      {shown !== '' && (
        <span
          className="detail-head__value"
          style={{ fontSize: sw(size), ...valueStyle }}
          data-testid="detail-head-value"
        >
          {shown}
        </span>
      )}
    </div>
  );
}
