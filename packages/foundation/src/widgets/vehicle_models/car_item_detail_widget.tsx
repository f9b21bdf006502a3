import type { CSSProperties } from 'react';
import './car_item_detail_widget.css';

/** One item row: the title ("车险商业险" unless given), the middle text and the value at the right. */
export function CarItemDetailWidget({
  title = '车险商业险',
  middle = '',
  value,
  titleStyle,
  middleStyle,
  valueStyle,
}: {
  title?: string;
  middle?: string;
  value: string;
  titleStyle?: CSSProperties;
  middleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}) {
  return (
    <div className="car-item-detail" data-testid="car-item-detail">
      <span className="car-item-detail__title" style={titleStyle}>
        {title}
      </span>
      <span className="car-item-detail__middle" style={middleStyle}>
        {middle}
      </span>
      <span className="car-item-detail__value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
