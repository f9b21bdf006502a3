import { createContext, useContext } from 'react';

/** The elements of a refreshable list that its content may need: a virtualiser scrolls with them. */
export interface RefreshScroller {
  /** The element the browser scrolls. */
  scroller: HTMLElement;
  /** The content's box inside it, below the header. */
  body: HTMLElement;
}

export const RefreshScrollerContext = createContext<RefreshScroller | undefined>(undefined);

/**
 * The scroller of the enclosing list, once it is on the page; none before its first layout
 * and outside a list.
 */
export function useRefreshScroller(): RefreshScroller | undefined {
  return useContext(RefreshScrollerContext);
}
