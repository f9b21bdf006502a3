import { createContext, useContext } from 'react';
import type { NavigatorState, Route } from './navigator_state';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: NavigatorState;
}

/** The route a page is shown in, given by the navigator view to each page it draws. */
export const RouteContext = createContext<RouteScope | undefined>(undefined);

export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteContext);
}
