import { createContext, useContext } from 'react';
import type { SpringDescription } from './spring';

/** Settings every part of a refreshable list can look up. Lengths in CSS px. */
export interface RefreshConfig {
  /** Pull past the start at which a dragged header arms. */
  readonly refreshTriggerDistance: number;
  /** Distance to the list's end within which the footer may start loading. */
  readonly loadTriggerDistance: number;
  /** Spring of the spring-back when a scope encloses the container. */
  readonly springDescription: SpringDescription;
  /** Multiplier of the resisted drag while overscrolled. */
  readonly dragRatio: number;
  /** Reaching the trigger distance while dragging only arms the header. */
  readonly refreshOnReach: boolean;
  /** A fling never arms the header. */
  readonly refreshOnFling: boolean;
  /** A fling that ends near the list's end starts loading. */
  readonly loadOnFling: boolean;
  /** After a failed load the footer can load again. */
  readonly loadAfterFailure: boolean;
  /** With no more data the footer never starts loading. */
  readonly loadWhenNoMore: boolean;
  /** From the end of a result until the header is back at rest, drags are blocked. */
  readonly dragAfterResult: boolean;
  /** The footer stays in the list when the content is shorter than the viewport. */
  readonly hideFooterWhenShort: boolean;
}

/** The one configuration of this system: every container that finds no scope creates this. */
export const defaultRefreshConfig: RefreshConfig = Object.freeze({
  refreshTriggerDistance: 80,
  loadTriggerDistance: 15,
  springDescription: Object.freeze({ mass: 0.5, stiffness: 100, damping: 15.56 }),
  dragRatio: 1,
  refreshOnReach: false,
  refreshOnFling: false,
  loadOnFling: true,
  loadAfterFailure: true,
  loadWhenNoMore: false,
  dragAfterResult: false,
  hideFooterWhenShort: false,
});

/** Provides a configuration to the tree below it; its value never changes. */
export const RefreshConfigScope = createContext<RefreshConfig | undefined>(undefined);

/** The nearest enclosing configuration, or none. */
export function useRefreshConfigScope(): RefreshConfig | undefined {
  return useContext(RefreshConfigScope);
}
