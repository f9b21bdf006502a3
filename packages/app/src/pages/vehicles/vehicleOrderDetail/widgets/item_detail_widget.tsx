/*
 * Lays out one table row from ready-made strings; it formats nothing and keeps no state, so
 * callers pass the amounts just as they should read.
 */
import type { CSSProperties } from 'react';
import './item_detail_widget.css';

/** One row of the three-column coverage table: name, amount insured, premium. */
export interface ItemDetailWidgetProps {
  name: string;
  amount: string;
  premium: string;
  /**
   * The styles belong to name, amount and premium in that order, and as inline styles they
   * override ordinary stylesheet rules.
   */
  valueTextStyle1?: CSSProperties;
  valueTextStyle2?: CSSProperties;
  valueTextStyle3?: CSSProperties;
  testId?: string;
}

export function ItemDetailWidget({
  name,
  amount,
  premium,
  valueTextStyle1,
  valueTextStyle2,
  valueTextStyle3,
  testId,
}: ItemDetailWidgetProps) {
  return (
    <div className="item-detail" data-testid={testId ?? 'item-detail'}>
      <span className="item-detail__name" style={valueTextStyle1}>
        {name}
      </span>
      <span className="item-detail__amount" style={valueTextStyle2}>
        {amount}
      </span>
      <span className="item-detail__premium" style={valueTextStyle3}>
        {premium}
      </span>
    </div>
  );
}
