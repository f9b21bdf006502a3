/*
 * Turns arrays of label and value rows into cards, or into a picture with a "nothing here" text
 * when there are none. GeneralCardListView maps each card to a block and spreads each of its rows
 * into GeneralCardCell, which picks a plain or an expandable layout. Nothing is stored here: a tap
 * on a sub-row goes straight back through the row's own onSubRowTap.
 */
import noData from '../assets/images/noData.png';
import type { GeneralCard, GeneralCardViewModel } from './general_card_view_model';
import './general_card_list_view.css';

/** One row: label and value, or a bold row with its tappable sub-rows under it. */
export function GeneralCardCell({
  label,
  value,
  highlighted,
  subRows,
  onSubRowTap,
}: GeneralCardViewModel) {
  // Worked out before the branch, since a highlighted value must look the same with and without
  // sub-rows.
  const valueClass = highlighted
    ? 'general-card__value general-card__value--highlighted'
    : 'general-card__value';
  // An empty subRows array counts as none, so such a row keeps the plain label and the value's own
  // test id.
  if (subRows && subRows.length > 0) {
    return (
      <div className="general-card__cell" data-testid="general-card-cell" data-label={label}>
        <div className="general-card__line">
          <span className="general-card__label general-card__label--bold">{label}</span>
          <span className={valueClass}>{value}</span>
        </div>
        {subRows.map(([subLabel, number]) => (
          <button
            type="button"
            key={`${subLabel}${number}`}
            className="general-card__sub"
            data-testid="general-card-sub-row"
            onClick={() => onSubRowTap?.(number)}
          >
            <span className="general-card__sub-label">{subLabel}</span>
            <span className="general-card__sub-number">{number}</span>
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="general-card__cell" data-testid="general-card-cell" data-label={label}>
      <div className="general-card__line">
        <span className="general-card__label">{label}</span>
        <span className={valueClass} data-testid="general-card-value">
          {value}
        </span>
      </div>
    </div>
  );
}

/** The cards of a tab, or "暂无" + title + "信息" under the empty picture. */
export function GeneralCardListView({ cards, title }: { cards: GeneralCard[]; title?: string }) {
  if (cards.length === 0) {
    return (
      <div className="general-card-list__empty" data-testid="general-card-empty">
        <img src={noData} alt="" width={160} height={160} />
        <span>{`暂无${title ?? ''}信息`}</span>
      </div>
    );
  }
  // Cards are keyed by position, but rows by label, so two rows of one card must not share a
  // label.
  return (
    <div className="general-card-list" data-testid="general-card-list">
      {cards.map((card, i) => (
        <div key={i} className="general-card" data-testid="general-card">
          {card.map((row) => (
            <GeneralCardCell key={row.label} {...row} />
          ))}
        </div>
      ))}
    </div>
  );
}
