/*
 * Draws the home menu as a grid of buttons, one for each entry in the app-wide store. The grid
 * owns the state that loads the inspection code and the renewal count, and hands them down as
 * plain props, so the tiles hold no data of their own. An entry's code picks its tile, and taps go
 * to the shared menu actions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { HomeMenuModel } from '../../model/home/home_menu_model';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { usePageContext } from '@quandel/foundation/overlay';
import { HomeMenuWidgetState, homeMenuStore } from './home_menu_state';
import {
  copyInspectionCode,
  INSPECTION_CODE,
  openMenuEntry,
  openRenewalEntry,
  RENEWAL_CODE,
} from './menu_item_actions';
import './home_menu_widget.css';

/**
 * A fixed 50 by 50 box, which gives the code and the badge a steady place to sit. An entry without
 * an image passes an empty address.
 */
function Icon({ entry }: { entry: HomeMenuModel }) {
  return <RoundedNetImage url={entry.image ?? ''} width={50} height={50} radius={0} />;
}

/** A plain menu tile: its link, or the vehicle-licence photo flow. */
export function MenuItem({ entry }: { entry: HomeMenuModel }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="menu-item"
      data-testid={`menu-item-${entry.code ?? ''}`}
      onClick={() => openMenuEntry(context, entry)}
    >
      {/* 50 high at the picture's own proportions, no wider than the tile. */}
      <div className="menu-item__picture">
        <RoundedNetImage url={entry.image ?? ''} height={50} radius={0} />
      </div>
      <span className="menu-item__title">{entry.title ?? ''}</span>
    </button>
  );
}

/** The inspection-code tile: the day's code over the icon; a tap copies it. */
export function YancheItem({ entry, code }: { entry: HomeMenuModel; code: string }) {
  // The tap copies the same prop that is drawn, untrimmed, and that includes the "????" shown
  // before an answer.
  return (
    <button
      type="button"
      className="menu-item"
      data-testid={`menu-item-${INSPECTION_CODE}`}
      onClick={() => void copyInspectionCode(code)}
    >
      <div className="menu-item__icon">
        <Icon entry={entry} />
        <span className="menu-item__code" data-testid="inspection-code">
          {code}
        </span>
      </div>
      <span className="menu-item__title">{entry.title ?? ''}</span>
    </button>
  );
}

/** The renewal tile: a red badge with the received tasks. */
export function XubaoItem({ entry, count }: { entry: HomeMenuModel; count: number }) {
  const context = usePageContext();
  // The badge tests for a count other than 0, so it stays hidden until both counts are in and when
  // their sum is 0.
  return (
    <button
      type="button"
      className="menu-item"
      data-testid={`menu-item-${RENEWAL_CODE}`}
      onClick={() => openRenewalEntry(context, entry)}
    >
      <div className="menu-item__icon">
        <Icon entry={entry} />
        {count !== 0 && (
          <span className="menu-item__badge" data-testid="renewal-badge">
            {count}
          </span>
        )}
      </div>
      <span className="menu-item__title">{entry.title ?? ''}</span>
    </button>
  );
}

/** The home menu grid: four tiles a row, as the configuration lists them. */
export const HomeMenuWidget = observer(function HomeMenuWidget() {
  // The initialiser function runs once per mounted grid, so later renders keep the loaded code and
  // count.
  const [state] = useState(() => new HomeMenuWidgetState());
  // mount returns its own clean-up, which React runs on unmount: it ends the event subscription
  // and stops late answers from being written.
  useEffect(() => state.mount(), [state]);
  // Read while the observer renders, so replacing the store's list draws the grid again.
  const entries = homeMenuStore.homeMenuArray;
  return (
    <div className="home-menu" data-testid="home-menu">
      {entries.map((entry, i) => {
        // The index keeps keys distinct when codes are missing or repeated: two entries without a
        // code at 0 and 1 get ":0" and ":1".
        const key = `${entry.code ?? ''}:${i}`;
        if (entry.code === INSPECTION_CODE)
          return <YancheItem key={key} entry={entry} code={state.code} />;
        if (entry.code === RENEWAL_CODE)
          return <XubaoItem key={key} entry={entry} count={state.count} />;
        return <MenuItem key={key} entry={entry} />;
      })}
    </div>
  );
});
