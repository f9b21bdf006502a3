/*
 * Pushes the customer page, whose code is loaded when first drawn, and fires the list refresh once
 * the awaited push has settled.
 */
import { Suspense, lazy } from 'react';
import { eventBus, CustomerListRefreshEvent } from '../../../../controller/event/event_declaration';
import { appNavigator } from '../../../../controller/router/app_navigator';

const CustomerAllInfoPage = lazy(() =>
  import('../../../activity/customer_visit/add_detail_customer/customer_all_info_page').then(
    (m) => ({
      default: m.CustomerAllInfoPage,
    }),
  ),
);

/** The visit-customer page of a resource; the visit lists reload when it closes. */
export async function openCustomerPage(id: string): Promise<void> {
  await appNavigator.push(() => (
    <Suspense fallback={null}>
      <CustomerAllInfoPage id={id} />
    </Suspense>
  ));
  // A rejected push skips this line, so no list reloads after it.
  eventBus.fire(new CustomerListRefreshEvent());
}
