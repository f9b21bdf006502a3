/*
 * Draws a card header with a fixed title and, for some identities, a button that opens a menu of
 * channel configurations. The header takes a snapshot from the page state and passes it down to
 * the chooser. A pick goes back through s.fn.chooseChannelConfig, while the open or closed menu is
 * the chooser's own state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QDLColors } from '../../../libset/qdl_colors';
import type { CarInputDrawn, CarInputPageState } from './car_input_page_state';

/** The chooser of the user's channel configurations, its menu just below. */
function ChannelListPopupMenu({ s, drawn }: { s: CarInputPageState; drawn: CarInputDrawn }) {
  const [open, setOpen] = useState(false);
  // The current entry is matched by name, so configurations sharing a configName are all tinted;
  // the index in the key keeps such entries apart.
  const current = drawn.channel;
  return (
    <>
      <button
        type="button"
        className="qdl-car-input-vocational__chooser"
        data-testid="car-input-channel-chooser"
        onClick={() => setOpen(!open)}
      >
        {current}
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M1 3l4 4 4-4" fill="none" stroke="#666666" strokeWidth="1.4" />
        </svg>
      </button>
      {open && (
        <div className="qdl-car-input-vocational__menu" role="menu">
          {drawn.channels.map((config, i) => (
            <button
              type="button"
              role="menuitem"
              key={`${config.configName ?? ''}-${i}`}
              className="qdl-car-input-vocational__item"
              style={{
                color: (config.configName ?? '') === current ? QDLColors.mainThemeColor : '#333333',
              }}
              onClick={() => {
                // The menu closes first, whatever the choice call then does.
                setOpen(false);
                s.fn.chooseChannelConfig(config);
              }}
            >
              {config.configName ?? ''}
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** The header of the business-ownership card. */
export const VocationalWidget = observer(function VocationalWidget({
  s,
}: {
  s: CarInputPageState;
}) {
  // Until the state holds a snapshot, one is computed for this render.
  const drawn = s.drawn ?? s.drawnNow();
  // Identity B with an empty channel list gets the title alone, so no empty menu can open.
  const chooser = (s.identity === 'B' || s.identity === 'F') && drawn.channels.length > 0;
  return (
    <div className="qdl-car-input-vocational" data-testid="car-input-vocational">
      <span className="qdl-car-input-vocational__title">业务归属</span>
      {chooser && <ChannelListPopupMenu s={s} drawn={drawn} />}
    </div>
  );
});
