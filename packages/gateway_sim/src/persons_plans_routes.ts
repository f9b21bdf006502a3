/*
 * Answers the two look-ups for add-on products and their plans. Each handler asks loginRefusal
 * first, and a refusal becomes the whole answer. Otherwise `??` passes from one fixture source to
 * the next only on null or undefined, so the card fixtures win over the others.
 */
import type { Handler } from './route_kit.ts';
import { addOnPlansOf, addOnProductsOf } from './fixtures/persons_step/add_on_products.ts';
import { carXPlansOf, carXProductsOf } from './fixtures/car_x/car_x_quote_orders.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { addOnCardPlansOf, addOnCardProductsOf } from './fixtures/add_on_cards/add_on_cards.ts';

/**
 * Null, arrays and primitives become an empty map, so the look-ups can read fields.
 */
const asMap = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The add-on products offered with a car quote and their plans. */
export const personsPlansRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/autoMobile/vmr/queryProductList': (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body:
        addOnCardProductsOf(req) ??
        carXProductsOf(asMap(req.body), addOnProductsOf(asMap(req.body))),
    },
  '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList': (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body: addOnCardPlansOf(req) ?? carXPlansOf(asMap(req.body)) ?? addOnPlansOf(asMap(req.body)),
    },
};
