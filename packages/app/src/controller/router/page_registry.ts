import type { AiOrderCustomerDynamicSet } from '@quandel/ai_order_customer/records';
import type { RecordHandOverRoute } from '@quandel/foundation/navigation';
import type { PageContext } from '@quandel/foundation/overlay';
import type { PlatformInfoLists } from '@quandel/foundation/vehicles';
import type { RiskConfigSDK, VehiclesMain, VehicleType } from '@quandel/insurance_apply/records';
import type { ComponentType, ReactNode } from 'react';
import type { OdlWebViewPage } from '../../model/hand_overs/odl_web_view_page';
import type { WebViewPage } from '../../model/hand_overs/web_view_page';
import type { ChangePasswordType } from '../../model/login/change_password_type';
import type { SpecialParam } from '../../model/vehicles/special/special_param';
import type { StepInType } from '../../model/vehicles/step_in_type';
import type {
  ModelAnswerKind,
  VehicleTypeInfoRequest,
} from '../../model/vehicles/vehicle_type_info';
import type { RouteParameters } from './path_router';
import type { AbstractJsonObject, RouterItem } from './router_item';

type Context = PageContext | undefined;

/** Builds the page of a matched route from the path's parameters. */
export type RouteBuilder = (parameters: RouteParameters) => ReactNode;

/** A route of the path router: the table entry it was defined for and its page builder. */
export interface RegisteredRoute {
  readonly item: RouterItem;
  readonly build: RouteBuilder;
  /** Loads the page, so that it draws at once when it is opened. */
  readonly preload: () => Promise<void>;
}

/** The pages pushed directly, not by path, with what the router hands each. */
export interface PlainPages {
  loginWidget(): Promise<ComponentType<{ loginRouteType: 'priceRoute' }>>;
  userAChangePasswordPage(): Promise<
    ComponentType<{ phone: string | null | undefined; kind: ChangePasswordType }>
  >;
  vehicleTypeMainPage(): Promise<
    ComponentType<{ request: VehicleTypeInfoRequest; answerKind?: ModelAnswerKind }>
  >;
  vehicleOrderDetailPage(): Promise<
    ComponentType<{ orderId: string; orderNo: string; stepInType?: StepInType }>
  >;
  orderPlatformInfoPage(): Promise<ComponentType<PlatformInfoLists>>;
  specialMainPage(): Promise<ComponentType<{ params: undefined; special: SpecialParam }>>;
}

/** What the car application package is entered with, besides the vehicle type. */
export interface CarJumpOptions {
  openPdf?: (url: string) => void;
  priceLoginOutCallbackStart?: () => Promise<Record<string, unknown> | undefined>;
  riskConfigSDK?: RiskConfigSDK;
  submitUnderSuccessToPage?: (type: number, orderId: string, orderNo: string) => void;
  vehiclesMain?: VehiclesMain;
}

/** The entries of the feature packages, loaded with the first one entered. */
export interface HandOverJumps {
  navigateToSDK(
    context: Context,
    vehicleType: VehicleType,
    options?: CarJumpOptions,
  ): Promise<void>;
  navigateToChatSDK(
    context: Context,
    options?: { callback?: (set: AiOrderCustomerDynamicSet) => void },
  ): Promise<void>;
  navigateToInsuranceRenewalSDK(
    context: Context,
    isListPage: boolean,
    options?: { parm?: Record<string, unknown> },
  ): Promise<void>;
  chatOrderVehicleDefaultChannelConfig(
    context: Context,
    options?: { callback?: (set: AiOrderCustomerDynamicSet) => void },
  ): Promise<void>;
  openCustomerService(context: Context, question: string): Promise<void>;
}

/** The maintenance check and package choice of the car and motorcycle quotes. */
export interface CarQuoteGate {
  openQuote(
    context: Context,
    path: string,
    object: AbstractJsonObject,
    openOwn: () => Promise<unknown>,
  ): Promise<unknown>;
}

/**
 * What the router opens without importing it (`router_pages.ts`): the route table, the pages
 * opened in code and the entries of the packages.
 */
export interface RouterPagesModule {
  buildRouteTable(): RouterItem[];
  /** The page builder of a table entry, its page wrapped as a routed page. */
  registeredRoute(item: RouterItem): RegisteredRoute;
  WEB_VIEW_PAGE: RecordHandOverRoute<WebViewPage>;
  ODL_WEB_VIEW_PAGE: RecordHandOverRoute<OdlWebViewPage>;
  plainPages: PlainPages;
  /** Downloads a PDF and shows it in the app's PDF view. */
  showPdfStamperView(
    context: Context,
    url: string,
    directory: string,
    insuranceType: string,
    shareTitle: string,
    title: string,
  ): Promise<void>;
  /** The home page of the user's kind, as after a login. */
  loginChoosePageLogic(context: Context): Promise<void>;
  /** A package reports that the login has ended. */
  expiredLogin(): Promise<void>;
  handOverJumps(): Promise<HandOverJumps>;
  carQuoteGate(): Promise<CarQuoteGate>;
}

let load: (() => Promise<RouterPagesModule>) | undefined;
let loaded: Promise<RouterPagesModule> | undefined;

/**
 * The app hands in the way to its pages when the router starts. The router and its helpers
 * reach every page through it, never by an import of their own, so that a page that imports
 * the router is not imported by it in turn.
 */
export function handInRouterPages(loader: () => Promise<RouterPagesModule>): void {
  if (load === loader) return;
  load = loader;
  loaded = undefined;
}

/** The pages' module, loaded with the first use; a failed load is tried again by the next. */
export function routerPages(): Promise<RouterPagesModule> {
  if (!load) return Promise.reject(new Error('the router has not started: no pages handed in'));
  loaded ??= load().catch((e: unknown) => {
    loaded = undefined;
    throw e;
  });
  return loaded;
}
