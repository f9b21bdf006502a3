import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/smart_reminder_main/large_order/': true;
  }
}

/** One large-order report, as the reminder list answers it and hands it over. */
export interface LargeOrderReport {
  id: string;
  comName: string;
  signPremium: string;
  outstandingLoss: string;
  className: string;
  applicant: string;
  insurant: string;
  agentName: string;
  salesmanName: string;
  certino: string;
  readFlag: boolean;
}

/** What opens a large-order report: the report as written, and the list's title. */
export type LargeOrderHandOver = LargeOrderReport & { appBartitle: string };

export const LARGE_ORDER_PAGE = handOverRoute<LargeOrderHandOver>(
  '/smart_reminder_main/large_order/',
);
