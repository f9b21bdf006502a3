import { lazy, Suspense, type ReactNode } from 'react';
import { LoginRouteType } from '../../pages/login/login_route_type';
import type { StepInType } from '../../pages/vehicles/step_in_type';
import { appNavigator } from './app_navigator';

// Pages pushed directly, not by path; each loads with its first visit.
const LoginWidget = lazy(() =>
  import('../../pages/login/login_widget').then((m) => ({ default: m.LoginWidget })),
);
const VehicleOrderDetailPage = lazy(() =>
  import('../../pages/vehicles/vehicle_order_detail_page').then((m) => ({
    default: m.VehicleOrderDetailPage,
  })),
);

function push(page: ReactNode): Promise<unknown> {
  return appNavigator.push(() => <Suspense fallback={null}>{page}</Suspense>);
}

/** The login page for a car quote whose login ended; settles with its result when it closes. */
export function pushLoginForPrice(): Promise<Record<string, unknown> | undefined> {
  return push(<LoginWidget loginRouteType={LoginRouteType.priceRoute} />).then((result) =>
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : undefined,
  );
}

/** The car order detail of an order. */
export function pushVehicleOrderDetail(
  orderId: string,
  orderNo: string,
  stepInType?: StepInType,
): Promise<unknown> {
  return push(
    <VehicleOrderDetailPage orderId={orderId} orderNo={orderNo} stepInType={stepInType} />,
  );
}
