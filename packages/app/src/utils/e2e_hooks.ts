import { navigation, type JsonMap, linkPath } from '@quandel/foundation/navigation';
import { crashReportsSoFar, handleException, StackTrace, type Report } from './handle_exception';

export interface E2eHooks {
  /** Every crash report of this page so far: a flow that ends with any has failed. */
  crashReports(): readonly Report[];
  /**
   * Opens a path through the router as a link of the app would, for roads whose entry is a
   * page not built yet; resolves once the navigation has started. With `map` the page gets it
   * as its parameters.
   */
  navigate(path: string, map?: JsonMap): Promise<void>;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Lets the e2e flows read what only the app sees. Only e2e builds have it. */
export function installE2eHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  window.__e2e = {
    crashReports: crashReportsSoFar,
    async navigate(path, map) {
      (map
        ? navigation().navigateWithMap(undefined, linkPath(path), map)
        : navigation().navigateTo(undefined, linkPath(path))
      ).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    },
  };
}
