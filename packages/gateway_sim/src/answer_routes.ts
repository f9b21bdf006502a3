import {
  ANSWER_ORDERS,
  captchaRecognitionOf,
  healthRecordOf,
  lastPolicyTBOf,
} from './fixtures/quote/answers.ts';
import { QUOTE_ORDERS } from './fixtures/vehicle_step/orders.ts';
import { signedIn } from './quote_routes.ts';
import type { Handler } from './route_kit.ts';

// The answer roads' orders open on the quote step like the price page's own.
Object.assign(QUOTE_ORDERS, ANSWER_ORDERS);

/** What the roads of a premium answer ask for. */
export const answerRoutes: Record<string, Handler> = {
  '/temp/api/v1/public/recognize/vehicleCaptcha': signedIn((req) => captchaRecognitionOf(req.body)),
  '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/proposal/queryLastPolicyTB': signedIn((req) =>
    lastPolicyTBOf(req.body),
  ),
  '/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord': signedIn((req) =>
    healthRecordOf(req.body),
  ),
};
