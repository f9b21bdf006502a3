import type { ComponentType } from 'react';

/**
 * A page inside `CommonEventPage`, which gives the app a fresh event bus when it starts and,
 * with `checkUpdate`, runs the app-update check; the route's props reach the page. Both load
 * with the page, not with the first screen.
 */
export function inCommonEventPage<P extends object>(
  checkUpdate: boolean,
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return async () => {
    const [{ CommonEventPage }, Page] = await Promise.all([
      import('../../pages/common/common_event_page'),
      load(),
    ]);
    function HomeRoute(props: P) {
      return (
        <CommonEventPage checkUpdate={checkUpdate}>
          <Page {...props} />
        </CommonEventPage>
      );
    }
    HomeRoute.displayName = `CommonEventPage(${nameOf(Page)})`;
    return HomeRoute;
  };
}

/** A home page of the route table: the page with fixed arguments inside `CommonEventPage`. */
export function commonEventPage<P extends object>(
  checkUpdate: boolean,
  load: () => Promise<ComponentType<P>>,
  props: P,
): () => Promise<ComponentType> {
  return withProps(inCommonEventPage(checkUpdate, load), props);
}

/** A page that the table builds with fixed arguments instead of a route parameter. */
export function withProps<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
): () => Promise<ComponentType> {
  return async () => {
    const Page = await load();
    function FixedRoute() {
      return <Page {...props} />;
    }
    FixedRoute.displayName = nameOf(Page);
    return FixedRoute;
  };
}

/** A component's name for the developer tools; a memo or observer wrapper names its inner one. */
function nameOf(page: unknown): string {
  if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) return '';
  const named = page as { displayName?: string; name?: string; type?: unknown };
  return named.displayName ?? (named.name || nameOf(named.type));
}
