import {
  handOverRoute,
  recordHandOverRoute,
  type RecordHandOverRoute,
} from '@quandel/foundation/navigation';
import { SpecialParam } from '../vehicles/special/special_param';
import { VehiclesMain } from '../vehicles/vehicles_main';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/vehicle/': true;
    '/motor-risk/': true;
    '/special/': true;
    '/new-car-record/': true;
  }
}

/** The car quote, handed how it is entered: new, from a licence photo, or an order's. */
export const VEHICLE_PAGE = recordHandOverRoute('/vehicle/', VehiclesMain);

/** The motorcycle quote, handed as the car quote is. */
export const MOTOR_RISK_PAGE = recordHandOverRoute('/motor-risk/', VehiclesMain);

/** The quote a product, menu entry or tile names by its path; none for another path. */
export function quotePageOf(path: string): RecordHandOverRoute<VehiclesMain> | undefined {
  return [VEHICLE_PAGE, MOTOR_RISK_PAGE].find((route) => route.path === path);
}

/** The special agreements of an order's products. */
export const SPECIAL_PAGE = recordHandOverRoute('/special/', SpecialParam);

/** What opens the Beijing new-car filing: the order whose vehicle is filed. */
export interface NewCarRecordHandOver {
  orderId: string;
}

export const NEW_CAR_RECORD_PAGE = handOverRoute<NewCarRecordHandOver>('/new-car-record/');
