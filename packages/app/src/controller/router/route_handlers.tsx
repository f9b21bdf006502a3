import { LogUtil } from '@quandel/foundation/log';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { CommonParentWidget, type BackPressRouter } from '../../pages/common/common_parent_widget';
import { platform } from '../../platform';
import { preloadable } from '../../utils/preloadable';
import type { RegisteredRoute, RouteBuilder } from './page_registry';
import type { RouteParameters } from './path_router';
import { useRouteScope, type RouteScope } from './route_context';
import type { JsonMap, ObjectStatefulWidget, ParmStatefulWidget, RouterItem } from './router_item';

export interface RouteHandler {
  getHandler(): RouteBuilder;
}

/** The parameter of an object route is not the JSON text of an object. */
export class RouteParameterError extends Error {
  constructor(readonly parameter: string) {
    super('route parameter is not a JSON object');
    this.name = 'RouteParameterError';
  }
}

function firstParameter(parameters: RouteParameters): string {
  return parameters.parms?.[0] ?? '';
}

/**
 * The object of an object route's parameter segment: URI-decoded, then JSON. Nothing gives an
 * empty map and the JSON text "null" gives none; anything else must be an object.
 */
export function decodeObjectParameter(parameter: string): JsonMap | undefined {
  let decoded: string;
  let json: unknown;
  try {
    decoded = decodeURIComponent(parameter);
    if (decoded === '') return {};
    json = JSON.parse(decoded);
  } catch {
    throw new RouteParameterError(parameter);
  }
  if (json === null) return undefined;
  if (typeof json !== 'object' || Array.isArray(json)) throw new RouteParameterError(parameter);
  return json as JsonMap;
}

function backPressRouterOf(scope: RouteScope | undefined): BackPressRouter {
  return {
    canPop: () => scope?.navigator.canPop() ?? false,
    pop: () => void scope?.navigator.pop(),
    addBackHandler(handler) {
      if (!scope) return () => {};
      scope.route.backHandler = handler;
      return () => {
        if (scope.route.backHandler === handler) scope.route.backHandler = undefined;
      };
    },
  };
}

/** A page of the route table: its back presses go through the page's back-press guard. */
function RoutedPage({ children }: { children: ReactNode }) {
  const scope = useRouteScope();
  const [router] = useState(() => backPressRouterOf(scope));
  return (
    <CommonParentWidget router={router} exitApp={() => platform.appExit.exit()}>
      <Suspense fallback={null}>{children}</Suspense>
    </CommonParentWidget>
  );
}

/** A route without a parameter. */
export class NoParmHandler implements RouteHandler {
  constructor(private readonly page: ComponentType) {}

  getHandler(): RouteBuilder {
    const Page = this.page;
    return () => (
      <RoutedPage>
        <Page />
      </RoutedPage>
    );
  }
}

/** A route that hands its page the text of the parameter segment, still URI-encoded. */
export class ParmHandler implements RouteHandler {
  constructor(private readonly page: ComponentType<ParmStatefulWidget>) {}

  getHandler(): RouteBuilder {
    const Page = this.page;
    return (parameters) => {
      const parms = firstParameter(parameters);
      LogUtil.get().info(`通过接口传入参数,参数${parms}`);
      return (
        <RoutedPage>
          <Page parms={parms} />
        </RoutedPage>
      );
    };
  }
}

/** A route that hands its page the object decoded from the parameter segment. */
export class ObjectHandler implements RouteHandler {
  constructor(private readonly page: ComponentType<ObjectStatefulWidget>) {}

  getHandler(): RouteBuilder {
    const Page = this.page;
    return (parameters) => {
      // Decoded now, so that a bad parameter fails the navigation instead of the page.
      const params = decodeObjectParameter(firstParameter(parameters));
      return (
        <RoutedPage>
          <Page params={params} />
        </RoutedPage>
      );
    };
  }
}

function routeOf<P extends object>(
  item: RouterItem,
  load: () => Promise<ComponentType<P>>,
  handler: (page: ComponentType<P>) => RouteHandler,
): RegisteredRoute {
  const Page = preloadable(load);
  return { item, build: handler(Page).getHandler(), preload: Page.preload };
}

/** The route of a table entry: its page, loaded on first visit, with the handler of its kind. */
export function registeredRoute(item: RouterItem): RegisteredRoute {
  const { page } = item;
  switch (page.kind) {
    case 'text':
      return routeOf(item, page.load, (p) => new ParmHandler(p));
    case 'object':
      return routeOf(item, page.load, (p) => new ObjectHandler(p));
    default:
      return routeOf(item, page.load, (p) => new NoParmHandler(p));
  }
}
