import { useSyncExternalStore, type ReactNode } from 'react';
import { ContentStatus } from '../../model/status';
import type { RefreshNotifier } from '../../logic/refresh_notifier';
import type { QDLRefreshController } from '../../main/qdl_refresh_controller';
import { CircularProgressIndicator, ErrorIcon } from './indicator_icons';
import './content_status_views.css';

/** The body of a list whose first load runs: a spinner over "加载中…". */
export function RefreshLoadingView({ text = '加载中…' }: { text?: string }) {
  return (
    <div className="qdl-refresh-content" data-testid="refresh-loading" role="status">
      <CircularProgressIndicator size={28} strokeWidth={2} />
      <span className="qdl-refresh-content__text">{text}</span>
    </div>
  );
}

/** The body of a list whose load failed with nothing to show: pull down, or tap to try again. */
export function RefreshFailedView({
  onRetry,
  text = '加载失败',
  retryText = '重新加载',
}: {
  onRetry: () => void;
  text?: string;
  retryText?: string;
}) {
  return (
    <div className="qdl-refresh-content" data-testid="refresh-failed" role="alert">
      <ErrorIcon />
      <span className="qdl-refresh-content__text">{text}</span>
      <button
        type="button"
        className="qdl-refresh-content__retry"
        data-testid="refresh-retry"
        onClick={onRetry}
      >
        {retryText}
      </button>
    </div>
  );
}

/** The status a notifier holds, redrawn when it changes. */
export function useContentStatus(notifier: RefreshNotifier<ContentStatus>): ContentStatus {
  return useSyncExternalStore(
    (changed) => {
      notifier.addListener(changed);
      return () => notifier.removeListener(changed);
    },
    () => notifier.value,
  );
}

/**
 * The content, or in its place the loading or failed state that the controller holds. A tap on
 * "重新加载" shows the loading state and calls `onRetry`.
 */
export function ContentStatusBody({
  controller,
  onRetry,
  children,
}: {
  controller: QDLRefreshController;
  onRetry: () => void;
  children: ReactNode;
}) {
  const status = useContentStatus(controller.contentNotifier);
  if (status === ContentStatus.loading) return <RefreshLoadingView />;
  if (status === ContentStatus.failed) {
    return (
      <RefreshFailedView
        onRetry={() => {
          controller.contentLoading();
          onRetry();
        }}
      />
    );
  }
  return <>{children}</>;
}
