import { createContext, useContext } from 'react';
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
