import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { WebViewHost } from '../../../platform/web_view_host';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { sw } from '@quandel/foundation/utils';
import type { WebLoadState } from '../../../utils/web/web_load_state';
import { BackArrowIcon, TitleBarShare } from '../../../widgets/title_bar/title_bar';
import './web_view_chrome.css';

/**
 * The app bar of a web view page: the back arrow and, while the web page can go back, "返回"
 * and "关闭"; the title centred; "分享" where the page offers it.
 */
export function WebViewAppBar({
  title,
  showsBackControls,
  wideLeading,
  onBack,
  onWebBack,
  onClose,
  onShare,
}: {
  title: string;
  showsBackControls: boolean;
  /** The leading area is wide while the web page has history. */
  wideLeading: boolean;
  onBack(): void;
  onWebBack(): void;
  onClose(): void;
  onShare?: () => void;
}) {
  return (
    <div className="title-bar web-view-bar" data-testid="web-view-bar">
      <div className="web-view-bar__leading" style={{ width: sw(wideLeading ? 220 : 100) }}>
        <button
          type="button"
          className="web-view-bar__arrow"
          aria-label="后退"
          data-testid="web-view-arrow"
          onClick={onBack}
        >
          <BackArrowIcon />
        </button>
        {showsBackControls && (
          <>
            <button
              type="button"
              className="web-view-bar__text"
              data-testid="web-view-back"
              onClick={onWebBack}
            >
              返回
            </button>
            <button
              type="button"
              className="web-view-bar__text"
              data-testid="web-view-close"
              onClick={onClose}
            >
              关闭
            </button>
          </>
        )}
      </div>
      <div className="title-bar__title web-view-bar__title" data-testid="web-view-title">
        {title}
      </div>
      {onShare && (
        <div className="title-bar__end">
          <TitleBarShare onShare={onShare} testId="web-view" />
        </div>
      )}
    </div>
  );
}

/** The web view and, while a page loads, the bar of its progress over its top. */
export function WebViewBody({
  host,
  progress,
  showsProgress,
  safeArea = true,
  underBar = true,
  children,
}: {
  host: WebViewHost | undefined;
  progress: number;
  showsProgress: boolean;
  safeArea?: boolean;
  /** An app bar above keeps the status bar's inset; without one the body keeps it itself. */
  underBar?: boolean;
  children?: ReactNode;
}) {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host || !container.current) return undefined;
    return host.attach(container.current);
  }, [host]);
  return (
    <div
      className={
        safeArea
          ? `web-view-body web-view-body--safe${underBar ? '' : ' web-view-body--top'}`
          : 'web-view-body'
      }
      data-testid="web-view-body"
    >
      <div ref={container} className="web-view-body__frame" />
      {showsProgress && (
        <div
          className="web-view-body__progress"
          data-testid="web-view-progress"
          style={{ width: `${progress}%` }}
        />
      )}
      {children}
    </div>
  );
}

/** What a web view page shows: its title, its back controls and share, and its web view. */
export interface WebViewPageState {
  readonly title: string;
  readonly showsBackControls: boolean;
  readonly showsShare: boolean;
  readonly load: WebLoadState;
  back(): void;
  goBack(): void;
  close(): void;
  shareUrl?(): Promise<void>;
}

const report = (error: unknown) => handleException(error, StackTrace.of(error));

/** A web view page: its app bar (or the one given, or none) over the web view. */
export const WebViewScaffold = observer(function WebViewScaffold({
  page,
  testId,
  ownAppBar = true,
  appBar,
  safeArea = true,
}: {
  page: WebViewPageState;
  testId: string;
  ownAppBar?: boolean;
  appBar?: ReactNode;
  safeArea?: boolean;
}) {
  const { load } = page;
  const share = page.shareUrl;
  return (
    <div className="web-view-page" data-testid={testId}>
      {ownAppBar ? (
        <WebViewAppBar
          title={page.title}
          showsBackControls={page.showsBackControls}
          wideLeading={load.webCanGoBack}
          onBack={page.back}
          onWebBack={page.goBack}
          onClose={page.close}
          onShare={page.showsShare && share ? () => void share.call(page).catch(report) : undefined}
        />
      ) : (
        appBar
      )}
      <WebViewBody
        host={load.host}
        progress={load.progress}
        showsProgress={load.showsProgress}
        safeArea={safeArea}
        underBar={ownAppBar || appBar !== undefined}
      />
    </div>
  );
});
