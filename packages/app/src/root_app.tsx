/*
 * Draws the stack of pages, with the overlays and the watermark next to it, under the shared app
 * store. Navigator follows the observable route list and renders its routes in order, showing the
 * last one and hiding those below. RouteView gives a page its own route and navigator through
 * contexts and tells the navigator when the page has arrived.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState } from 'react';
import { AppStoreContext, type AppStore } from './app_state';
import type { NavigatorState, Route } from './controller/router/navigator_state';
import { RouteContext } from './controller/router/route_context';
import { RouterUtil } from './controller/router/router_util';
import { guardRoute } from './controller/router/use_back_guard';
import { WelcomePage } from './pages/welcome_page';
import { StringLocalization } from './string_localization';
import { TapHidesKeyboard } from './tap_hides_keyboard';
import { OverlayHost, type PageContext } from '@quandel/foundation/overlay';
import { PageNavigatorContext } from '@quandel/foundation/package';
import { WatermarkLayer } from '@quandel/foundation/widgets/watermark';
import { platform } from './platform';
import './root_app.css';

/** One page of the stack; pages under the top stay mounted, hidden, with their state. */
const RouteView = memo(function RouteView({
  route,
  navigator,
  top,
}: {
  route: Route;
  navigator: NavigatorState;
  top: boolean;
}) {
  // Stays the same object while route and navigator do, so a change of top alone does not make the
  // context's readers render again.
  const scope = useMemo(() => ({ route, navigator }), [route, navigator]);
  // Binds a back guard to this page's own route, so a page can register one without knowing its
  // place in the stack.
  const pageNavigator = useMemo(
    () => ({ navigator, guardBack: (guard: () => boolean) => guardRoute(scope, guard) }),
    [navigator, scope],
  );
  useEffect(() => {
    // Once covered, a page has arrived; it does not slide in again when it is uncovered.
    if (!top) navigator.arrived(route);
  }, [navigator, route, top]);
  return (
    <div
      className={top && route.slideIn ? 'app-page app-page--slide-in' : 'app-page'}
      hidden={!top}
      data-route={route.name}
      onAnimationEnd={(e) => {
        // Animation events bubble up from the page's content; only the end of this element's own
        // animation counts as the arrival.
        if (e.target === e.currentTarget) navigator.arrived(route);
      }}
    >
      <RouteContext.Provider value={scope}>
        <PageNavigatorContext.Provider value={pageNavigator}>
          {route.build()}
        </PageNavigatorContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

// The outside services load with their registration, after the user has agreed.
const registerServices = (context: PageContext) =>
  import('./register_service').then((m) => m.registerService(context));

/** The app's navigator, which starts with the welcome page. */
const Navigator = observer(function Navigator({ navigator }: { navigator: NavigatorState }) {
  // Used for its initializer, which runs during the first render and not on later ones. The first
  // page is thus on the stack before routes is read below; an effect would run only after that
  // render.
  useState(() => navigator.start('/', () => <WelcomePage registerServices={registerServices} />));
  const { routes } = navigator;
  // The key ties a page's component, and with it the page's state, to its route when others are
  // pushed or removed.
  return routes.map((route, i) => (
    <RouteView key={route.key} route={route} navigator={navigator} top={i === routes.length - 1} />
  ));
});

export function RootApp({ store }: { store: AppStore }) {
  useEffect(() => {
    document.title = StringLocalization.currentLocalized?.title ?? '';
  }, []);
  return (
    <AppStoreContext.Provider value={store}>
      <TapHidesKeyboard className="app-root">
        <Navigator navigator={RouterUtil.navigatorKey} />
        <OverlayHost />
        <WatermarkLayer protection={platform.screenProtection} />
      </TapHidesKeyboard>
    </AppStoreContext.Provider>
  );
}
