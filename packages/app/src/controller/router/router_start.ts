import { setNavigation } from '@quandel/foundation/navigation/navigation_port';
import { handInRouterPages } from './page_registry';
import { RouterUtil } from './router_util';

const loadPages = () => import('./router_pages');

/**
 * Starts the router: hands it the way to the pages (which load with the first navigation) and
 * makes it the navigation of everything below the pages. The app does this first at start.
 */
export function startRouter(): void {
  handInRouterPages(loadPages);
  setNavigation(RouterUtil.navigation);
}
