import { Suspense, type ReactNode } from 'react';
import type { ChangePasswordType } from '../../model/login/change_password_type';
import type { PlatformInfoLists } from '@quandel/foundation/vehicles';
import type { StepInType } from '../../model/vehicles/step_in_type';
import type { SpecialParam } from '../../model/vehicles/special/special_param';
import type {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  ModelAnswerKind,
  VehicleTypeInfoResponse,
} from '../../model/vehicles/vehicle_type_info';
import { preloadable, type Preloadable } from '../../utils/preloadable';
import { appNavigator } from './app_navigator';
import { routerPages } from './page_registry';

// Pages pushed directly, not by path; each loads with its first visit.
const LoginWidget = preloadable(() => routerPages().then((p) => p.plainPages.loginWidget()));
const UserAChangePasswordPage = preloadable(() =>
  routerPages().then((p) => p.plainPages.userAChangePasswordPage()),
);
const VehicleTypeMainPage = preloadable(() =>
  routerPages().then((p) => p.plainPages.vehicleTypeMainPage()),
);
const VehicleOrderDetailPage = preloadable(() =>
  routerPages().then((p) => p.plainPages.vehicleOrderDetailPage()),
);
const OrderPlatformInfoPage = preloadable(() =>
  routerPages().then((p) => p.plainPages.orderPlatformInfoPage()),
);
const SpecialMainPage = preloadable(() =>
  routerPages().then((p) => p.plainPages.specialMainPage()),
);

/** Pushes the page once it can draw: the page under it stays on screen until then. */
async function push<P extends object>(Page: Preloadable<P>, page: ReactNode): Promise<unknown> {
  await Page.preload();
  return appNavigator.push(() => <Suspense fallback={null}>{page}</Suspense>);
}

/** The login page for a car quote whose login ended; settles with its result when it closes. */
export function pushLoginForPrice(): Promise<Record<string, unknown> | undefined> {
  return push(LoginWidget, <LoginWidget loginRouteType="priceRoute" />).then((result) =>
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
    VehicleOrderDetailPage,
    <VehicleOrderDetailPage orderId={orderId} orderNo={orderNo} stepInType={stepInType} />,
  );
}

/** The platform information of the last premium answer: violations, claims, float data. */
export function pushOrderPlatformInfo(lists: PlatformInfoLists): Promise<unknown> {
  return push(OrderPlatformInfoPage, <OrderPlatformInfoPage {...lists} />);
}

/** The agent's password page, for a forgotten password or one set from the account page. */
export function pushUserAChangePassword(
  phone: string | null | undefined,
  kind: ChangePasswordType,
): Promise<unknown> {
  return push(UserAChangePasswordPage, <UserAChangePasswordPage phone={phone} kind={kind} />);
}

/** The model search of step 1; settles with the chosen model, or nothing. */
export function pushVehicleTypeMainPage<M extends VehicleTypeInfo = VehicleTypeInfo>(
  request: VehicleTypeInfoRequest,
  answerKind?: ModelAnswerKind<VehicleTypeInfoResponse & { resultObj?: M[] | null }>,
): Promise<M | undefined> {
  return push(
    VehicleTypeMainPage,
    <VehicleTypeMainPage request={request} answerKind={answerKind} />,
  ).then((result) => (typeof result === 'object' && result !== null ? (result as M) : undefined));
}

/** The special agreements of a motorcycle order, read from the gateway; settles when closed. */
export function pushMotorSpecial(special: SpecialParam): Promise<unknown> {
  return push(SpecialMainPage, <SpecialMainPage params={undefined} special={special} />);
}
