import type { ComponentType } from 'react';
import type { JsonMap } from '@quandel/foundation/navigation';

export type { AbstractJsonObject, JsonMap } from '@quandel/foundation/navigation';

/** The props of a page that takes one text parameter, still URI-encoded as it came. */
export interface ParmStatefulWidget {
  parms: string;
}

/** The props of a page that takes an object parameter; the JSON text "null" gives none. */
export interface ObjectStatefulWidget {
  params: JsonMap | undefined;
}

/**
 * The page of a route, loaded on first visit: every page becomes its own chunk of the build.
 * The kind says how the route takes its parameter: none, a text, or a JSON object.
 */
export type RoutePage =
  | { readonly kind: 'none'; readonly load: () => Promise<ComponentType> }
  | { readonly kind: 'text'; readonly load: () => Promise<ComponentType<ParmStatefulWidget>> }
  | { readonly kind: 'object'; readonly load: () => Promise<ComponentType<ObjectStatefulWidget>> };

export interface RouterItem {
  /** A Chinese label of the page, for the registration log. */
  readonly title: string;
  readonly path: string;
  readonly page: RoutePage;
  readonly needLogin: boolean;
}

export function noParmPage(load: () => Promise<ComponentType>): RoutePage {
  return { kind: 'none', load };
}

export function parmPage(load: () => Promise<ComponentType<ParmStatefulWidget>>): RoutePage {
  return { kind: 'text', load };
}

export function objectPage(load: () => Promise<ComponentType<ObjectStatefulWidget>>): RoutePage {
  return { kind: 'object', load };
}
