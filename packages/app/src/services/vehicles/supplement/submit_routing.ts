import type { NavigationContext } from '@quandel/foundation/navigation';
import { appPages } from '../../common/app_pages';
import { routeOf } from '../../../rules/vehicles/supplement/submit_gates';

/**
 * Where a submission's answer leads: "0000" the order's detail (whose back goes to the order
 * list), "9980"/"9998" the order list on "待支付", "9981" on "下发修改"; the list forgets its
 * search. Any other code leaves the page where it is.
 */
export function submitUnderSuccessToPage(
  context: NavigationContext,
  orderId: string,
  answer: { rtnCode?: string | null; orderNo?: string | null },
): Promise<unknown> {
  const route = routeOf(answer.rtnCode);
  if (!route) return Promise.resolve(undefined);
  if (route.to === 'detail') {
    return appPages().getPushOrderVC(context, orderId, answer.orderNo ?? '', 0);
  }
  return appPages().getPushOrderVC(context, orderId, answer.orderNo ?? '', route.tab, {
    clearSearch: true,
  });
}
