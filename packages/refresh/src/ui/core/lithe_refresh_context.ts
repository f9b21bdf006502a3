import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { DomListViewport } from './dom_list_viewport';
import type { LitheRefreshProps, LitheRefreshState } from './lithe_refresh_state';

/** What a container gives the regions and indicators inside it. */
export interface LitheRefreshContextValue {
  state: LitheRefreshState;
  viewport: DomListViewport;
  /** Changes at every rebuild of the container, so that its indicators rebuild with it. */
  version: number;
}

export const LitheRefreshContext = createContext<LitheRefreshContextValue | undefined>(undefined);

/** The nearest enclosing container's description, or none. */
export function useLitheRefresh(): LitheRefreshProps | undefined {
  return useContext(LitheRefreshContext)?.state.props;
}

/** The nearest enclosing container's state, or none. */
export function useLitheRefreshState(): LitheRefreshState | undefined {
  return useContext(LitheRefreshContext)?.state;
}

/**
 * The element that scrolls the nearest enclosing list, for row virtualisers inside it; none
 * until the list is in the page, and none outside a list.
 */
export function useRefreshScrollElement(): HTMLElement | null {
  const viewport = useContext(LitheRefreshContext)?.viewport;
  const subscribe = useCallback(
    (listener: () => void) => viewport?.onAttachChange(listener) ?? (() => undefined),
    [viewport],
  );
  return useSyncExternalStore(
    subscribe,
    () => viewport?.scrollElement ?? null,
    () => null,
  );
}
