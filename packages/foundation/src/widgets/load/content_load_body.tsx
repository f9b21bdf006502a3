import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ContentStatus, RefreshFailedView, RefreshLoadingView } from '@quandel/refresh';
import { KEPT_CONTENT_TEXT, type ContentLoad } from '../../load/content_load';
import './content_load_body.css';

/** The visible note over content kept after a failed refresh. */
export function KeptContentNote() {
  return (
    <div className="kept-content-note" role="status" data-testid="kept-content-note">
      {KEPT_CONTENT_TEXT}
    </div>
  );
}

/**
 * The content, or in its place the loading or failed state of its load: the lists' own views,
 * so that every page shows a first load and its failure alike. "重新加载" shows the loading
 * state and calls `onRetry`; kept content carries the note that it is not current.
 */
export const ContentLoadBody = observer(function ContentLoadBody({
  load,
  onRetry,
  children,
  compact = false,
}: {
  load: ContentLoad;
  onRetry: () => void;
  children: ReactNode;
  /** For a card: the states take the card's height instead of a page's. */
  compact?: boolean;
}) {
  const className = compact ? 'content-load content-load--compact' : 'content-load';
  if (load.status === ContentStatus.loading) {
    return (
      <div className={className}>
        <RefreshLoadingView />
      </div>
    );
  }
  if (load.status === ContentStatus.failed) {
    return (
      <div className={className}>
        <RefreshFailedView
          onRetry={() => {
            load.started();
            onRetry();
          }}
        />
      </div>
    );
  }
  return (
    <>
      {load.kept && <KeptContentNote />}
      {children}
    </>
  );
});
