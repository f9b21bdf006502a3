import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sw, fitFontSize } from '@quandel/foundation/utils';
import './vehicle_order_detail_head_widget.css';

export interface VehicleOrderDetailHeadWidgetProps {
  title: string;
  value?: string;
  /** Taken for the callers' sake: the title is always bold dark grey at 16. */
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Design px; 95 when absent. */
  titleWidth?: number;
}

/** The panel's width less its margins, the arrow and the gap: until the value area is laid out. */
const ROW_WIDTH = 305;

/** The size at which the value fits on two lines of the width (design px), 10 at the least. */
export function headValueSize(value: string, width: number, max: number): number {
  return fitFontSize(value, 2 * width, max, 10);
}

/** The header of one panel: the title at the left, a value at the right. */
export function VehicleOrderDetailHeadWidget({
  title,
  value,
  valueStyle,
  titleWidth,
}: VehicleOrderDetailHeadWidgetProps) {
  const shown = value ?? '';
  const valueRef = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const width = valueRef.current?.clientWidth ?? 0;
    setMeasured(width > 0 ? width / sw(1) : 0);
  }, [shown]);
  const width = measured > 0 ? measured : ROW_WIDTH - (titleWidth ?? 95);
  // A caller's value size is in design px, as the title width.
  const max = typeof valueStyle?.fontSize === 'number' ? valueStyle.fontSize : 14;
  const size = headValueSize(shown, width, max);
  return (
    <div className="detail-head">
      <span className="detail-head__title" style={{ width: sw(titleWidth ?? 95) }}>
        {title}
      </span>
      {shown !== '' && (
        <span
          ref={valueRef}
          className="detail-head__value"
          style={{ ...valueStyle, fontSize: sw(size) }}
          data-testid="detail-head-value"
        >
          {shown}
        </span>
      )}
    </div>
  );
}
