import type { PageContext } from '@quandel/foundation/overlay';

// The router's way to the pages: the route table, the pages pushed in code and the helpers
// that open pages. It is handed to the router at start (`router_start.ts`) and loads with the
// first navigation; each page loads with its first visit.

export { buildRouteTable } from './route_table';
export { registeredRoute } from './route_handlers';
export { WEB_VIEW_PAGE } from '../../model/hand_overs/web_view_page';
export { ODL_WEB_VIEW_PAGE } from '../../model/hand_overs/odl_web_view_page';

/** The pages pushed directly, not by path. */
export const plainPages = {
  loginWidget: () => import('../../pages/login/login_widget').then((m) => m.LoginWidget),
  userAChangePasswordPage: () =>
    import('../../pages/login/user_a_change_password_page').then((m) => m.UserAChangePasswordPage),
  vehicleTypeMainPage: () =>
    import('../../pages/vehicles/vehicleType/vehicle_type_main_page').then(
      (m) => m.VehicleTypeMainPage,
    ),
  vehicleOrderDetailPage: () =>
    import('../../pages/vehicles/vehicleOrderDetail/vehicle_order_detail_page').then(
      (m) => m.VehicleOrderDetailPage,
    ),
  orderPlatformInfoPage: () =>
    import('../../pages/vehicles/order_platform_info_page').then((m) => m.OrderPlatformInfoPage),
  specialMainPage: () =>
    import('../../pages/vehicles/special_main_page').then((m) => m.SpecialMainPage),
};

/** Downloads a PDF and shows it in the app's PDF view. */
export async function showPdfStamperView(
  context: PageContext | undefined,
  url: string,
  directory: string,
  insuranceType: string,
  shareTitle: string,
  title: string,
): Promise<void> {
  const { PDPStamperView } = await import('../../pages/pdf_view/pdp_stamper_view');
  return PDPStamperView(context, url, directory, insuranceType, shareTitle, title);
}

/** The home page of the user's kind, as after a login. */
export async function loginChoosePageLogic(context: PageContext | undefined): Promise<void> {
  const { LoginWidgetState } = await import('../../pages/login/login_widget_state');
  return LoginWidgetState.loginChoosePageLogic(context);
}

/** A feature package reports that the login has ended. */
export async function expiredLogin(): Promise<void> {
  const { expiredLogin: end } = await import('./expired_login');
  return end();
}

/** The entries of the feature packages, loaded with the first one entered. */
export const handOverJumps = () => import('./hand_over_jumps');

/** The maintenance check and package choice of the car and motorcycle quotes. */
export const carQuoteGate = () => import('./car_quote_gate');
