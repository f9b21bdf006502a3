import { hoursAgo } from './motor_routes.ts';
import { loggedIn, orderStore } from './car_order_routes.ts';
import {
  RIDER_CLAUSE,
  MOTOR_X,
  freshAddOnOrder,
  isMotorAddOnRequest,
  motorXCheckOf,
  motorXFloatOf,
  motorXPlansOf,
  motorXProducts,
  pricedAddOnLines,
  riderClausePdf,
  riderForm,
  riderRule,
  savedAddOnOrder,
} from './fixtures/motor_addon/motor_addon_fixtures.ts';
import type { Handler } from './route_kit.ts';

// The add-on products of the motorcycle quote over the routes before them: a request of the
// motorcycle's covers gets the motorcycle's products and plans, the rider product its form and
// date rule, the eligibility its one repeated product, the premium answer its priced add-on
// lines. Every other request keeps the answer it had.

type Json = Record<string, unknown>;
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

const PRODUCT_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLAN_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
const RULE =
  '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule';
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const FEE = '/api/v1/insurance/public/order/calculateFeeForMotor';

export function motorAddOnRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // Staged a month ago, as the other motorcycle orders: the newer orders of the list keep their
  // places on its first page.
  orderStore.place(freshAddOnOrder(), { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 4) });
  orderStore.place(savedAddOnOrder(), { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 3) });
  const riderOnly = (path: string, answer: () => Json): Handler => {
    const next = before[path];
    return (req) =>
      String(req.query.merchandiseCode ?? '') === MOTOR_X.rider ? loggedIn(answer)(req) : next(req);
  };
  const riderClause = riderClausePdf();
  return {
    [PRODUCT_LIST]: (req) =>
      isMotorAddOnRequest(req.body) ? loggedIn(motorXProducts)(req) : before[PRODUCT_LIST](req),
    [PLAN_LIST]: (req) => {
      const own = motorXPlansOf(req);
      return own ? loggedIn(() => own)(req) : before[PLAN_LIST](req);
    },
    [ELEMENTS]: riderOnly(ELEMENTS, riderForm),
    [RULE]: riderOnly(RULE, riderRule),
    [CHECK]: (req) => {
      const own = motorXCheckOf(req.body);
      return own ? loggedIn(() => own)(req) : before[CHECK](req);
    },
    [FLOAT]: (req) => {
      const own = motorXFloatOf(req.body);
      return own ? loggedIn(() => own)(req) : before[FLOAT](req);
    },
    [FEE]: async (req) => {
      const answer = await before[FEE](req);
      const body = asMap(answer.body);
      if (body.rtnCode !== '0000') return answer;
      return { ...answer, body: { ...body, ...pricedAddOnLines(asMap(req.body)) } };
    },
    [RIDER_CLAUSE]: () => ({ body: riderClause, contentType: 'application/pdf' }),
  };
}
