/** The header's status. */
export const RefreshStatus = {
  idle: 'idle',
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The footer's status. */
export const LoadStatus = {
  idle: 'idle',
  canLoading: 'canLoading',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * What a list shows in its body: its content, the first load running (nothing to show yet), or
 * a load that failed with nothing to show, with a way to try again.
 */
export const ContentStatus = {
  shown: 'shown',
  loading: 'loading',
  failed: 'failed',
} as const;
export type ContentStatus = (typeof ContentStatus)[keyof typeof ContentStatus];
