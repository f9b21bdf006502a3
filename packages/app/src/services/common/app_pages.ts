import type { NavigationContext } from '@quandel/foundation/navigation';
import type { PageContext } from '@quandel/foundation/overlay';
import type { PlatformInfoLists } from '@quandel/foundation/vehicles';
import type { SpecialParam } from '../../model/vehicles/special/special_param';
import type {
  ModelAnswerKind,
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
} from '../../model/vehicles/vehicle_type_info';

/**
 * The app's pages that code below the pages opens with records of its own rather than a path:
 * services and helpers reach them through here, never through the router, which hands them in
 * at start.
 */
export interface AppPages {
  /** The login page for a car quote whose login ended; settles with its result when it closes. */
  pushLoginForPrice(): Promise<Record<string, unknown> | undefined>;
  /** The platform information of the last premium answer: violations, claims, float data. */
  pushOrderPlatformInfo(lists: PlatformInfoLists): Promise<unknown>;
  /** The model search; settles with the chosen model (read by `answerKind`), or nothing. */
  pushVehicleTypeMainPage<M extends VehicleTypeInfo = VehicleTypeInfo>(
    request: VehicleTypeInfoRequest,
    answerKind?: ModelAnswerKind<VehicleTypeInfoResponse & { resultObj?: M[] | null }>,
  ): Promise<M | undefined>;
  /** The special agreements of a motorcycle order; settles when closed. */
  pushMotorSpecial(special: SpecialParam): Promise<unknown>;
  /** The order after a submission: its detail, or the order list on the status's tab. */
  getPushOrderVC(
    context: NavigationContext,
    orderId: string,
    orderNo: string,
    status: number,
    options?: { clearSearch?: boolean },
  ): Promise<unknown>;
  /** The poster sheet of a product; settles when it closes. */
  showProductPoster(context: PageContext | undefined, productCode: string): Promise<void>;
  /** Shows a picture enlarged, in a dialog it can be zoomed in. */
  imgEnlarge(context: PageContext | undefined, url: string): Promise<void>;
}

let current: AppPages | undefined;

/** The router hands in the app's pages at start; a test hands in its own. */
export function setAppPages(pages: AppPages | undefined): void {
  current = pages;
}

/** The app's pages; opening one before the router has started is a fault. */
export function appPages(): AppPages {
  if (!current) throw new Error('the app pages are not set: the router has not started');
  return current;
}
