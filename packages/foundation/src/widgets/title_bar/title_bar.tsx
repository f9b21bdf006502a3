import type { ReactNode } from 'react';
import './title_bar.css';

/**
 * The app's title bar: a back arrow, the title centred, and the page's actions at the end.
 * `dark` is the black bar of the full-screen pages (the camera). Test ids are `${testId}-bar`,
 * `${testId}-back` and, for the share action, `${testId}-share`.
 */
export function TitleBar({
  title,
  onBack,
  actions,
  dark = false,
  testId = 'title',
}: {
  /** A text, or what the page draws there (a tappable title). */
  title?: ReactNode;
  onBack(): void;
  actions?: ReactNode;
  dark?: boolean;
  testId?: string;
}) {
  return (
    <div className={dark ? 'title-bar title-bar--dark' : 'title-bar'} data-testid={`${testId}-bar`}>
      <button
        type="button"
        className="title-bar__back"
        aria-label="返回"
        data-testid={`${testId}-back`}
        onClick={onBack}
      >
        <BackArrowIcon />
      </button>
      {title !== undefined && <div className="title-bar__title">{title}</div>}
      {actions !== undefined && <div className="title-bar__end">{actions}</div>}
    </div>
  );
}

/** The back arrow of the title bars, in the colour of its button. */
export function BackArrowIcon() {
  return (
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
  );
}

/** The "分享" action of a title bar. */
export function TitleBarShare({ onShare, testId = 'title' }: { onShare(): void; testId?: string }) {
  return (
    <button
      type="button"
      className="title-bar__share"
      data-testid={`${testId}-share`}
      onClick={onShare}
    >
      <svg className="title-bar__share-icon" viewBox="0 0 16 17" aria-hidden="true">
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
