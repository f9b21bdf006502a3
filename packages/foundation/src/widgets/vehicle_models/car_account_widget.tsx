import type { CSSProperties } from 'react';
import './car_account_widget.css';

/** A title over a value, as the quote sheets show their insurance periods. */
export function CarAccountWidget({
  title,
  value,
  boxShadow,
  style,
}: {
  title: string;
  value: string;
  /** The box's shadow; the quote sheets pass a white one, 2 down with blur 4. */
  boxShadow?: string;
  style?: CSSProperties;
}) {
  return (
    <div className="car-account" style={{ ...style, boxShadow }} data-testid="car-account-widget">
      <span className="car-account__title">{title}</span>
      <span className="car-account__value">{value}</span>
    </div>
  );
}
