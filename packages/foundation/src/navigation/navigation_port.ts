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
  navigateTo(
    context: NavigationContext,
    path: string,
    options?: NavigateToOptions,
  ): Promise<unknown>;
  /** Opens the path followed by the text, URI-component encoded into one path segment. */
  navigateWithParameter(
    context: NavigationContext,
    path: string,
    text: string,
    options?: { clearStack?: boolean; replace?: boolean },
  ): Promise<unknown>;
  /** Opens the path with the map as its parameter. */
  navigateWithMap(
    context: NavigationContext,
    path: string,
    map: JsonMap,
    options?: { replace?: boolean },
  ): Promise<unknown>;
  /** Opens the path with the object as its parameter. */
  navigateWithObject(
    context: NavigationContext,
    path: string,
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
