/*
 * Shows platform data as read-only cards. `platformCards` turns the lists into cards of entries,
 * and each entry into label and value lines; the helpers here only map those to markup, from card
 * to entry to line.
 */
import { Fragment, type ReactNode } from 'react';
import {
  platformCards,
  type CellRow,
  type PlatformCard,
  type PlatformInfoLists,
} from '../../vehicles/order_platform_info_rows';
import './order_platform_info_view.css';

/**
 * The label is also the React key, so labels must differ within one entry. Without a colour no
 * inline style is set and the stylesheet decides.
 */
function cellRow({ label, value, colour }: CellRow) {
  return (
    <div className="platform-info__line" key={label}>
      <span className="platform-info__label">{label}</span>
      <span className="platform-info__value" style={colour ? { color: colour } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * A card without entries keeps its title and shows a no-data text. Dividers go before every entry
 * but the first: three entries give two, besides the one under the title.
 */
function container({ title, entries }: PlatformCard) {
  return (
    <section className="platform-info__card" key={title} data-testid="platform-info-card">
      <h3 className="platform-info__title">{title}</h3>
      <div className="platform-info__divider" />
      {entries.length === 0 ? (
        <p className="platform-info__empty">未查询到相关数据</p>
      ) : (
        entries.map((lines, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="platform-info__divider" />}
            <div className="platform-info__entry" data-testid="platform-info-entry">
              {lines.map(cellRow)}
            </div>
          </Fragment>
        ))
      )}
    </section>
  );
}

/** The vehicle's platform data of the last premium answer, read-only, under the host's bar. */
export function OrderPlatformInfoView({
  lists,
  titleBar,
}: {
  lists: PlatformInfoLists;
  /**
   * Drawn above the body as handed in, so going back is left to the host's bar.
   */
  titleBar: ReactNode;
}) {
  return (
    <div className="platform-info" data-testid="platform-info-page">
      {titleBar}
      <div className="platform-info__body">{platformCards(lists).map(container)}</div>
    </div>
  );
}
