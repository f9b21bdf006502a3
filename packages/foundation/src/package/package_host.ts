import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** The host's navigator, as far as the package's pages need it. */
export interface PageNavigator {
  /**
   * Shows a page over the current one; settles with what the page is closed with. With
   * `replace` the new page takes the place of the top one, whose push then settles at once;
   * with `animate` false it shows without sliding in.
   */
  push(
    build: () => ReactNode,
    options?: { replace?: boolean; animate?: boolean },
  ): Promise<unknown>;
  /** Closes the page on top with a result. */
  pop?(result?: unknown): unknown;
}

/** Where the package is entered from: the host hands in its navigator. */
export interface BuildContext {
  readonly navigator: PageNavigator;
  /**
   * Asks `guard` on the system back of this page instead of closing it (false keeps the page);
   * the returned function takes the guard off again.
   */
  guardBack?(guard: () => boolean): () => void;
}

/** The host's loading indicator: each show is matched by one close. */
export type ShowLoading = (text?: string, options?: { isUpdate?: boolean }) => void;
export type CloseLoading = () => void;

/** The two products the package can be shown in. */
export const AppType = { ODL: 'ODL', VMR: 'VMR' } as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

/**
 * The navigator of the page being drawn, given by the host's navigator to every page it
 * pushes, so that a package page can push a page over itself and close itself with a result.
 */
export const PageNavigatorContext = createContext<BuildContext | undefined>(undefined);

export function usePageNavigator(): PageNavigator | undefined {
  return useContext(PageNavigatorContext)?.navigator;
}

/** Only the page's own controls leave it: the system back does nothing while it is shown. */
export function useBackBlocked(): void {
  const context = useContext(PageNavigatorContext);
  useEffect(() => context?.guardBack?.(() => false), [context]);
}
