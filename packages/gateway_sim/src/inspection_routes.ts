import { readFileSync } from 'node:fs';
import { loggedIn } from './car_order_routes.ts';
import { addFileViewFile } from './fixtures/my_page/my_page_routes.ts';
import { STEP4_PICTURES } from './fixtures/step4/step4_orders.ts';
import type { Handler } from './route_kit.ts';

// The server's side of the vehicle inspection of step 4: the inspection status of an order
// and the company switch that fills the inspector and time by default.

/** An order whose vehicle does not qualify for exemption and must be inspected. */
export const MUST_CHECK_ORDER_ID = 'OCHK370003';
/** Every order whose vehicle does not qualify for a waived inspection. */
export const MUST_CHECK_ORDER_IDS = new Set([MUST_CHECK_ORDER_ID]);

/** Companies under this code fill the inspector and time by default. */
export const DEFAULT_CHECKER_COMPANY = '241';

// The photos the customer took in the inspection mini program, as the photo query names them.
addFileViewFile(
  'F2025062000101',
  new Uint8Array(readFileSync(STEP4_PICTURES.carFront)),
  'image/png',
);
addFileViewFile(
  'F2025062000102',
  new Uint8Array(readFileSync(STEP4_PICTURES.carSide)),
  'image/png',
);

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

export const inspectionRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus': loggedIn((req) => ({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    carCheckStatus: MUST_CHECK_ORDER_IDS.has(String(field(req.body, 'orderId'))) ? '3' : '2',
    carCheckReason: MUST_CHECK_ORDER_IDS.has(String(field(req.body, 'orderId'))) ? null : '2',
  })),
  '/api/v1/insurance/public/vehicle-proposal/manager/vehicleInspectionModificationSwitch': loggedIn(
    (req) => ({
      rtnCode: '0000',
      rtnMsg: '查询成功',
      validStatus: (req.query.comCode ?? '').startsWith(DEFAULT_CHECKER_COMPANY) ? '1' : '0',
    }),
  ),
};
