import './loading_dialog.css';

/** The loading overlay: a dark scrim with the animated loading picture in its centre. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" data-testid="loading-dialog" aria-busy="true">
      <div className="loading-dialog__box">
        <div className="loading-dialog__spinner" />
      </div>
    </div>
  );
}

/** The silent loading overlay: shows nothing and keeps the page from being touched. */
export function LoadingUpdateDialog() {
  return (
    <div className="loading-update-dialog" data-testid="loading-update-dialog" aria-busy="true" />
  );
}
