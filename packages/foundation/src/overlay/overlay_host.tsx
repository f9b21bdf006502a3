import { observer } from 'mobx-react-lite';
import { useEffect, useSyncExternalStore } from 'react';
import {
  getOverlayEntries,
  isOverlayShown,
  registerOverlayHost,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay_stack';
import './overlay_host.css';

/** The toasts, oldest first, one under the other where the oldest asks to stand. */
function ToastColumn({ toasts }: { toasts: readonly OverlayEntry[] }) {
  const place = toasts[0]?.toast;
  if (!place) return null;
  const middle = place === 'middle';
  return (
    <div
      className={`overlay-host__toasts${middle ? ' overlay-host__toasts--middle' : ''}`}
      style={middle ? undefined : { top: place.top }}
      data-testid="toast-column"
    >
      {toasts.map((entry) => (
        <div key={entry.handle.id} className="overlay-host__toast" data-testid="overlay-entry">
          <EntryView entry={entry} />
        </div>
      ))}
    </div>
  );
}

// Its own component, so that what a view reads is tracked by the view, not by the host.
function EntryView({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.handle)}</>;
}

/**
 * Draws the overlays (dialogs, sheets, the loading overlay, and over them the toasts) above
 * the pages. Rendered once, at the root of the app. An entry lets touches through unless its
 * view catches them. A dialog whose page another page covers stays, with its state, undrawn.
 */
export const OverlayHost = observer(function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlayEntries, getOverlayEntries);
  useEffect(() => registerOverlayHost(), []);
  return (
    <div className="overlay-host">
      <div className="overlay-host__column">
        {entries
          .filter((entry) => !entry.toast)
          .map((entry) => (
            <div
              key={entry.handle.id}
              className="overlay-host__entry"
              data-testid="overlay-entry"
              hidden={!isOverlayShown(entry)}
            >
              <EntryView entry={entry} />
            </div>
          ))}
        <ToastColumn toasts={entries.filter((entry) => entry.toast)} />
      </div>
    </div>
  );
});
