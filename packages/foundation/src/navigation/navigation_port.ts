import type { ReactNode } from 'react';
import type { PageContext } from '../overlay/page_context';

/** The page a caller navigates from; dialogs and toasts of the navigation show on it. */
export type NavigationContext = PageContext | undefined;

/** A decoded JSON object: text keys, loose values. */
export type JsonMap = Record<string, unknown>;

/** What callers hand to `navigateWithObject`. */
export interface AbstractJsonObject {
  toJson(): JsonMap;
}

/**
 * The paths of the routes that are handed a typed record, each with `true`. The app names a
 * route's path here where it declares the route, so that no untyped navigation opens it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app adds the paths
export interface HandOverPaths {}

/** The path of a route that is handed a typed record. */
export type HandOverPath = keyof HandOverPaths & string;

/**
 * The paths the app's router opens, by where they come from (its route table, the feature
 * packages' entries): the app adds them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app adds the paths
export interface RoutePaths {}

declare const outside: unique symbol;

/**
 * A path the code did not write: a link of the server, a push message, a web page or a feature
 * package. It may open any route: a page handed a record reads what it gets as unknown.
 */
export type LinkPath = string & { readonly [outside]: true };

/** A path from outside the code, as an untyped navigation opens it. */
export const linkPath = (link: string): LinkPath => link as LinkPath;

/**
 * A path an untyped navigation opens, held as a value (a menu's, a table's): a route's path that
 * is handed no typed record, or a link from outside the code.
 */
export type RoutePath = Exclude<RoutePaths[keyof RoutePaths], HandOverPath> | LinkPath;

/**
 * The path `P` as an untyped navigation takes it: a path written in the code that no typed
 * hand-over's route starts with, or a `RoutePath`. A text built at run time is neither: a route
 * handed a record is opened with its hand-over (`RouterUtil.handOver`).
 */
export type UntypedPath<P extends string> = P extends RoutePath
  ? P
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `string` or a pattern
    {} extends Record<P, true>
    ? RoutePath
    : P extends `${HandOverPath}${string}`
      ? `${P} is a hand-over route: open it with RouterUtil.handOver and its record`
      : P;

export interface NavigateToOptions {
  /** Return to a home page already on the stack instead of opening another; default on. */
  checkMain?: boolean;
  clearStack?: boolean;
  replace?: boolean;
}

export interface WebOptions {
  appBarFlag?: string;
  showShareFlag?: string;
  title?: string;
  type?: string;
}

export interface OdlWebOptions {
  customShareLink?: string;
  describe?: string;
  enableCopyLink?: boolean;
  shareTitle?: string;
  thumbnail?: string;
  title?: string;
  type?: string;
  /** The page takes the place of the top one. */
  replace?: boolean;
}

export interface PdfOptions {
  directory?: string;
  insuranceType?: string;
  shareTitle?: string;
}

/**
 * The app's navigation as the code below its pages sees it: services, widgets and helpers
 * open pages and leave them through this port, never by importing the router, so that no
 * import of theirs reaches a page. The app's router hands in its own at start.
 */
export interface Navigation {
  /** The path the page on top was opened with, its parameter included. */
  topPath(): string | undefined;
  /** Whether the page on top was opened without a route name (a page built in place). */
  topIsUnnamed(): boolean;
  /** What the address bar shows: the route path of the topmost page that has one. */
  address(): string | undefined;
  /** Whether `navigateTo` opens the path: a route of the table or a package's entry. */
  opensPath(path: string): Promise<boolean>;
  /** Opens a path through the login gate; settles when the page closes, with its result. */
  navigateTo<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    options?: NavigateToOptions,
  ): Promise<unknown>;
  /** Opens the path followed by the text, URI-component encoded into one path segment. */
  navigateWithParameter<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    text: string,
    options?: { clearStack?: boolean; replace?: boolean },
  ): Promise<unknown>;
  /** Opens the path with the map as its parameter. */
  navigateWithMap<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    map: JsonMap,
    options?: { replace?: boolean },
  ): Promise<unknown>;
  /** Opens the path with the object as its parameter. */
  navigateWithObject<P extends string>(
    context: NavigationContext,
    path: UntypedPath<P>,
    object: AbstractJsonObject,
    options?: { clearStack?: boolean },
  ): Promise<unknown>;
  /** Closes the top page; the navigation that opened it settles with `result`. */
  pop(context?: NavigationContext, result?: unknown): void;
  /** The identity choice, for a visitor who asked for a page that needs a login. */
  showVistorLoginWidget(context: NavigationContext): void;
  /** Opens a web page in the app's web view. */
  navigateToWebWithURL(
    context: NavigationContext,
    url: string,
    options?: WebOptions,
  ): Promise<unknown>;
  /** Opens a web page in the web view that can share it. */
  navigateToOdlWebWithURL(
    context: NavigationContext,
    url: string,
    options?: OdlWebOptions,
  ): Promise<unknown>;
  /** Opens a PDF in the app's PDF view. */
  navigateToPDFStamperView(
    context: NavigationContext,
    url: string,
    title: string,
    options?: PdfOptions,
  ): Promise<unknown>;
  /**
   * Shows a page the caller draws itself over the top one. Its `close` closes it with a result
   * while it is the page on top (a late answer never closes another page); the promise settles
   * with that result, or with nothing when the user leaves the page.
   */
  openPage(
    build: (close: (result?: unknown) => void) => ReactNode,
    options?: { name?: string; address?: string; replace?: boolean },
  ): Promise<unknown>;
  /** Opens the customer-service assistant with a question; settles once its chat has closed. */
  openCustomerService(context: NavigationContext, question: string): Promise<void>;
}

function notStarted(): never {
  throw new Error('the navigation is not set: the router has not started');
}

/**
 * Before the router has started nothing is on screen: the reads answer nothing (an error
 * report may ask which page is on top), and any navigation is a fault.
 */
const beforeStart: Navigation = {
  topPath: () => undefined,
  topIsUnnamed: () => false,
  address: () => undefined,
  opensPath: async () => notStarted(),
  navigateTo: async () => notStarted(),
  navigateWithParameter: async () => notStarted(),
  navigateWithMap: async () => notStarted(),
  navigateWithObject: async () => notStarted(),
  pop: () => notStarted(),
  showVistorLoginWidget: () => notStarted(),
  navigateToWebWithURL: async () => notStarted(),
  navigateToOdlWebWithURL: async () => notStarted(),
  navigateToPDFStamperView: async () => notStarted(),
  openPage: async () => notStarted(),
  openCustomerService: async () => notStarted(),
};

let current: Navigation = beforeStart;

/** The router hands in the app's navigation at start; a test hands in its own. */
export function setNavigation(navigation: Navigation | undefined): void {
  current = navigation ?? beforeStart;
}

/** The app's navigation. */
export function navigation(): Navigation {
  return current;
}
