/*
 * Answers three pricing calls, each in the same two steps: the login check comes first, and the
 * price is worked out only if that check returns no refusal, because ?? skips its right side
 * otherwise.
 */
import type { Handler } from './route_kit.ts';
import { dynamicPremiumOf, floatValueOf, taxPremiumOf } from './fixtures/car_x/prices.ts';
import { loginRefusal } from './fixtures/sessions.ts';

/**
 * Arrays and null also have typeof 'object', hence the extra tests; any non-map body becomes an
 * empty map.
 */
const asMap = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The prices of the Car+X add-ons: float value, dynamic premium, tax-free commission. */
export const carXPriceRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue': (req) =>
    loginRefusal(req.headers.authorization) ?? { body: floatValueOf(asMap(req.body)) },
  '/api/v1/insurance/public/queryDynamicPremium': (req) =>
    loginRefusal(req.headers.authorization) ?? { body: dynamicPremiumOf(asMap(req.body)) },
  '/api/v1/insurance/public/taxPremium/queryTaxPremiun': (req) =>
    loginRefusal(req.headers.authorization) ?? { body: taxPremiumOf(asMap(req.body)) },
};
