import { orderStore, loggedIn } from './car_order_routes.ts';
import { codeTables } from './fixtures/code_types.ts';
import {
  addMotorPriceCodeTables,
  motorActualValue,
  motorCaptchaRecognition,
  motorPremiumOf,
  quoteStepMotorOrder,
} from './fixtures/motor_price/motor_price_fixtures.ts';
import type { Handler } from './route_kit.ts';
import { hoursAgo } from './motor_routes.ts';

// The motorcycle quote step: its premium answers, the recognition of its check codes, its
// actual value, its tax dictionaries and an order staged at the step. Other callers of the
// shared endpoints keep the answers they had.

type Json = Record<string, unknown>;

const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/** The provinces whose motorcycles take the tax on the platform form. */
const onPlatform = (order: Json) =>
  ['32', '31'].some((p) => String(asMap(order.baseInfo).comCode ?? '').startsWith(p));

/** The motorcycle quote's routes over the routes before them. */
export function motorPriceRoutes(before: Record<string, Handler>): Record<string, Handler> {
  addMotorPriceCodeTables(codeTables);
  // Beside the wizard's two staged orders, just newer than them.
  orderStore.place(quoteStepMotorOrder(), { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 1) });
  const captcha = '/temp/api/v1/public/recognize/vehicleCaptcha';
  const actual = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
  return {
    '/api/v1/insurance/public/order/calculateFeeForMotor': loggedIn((req) =>
      motorPremiumOf(req.body, onPlatform(asMap(req.body))),
    ),
    [captcha]: (req) => {
      const own = motorCaptchaRecognition(req.body);
      return own ? loggedIn(() => own)(req) : before[captcha](req);
    },
    [actual]: (req) => {
      const own = motorActualValue(req.body);
      return own ? loggedIn(() => own)(req) : before[actual](req);
    },
  };
}
