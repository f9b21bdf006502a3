import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/delinquent-tax-due-page/': true;
  }
}

/** What the price page, the motorcycle quote and the order detail hand the unpaid-tax page. */
export interface DelinquentTaxHandOver {
  /** The years of unpaid tax, each as its record writes it. */
  delinquentTaxDueList: unknown[];
}

export const DELINQUENT_TAX_PAGE = handOverRoute<DelinquentTaxHandOver>(
  '/delinquent-tax-due-page/',
);
