/** Where a paged list's loading stands. */
export const PageState = {
  None: 'None',
  Loading: 'Loading',
  LoadingError: 'LoadingError',
  LoadingException: 'LoadingException',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];
