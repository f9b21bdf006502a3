import {
  navigation,
  type HandOverPath,
  type JsonMap,
  type NavigationContext,
  type RoutePath,
} from './navigation_port';

/**
 * A route that is handed a record: the page that opens it writes a `T`, and the page it opens
 * reads the map it gets through `Received<T>`, so that both name the same keys and the compiler
 * follows a record from one page to the next. What arrives is only a map: a stored link, a push
 * message or an older build may open the route too, so every key is read as unknown.
 */
export interface HandOverRoute<T extends object> {
  readonly path: string;
  /** Never set: it ties the route to the record it is handed. */
  readonly record?: T;
}

/** The route of `path`, handed a `T`; the path is one of `HandOverPaths`. */
export const handOverRoute = <T extends object>(path: HandOverPath): HandOverRoute<T> => ({
  path,
});

/** A typed route's path, as the untyped navigation under its hand-over opens it. */
const handedPath = (route: { readonly path: string }): RoutePath => route.path as RoutePath;

/** The map a page of a `HandOverRoute<T>` receives: the record's keys, none of them sure. */
export type Received<T extends object> = { readonly [K in keyof T]?: unknown };

/** The record as the route carries it. */
export const handedMap = <T extends object>(record: T): JsonMap => ({ ...record }) as JsonMap;

/**
 * What a page received on its route, read through the keys of the route's record: on a route
 * of a whole record too, for a page that reads a few keys of it leniently.
 */
export const receivedOn = <T extends object>(
  _route: HandOverRoute<T> | RecordHandOverRoute<T>,
  params: JsonMap | undefined,
): Received<T> => (params ?? {}) as Received<T>;

/** Opens a route that is handed a record, with that record. */
export const handOver = <T extends object>(
  context: NavigationContext,
  route: HandOverRoute<T>,
  record: T,
  options: { replace?: boolean } = {},
): Promise<unknown> =>
  navigation().navigateWithMap(context, handedPath(route), handedMap(record), options);

/** How a record is written to and read back from the map a route carries. */
export interface HandedKind<T> {
  toJson(record: T): Record<string, unknown>;
  fromJson(map: unknown): T;
}

/**
 * A route that is handed one whole record as its JSON: the page that opens it writes a `T`
 * through the record's own `toJson`, the page it opens reads the map back through `fromJson`.
 */
export interface RecordHandOverRoute<T> {
  readonly path: string;
  readonly kind: HandedKind<T>;
}

/** The route of `path`, handed a record of `kind`; the path is one of `HandOverPaths`. */
export const recordHandOverRoute = <T>(
  path: HandOverPath,
  kind: HandedKind<T>,
): RecordHandOverRoute<T> => ({
  path,
  kind,
});

/** The record as the route carries it: its JSON. */
export const handedRecord = <T>(route: RecordHandOverRoute<T>, record: T): JsonMap =>
  route.kind.toJson(record) as JsonMap;

/** The record a page received on its route; what cannot be read as one throws. */
export const receivedRecord = <T>(route: RecordHandOverRoute<T>, params: JsonMap | undefined): T =>
  route.kind.fromJson(params ?? {});

/** Opens a route that is handed a whole record, with that record. */
export const handOverRecord = <T>(
  context: NavigationContext,
  route: RecordHandOverRoute<T>,
  record: T,
  options: { replace?: boolean } = {},
): Promise<unknown> =>
  navigation().navigateWithMap(context, handedPath(route), handedRecord(route, record), options);
