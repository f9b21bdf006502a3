import type { ReactNode } from 'react';
import type { ParentScrollPhysics } from '../ui/core/refresh_physics';
import { LitheRefresh } from '../ui/core/lithe_refresh';
import { ClassicFooter, ClassicHeader } from '../ui/indicator/classic_indicator';
import { ContentStatusBody } from '../ui/indicator/content_status_views';
import type { QDLRefreshController } from './qdl_refresh_controller';

export interface QDLRefreshProps {
  controller: QDLRefreshController;
  /** The list's content. */
  children: ReactNode;
  /** Called when the header starts refreshing. */
  onRefresh?: () => void;
  /** Called when the footer starts loading. */
  onLoading?: () => void;
  /** "重新加载" of the failed state; `onRefresh` when left out. */
  onRetry?: () => void;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** A `ClassicHeader` or `VMRRefreshHeader`; a default `ClassicHeader` when left out. */
  header?: ReactNode;
  /** Physics under the refresh physics, such as `bouncing` or `never`. */
  physics?: ParentScrollPhysics;
}

/**
 * A paged list that refreshes by pulling down and loads more by pushing up. Its body shows the
 * content, or the loading or failed state the controller holds (see `QDLRefreshController`).
 */
export function QDLRefresh({
  controller,
  children,
  onRefresh,
  onLoading,
  onRetry,
  enablePullDown,
  enablePullUp,
  header,
  physics,
}: QDLRefreshProps) {
  return (
    <LitheRefresh
      child={
        <ContentStatusBody controller={controller} onRetry={() => (onRetry ?? onRefresh)?.()}>
          {children}
        </ContentStatusBody>
      }
      controller={controller.controller}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      header={header ?? <ClassicHeader />}
      footer={<ClassicFooter />}
      onRefresh={onRefresh}
      onLoading={onLoading}
      physics={physics}
    />
  );
}
