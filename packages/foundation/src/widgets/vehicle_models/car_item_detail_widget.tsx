import type { CSSProperties } from 'react';
import './car_item_detail_widget.css';

/** One item row: the title "车险商业险", an empty middle and the value at the right. */
export function CarItemDetailWidget({
  value,
  titleStyle,
  middleStyle,
  valueStyle,
}: {
  value: string;
  titleStyle?: CSSProperties;
  middleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}) {
  return (
    <div className="car-item-detail" data-testid="car-item-detail">
      <span className="car-item-detail__title" style={titleStyle}>
        车险商业险
      </span>
      <span className="car-item-detail__middle" style={middleStyle} />
      <span className="car-item-detail__value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
