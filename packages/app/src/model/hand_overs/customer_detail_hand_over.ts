import { recordHandOverRoute } from '@quandel/foundation/navigation';
import { Content } from '../customer/customer_list_info';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/customer-detail/': true;
  }
}

/** "客户详情", handed the customer's row of the customer book. */
export const CUSTOMER_DETAIL_PAGE = recordHandOverRoute('/customer-detail/', Content);
