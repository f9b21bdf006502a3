import { crashReportsSoFar, handleException, StackTrace, type Report } from './handle_exception';

export interface E2eHooks {
  /** Every crash report of this page so far: a flow that ends with any has failed. */
  crashReports(): readonly Report[];
  /**
   * Opens a path through the router as a link of the app would, for roads whose entry is a
   * page not built yet; resolves once the navigation has started.
   */
  navigate(path: string): Promise<void>;
  /**
   * Stands for a successful premium answer while the quote's success road is built apart: the
   * bar's scores and " 平台信息 ", the platform lists, and for a simulated quote its priced draft.
   */
  premiumAnswered(answer: E2ePremiumAnswer): Promise<void>;
}

export interface E2ePremiumAnswer {
  orderAmount: string;
  platform: {
    illegalInfoList: unknown[];
    ciClaimList: unknown[];
    biClaimList: unknown[];
    profitDetailList: unknown[];
  };
  draft?: { key: string; json: unknown };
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
    async navigate(path) {
      const { RouterUtil } = await import('../controller/router/router_util');
      RouterUtil.navigateTo(path).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    },
    async premiumAnswered(answer) {
      const { e2ePremiumAnswered } = await import('./e2e_quote_hooks');
      await e2ePremiumAnswered(answer);
    },
  };
}
