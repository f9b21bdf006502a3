/*
 * Serves the add-on lookups of the price page from fixtures, after a login check that ends the
 * request when it returns a refusal. The recommendation is worked out from the posted body, while
 * the element form and the date rule depend only on merchandiseCode in the query, passed on as an
 * empty string when missing.
 */
import type { Handler } from './route_kit.ts';
import {
  coverageRecommendOf,
  merchandiseElementOf,
  vehicleRuleOf,
} from './fixtures/car_x/recommendation.ts';
import { loginRefusal } from './fixtures/sessions.ts';

/**
 * Gives the recommendation a map to read in every case; a missing body, null or an array turns
 * into an empty one.
 */
const asMap = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The Car+X add-ons of the price page: recommendation, element forms, date rules. */
export const carXRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/coverageRecommend': (req) =>
    loginRefusal(req.headers.authorization) ?? { body: coverageRecommendOf(asMap(req.body)) },
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo':
    (req) =>
      loginRefusal(req.headers.authorization) ?? {
        body: merchandiseElementOf(String(req.query.merchandiseCode ?? '')),
      },
  '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule': (
    req,
  ) =>
    loginRefusal(req.headers.authorization) ?? {
      body: vehicleRuleOf(String(req.query.merchandiseCode ?? '')),
    },
};
