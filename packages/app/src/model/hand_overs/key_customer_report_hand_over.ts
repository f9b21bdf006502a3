import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/key_customer_report_main_page/': true;
  }
}

/**
 * What opens "重点客户上报" on a reported customer: its id and the organisation it is read for.
 * Opened with neither, it reports a new customer.
 */
export interface KeyCustomerReportHandOver {
  customerId: string;
  comCode: string;
}

export const KEY_CUSTOMER_REPORT_PAGE = handOverRoute<KeyCustomerReportHandOver>(
  '/key_customer_report_main_page/',
);
