import type { ReactNode } from 'react';
import sharePicture from '../images/share.svg';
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
      <span
        className="title-bar__share-icon"
        aria-hidden="true"
        style={{ ['--title-bar-share-picture' as string]: `url("${sharePicture}")` }}
      />
      <span>分享</span>
    </button>
  );
}
