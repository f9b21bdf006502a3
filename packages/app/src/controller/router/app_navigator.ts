import { bindOverlaysToPages, closePageOverlays } from '@quandel/foundation/overlay';
import { NavigatorState, type NavigatorObserver, type Route } from './navigator_state';
import { UserNavigatorObserver } from './user_navigator_observer';

/** A dialog stands on the stack above its page: a page cleared or replaced takes it along. */
class PageOverlaysObserver implements NavigatorObserver {
  didPush(): void {}
  didPop(): void {}
  didRemove(route: Route): void {
    closePageOverlays(route.key);
  }
  didReplace(_newRoute: Route, oldRoute: Route): void {
    closePageOverlays(oldRoute.key);
  }
}

/** The navigator of the app, which the root draws; `RouterUtil.navigatorKey` is this one. */
export const appNavigator = new NavigatorState([
  new UserNavigatorObserver(),
  new PageOverlaysObserver(),
]);

bindOverlaysToPages({
  top: () => appNavigator.top?.key,
  has: (key) => appNavigator.routes.some((route) => route.key === key),
});
