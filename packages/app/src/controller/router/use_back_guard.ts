import { useEffect } from 'react';
import { useRouteScope, type RouteScope } from './route_context';

/** Puts the guard on the route; the returned function takes it off again. */
export function guardRoute(scope: RouteScope, guard: () => boolean): () => void {
  const route = scope.route;
  // The page wrapper sets its own guard in an effect that runs after the page's, so the guard
  // is set again once it has.
  const apply = () => {
    route.backHandler = guard;
  };
  apply();
  const again = setTimeout(apply);
  return () => {
    clearTimeout(again);
    if (route.backHandler === guard) route.backHandler = undefined;
  };
}

/**
 * Only the page's own back action leaves it: a system back runs `onBack` (when given, a stable
 * function) and closes nothing.
 */
export function useBackGuard(onBack?: () => void): void {
  const scope = useRouteScope();
  useEffect(() => {
    if (!scope) return;
    return guardRoute(scope, () => {
      onBack?.();
      return false;
    });
  }, [scope, onBack]);
}
