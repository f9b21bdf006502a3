import type * as RouterPages from './router_pages';

/** What the router opens without importing it: the route table and the pages opened in code. */
export type RouterPagesModule = typeof RouterPages;

let load: (() => Promise<RouterPagesModule>) | undefined;
let loaded: Promise<RouterPagesModule> | undefined;

/**
 * The app hands in the way to its pages when the router starts. The router and its helpers
 * reach every page through it, never by an import of their own, so that a page that imports
 * the router is not imported by it in turn.
 */
export function handInRouterPages(loader: () => Promise<RouterPagesModule>): void {
  if (load === loader) return;
  load = loader;
  loaded = undefined;
}

/** The pages' module, loaded with the first use; a failed load is tried again by the next. */
export function routerPages(): Promise<RouterPagesModule> {
  if (!load) return Promise.reject(new Error('the router has not started: no pages handed in'));
  loaded ??= load().catch((e: unknown) => {
    loaded = undefined;
    throw e;
  });
  return loaded;
}
