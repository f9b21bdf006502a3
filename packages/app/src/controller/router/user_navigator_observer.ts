/*
 * Mirrors the navigator's route changes in one static list, shared by all instances of the
 * observer.
 */
import type { NavigatorObserver, Route } from './navigator_state';

/** Keeps `history`: the routes now on the navigator's stack, oldest first. */
export class UserNavigatorObserver implements NavigatorObserver {
  static readonly history: Route[] = [];

  didPush(route: Route): void {
    UserNavigatorObserver.history.push(route);
  }

  didPop(route: Route): void {
    UserNavigatorObserver.remove(route);
  }

  didRemove(route: Route): void {
    UserNavigatorObserver.remove(route);
  }

  /**
   * The new route goes to the end: [A, B] with B replaced by C becomes [A, C].
   */
  didReplace(newRoute: Route, oldRoute: Route): void {
    UserNavigatorObserver.remove(oldRoute);
    UserNavigatorObserver.history.push(newRoute);
  }

  private static remove(route: Route): void {
    const i = UserNavigatorObserver.history.indexOf(route);
    // For an unlisted route `indexOf` gives -1, and `splice(-1, 1)` would drop the newest one.
    if (i >= 0) UserNavigatorObserver.history.splice(i, 1);
  }
}
