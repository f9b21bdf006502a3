/*
 * Draws a fixed heading and under it one label-and-value line for each row whose `show` is set.
 * The label is also the React key, so the rows passed in need distinct labels.
 */
import type { SummaryRow } from '../car_order/renewal_summary';
import './renewal_summary_card.css';

/** The card "投保单摘要信息" of the proposal summary: the rows shown, labels in grey. */
export function RenewalSummaryCard({ rows }: { rows: readonly SummaryRow[] }) {
  // A row with a false `show` leaves false in the list, which React draws as nothing.
  return (
    <div className="renewal-info__card">
      <div className="renewal-info__heading">投保单摘要信息</div>
      {rows.map(
        (row) =>
          row.show && (
            <div className="renewal-info__row" key={row.label} data-testid="renewal-info-row">
              <span className="renewal-info__label">{row.label}:</span>
              <span
                className={
                  row.orange
                    ? 'renewal-info__value renewal-info__value--orange'
                    : 'renewal-info__value'
                }
              >
                {row.value}
              </span>
            </div>
          ),
      )}
    </div>
  );
}
