/*
 * Draws a title bar entirely from its props and keeps no state of its own. Taps on the arrow and
 * on the share button go straight to the caller's callbacks, so navigation and sharing stay with
 * the page that uses the bar.
 */
import './document_title_bar.css';

/** The "分享" button of the document pages' title bars. */
function ShareButton({ onShare }: { onShare(): void }) {
  // `type="button"` keeps a tap from submitting a form around the bar. The icon strokes use
  // `currentColor` and so follow the button's text colour.
  return (
    <button
      type="button"
      className="document-bar__share"
      data-testid="document-share"
      onClick={onShare}
    >
      <svg className="document-bar__share-icon" viewBox="0 0 16 17" aria-hidden="true">
        <path
          d="M9.5 2.2 14.6 7 9.5 11.6V8.9c-3.6 0-5.9 1.1-7.6 4 .5-4.2 2.6-7 7.6-7.6V2.2Z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.3"
          strokeLinejoin="round"
        />
        <path d="M1.5 15.5h13" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </svg>
      <span>分享</span>
    </button>
  );
}

/**
 * The title bar of the document pages: a back arrow, the title centred, and the share button
 * when the page offers one.
 */
export function DocumentTitleBar({
  title,
  onBack,
  onShare,
}: {
  title: string;
  onBack(): void;
  onShare?: () => void;
}) {
  // The end cell is rendered even when `onShare` is left out, so the bar has the same three
  // children with or without the share button.
  return (
    <div className="document-bar" data-testid="document-bar">
      <button
        type="button"
        className="document-bar__back"
        aria-label="返回"
        data-testid="document-back"
        onClick={onBack}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 4.5 7.5 12l7.5 7.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div className="document-bar__title">{title}</div>
      <div className="document-bar__end">{onShare && <ShareButton onShare={onShare} />}</div>
    </div>
  );
}
