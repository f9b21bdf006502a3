export { QDLRefresh, type QDLRefreshProps } from './main/qdl_refresh';
export { QDLRefreshController, type RefreshLifecycle } from './main/qdl_refresh_controller';
export { ContentStatus, LoadStatus, RefreshStatus } from './model/status';
export { RefreshController, type RefreshControllerOptions } from './logic/refresh_controller';
export {
  heardAnswer,
  Pager,
  RefusedPage,
  type PagerIndicators,
  type PagerOptions,
} from './logic/pager';
export { LatestAnswer } from './logic/latest_answer';
export { RefreshNotifier } from './logic/refresh_notifier';
export { browserRefreshClock, type RefreshClock } from './logic/refresh_clock';
export { FakeRefreshClock } from './logic/fake_refresh_clock';
export { LitheRefresh, type LitheRefreshViewProps } from './ui/core/lithe_refresh';
export {
  useLitheRefresh,
  useLitheRefreshState,
  useRefreshScrollElement,
} from './ui/core/lithe_refresh_context';
export { LitheRefreshState, type LitheRefreshProps } from './ui/core/lithe_refresh_state';
export {
  RefreshConfigScope,
  defaultRefreshConfig,
  useRefreshConfigScope,
  type RefreshConfig,
} from './ui/core/refresh_config_scope';
export {
  RefreshPhysics,
  applyFriction,
  frictionFactor,
  type ParentScrollPhysics,
} from './ui/core/refresh_physics';
export {
  REFRESH_FILL_CLASS,
  SliverLoading,
  SliverRefresh,
  SliverRefreshBody,
} from './ui/core/sliver_views';
export {
  ClassicFooter,
  ClassicHeader,
  type ClassicHeaderProps,
} from './ui/indicator/classic_indicator';
export { CircularProgressIndicator } from './ui/indicator/indicator_icons';
export { VMRRefreshHeader } from './ui/indicator/vmr_indicator';
export {
  ContentStatusBody,
  RefreshFailedView,
  RefreshLoadingView,
  useContentStatus,
} from './ui/indicator/content_status_views';
