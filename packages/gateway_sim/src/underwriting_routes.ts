import { orderStore } from './car_order_routes.ts';
import {
  HEALTH_RECORDS,
  SCRIPTED_ANSWERS,
  UNDERWRITING_ORDERS,
  VEHICLE_CHECKS,
  VERIFIED_ORDER_IDS,
} from './fixtures/underwriting/underwriting_orders.ts';
import { QUOTE_USERS } from './fixtures/vehicle_step/users.ts';
import { orderBook } from './order_routes.ts';
import type { GatewayAnswer, Handler } from './route_kit.ts';
import { entryOf } from './request_checks.ts';

// The underwriting submission of step 4: orders answered with each result code, and their
// health-risk records.

type Json = Record<string, unknown>;

// Only the car quote's users' order lists show them.
const QUOTE_VIEWERS: ReadonlySet<string> = new Set(QUOTE_USERS.map((u) => u.token));
orderBook.addSeeds(
  UNDERWRITING_ORDERS.map((order) => ({
    order: structuredClone(order),
    state: { orderStatus: '0', orderTime: '2025-12-27 09:40:12' },
    row: {},
    viewers: QUOTE_VIEWERS,
  })),
);

const SUBMIT = '/api/v1/insurance/public/order/submitUnderWrite';
const HEALTH_RISK = '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo';

const field = (body: unknown, key: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof v === 'string' ? v : '';
};

/** The submission and health-risk answers of the underwriting orders, before the earlier ones. */
export function underwritingRoutes(earlier: Record<string, Handler>): Record<string, Handler> {
  const submit = earlier[SUBMIT];
  const healthRisk = earlier[HEALTH_RISK];
  return {
    [SUBMIT]: async (req): Promise<GatewayAnswer> => {
      const orderId = field(req.body, 'orderId');
      const scripted = entryOf(SCRIPTED_ANSWERS, orderId);
      const own = await submit(req);
      if (own.status !== undefined && own.status !== 200) return own;
      if (VERIFIED_ORDER_IDS.has(orderId)) {
        const body = own.body as Json;
        const resultObj = {
          ...(body.resultObj as Json),
          vehicleVerificationInfoDto: VEHICLE_CHECKS,
        };
        return { ...own, body: { ...body, resultObj } };
      }
      if (!scripted) return own;
      // The store has moved the order to payment; a scripted answer puts it where it belongs.
      orderStore.move(orderId, { orderStatus: scripted.orderStatus ?? '0' });
      const { orderStatus: _status, ...answer } = scripted;
      const body = own.body as Json;
      return { ...own, body: { orderId, orderNo: body.orderNo ?? null, ...answer } };
    },
    [HEALTH_RISK]: async (req): Promise<GatewayAnswer> => {
      const own = await healthRisk(req);
      const records = entryOf(HEALTH_RECORDS, field(req.body, 'businessNo'));
      if (!records) return own;
      const body = own.body as Json;
      return {
        ...own,
        body: { ...body, content: records, numberOfElements: records.length },
      };
    },
  };
}
