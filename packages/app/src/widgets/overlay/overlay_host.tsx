import { useEffect, useSyncExternalStore } from 'react';
import { getOverlayEntries, registerOverlayHost, subscribeOverlays } from './overlay_stack';
import './overlay_host.css';

/**
 * Draws the overlays (toasts, dialogs, sheets, the loading overlay) above the pages. Rendered
 * once, at the root of the app. An entry lets touches through unless its view catches them.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlayEntries, getOverlayEntries);
  useEffect(() => registerOverlayHost(), []);
  return (
    <div className="overlay-host">
      <div className="overlay-host__column">
        {entries.map((entry) => (
          <div key={entry.handle.id} className="overlay-host__entry" data-testid="overlay-entry">
            {entry.render(entry.handle)}
          </div>
        ))}
      </div>
    </div>
  );
}
