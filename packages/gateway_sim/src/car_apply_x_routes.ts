import {
  CAR_APPLY_X_VEHICLE,
  carApplyXCheckOf,
  carApplyXElementsOf,
  carApplyXPictureRoutes,
  carApplyXPlansOf,
  carApplyXProductsOf,
  carApplyXRecommendOf,
  carApplyXRenewalOf,
} from './fixtures/car_apply_x/car_apply_x.ts';
import { CAR_APPLY_X_ORDER } from './fixtures/car_apply_x/car_apply_x_orders.ts';
import { companyPlansOf, companyXProducts } from './fixtures/insurance_apply/company_x_products.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { SampleUserViewers } from './car_apply_entry_routes.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';
import { lastPolicy } from './fixtures/vehicle_step/orders.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The Car+X calls of the car application package. The main app posts to the same paths; each
// handler tells the package's request by the channel it sends ("DP_ODL") and answers the other
// as before.

type Json = Record<string, unknown>;

const PRODUCT_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLAN_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const RECOMMEND = '/api/v1/insurance/public/coverageRecommend';
const FAST_RENEWAL = '/temp/api/v1/insurance/nonAutoMobile/fastRenewal';
const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';

const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

const fromPackage = (req: GatewayRequest) => req.headers.channelcode === 'DP_ODL';
/** The settings editors ask with "ignoreFlag": the products a coverage plan may recommend. */
const fromSettings = (req: GatewayRequest) => asMap(req.body).ignoreFlag === true;

/** The package's answer where `own` gives one, else the handler the path had. */
function forPackage(
  before: Record<string, Handler>,
  path: string,
  own: (req: GatewayRequest) => Json | undefined,
): Handler {
  return async (req) => {
    const answer = fromPackage(req) ? own(req) : undefined;
    if (!answer) return before[path](req);
    return loginRefusal(req.headers.authorization) ?? { body: answer };
  };
}

/** Last year's policy of the package's vehicle, asked by VIN or by plate. */
function lastPolicyOf(body: Json): Json | undefined {
  const ours =
    (body.queryFlag === '1' && body.vinNo === CAR_APPLY_X_VEHICLE.vinNo) ||
    (body.queryFlag === '3' && body.licenseNo === CAR_APPLY_X_VEHICLE.licenseNo);
  return ours
    ? lastPolicy(CAR_APPLY_X_VEHICLE.vinNo, CAR_APPLY_X_VEHICLE.licenseNo, '2026-01-05 00:00:00')
    : undefined;
}

// His stored order with add-ons, a month back so that the first page of his list stays.
orderBook.addSeeds([
  {
    order: structuredClone(CAR_APPLY_X_ORDER),
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - 20) },
    row: {},
    viewers: new SampleUserViewers(),
  },
]);

export function carApplyXRoutes(before: Record<string, Handler>): Record<string, Handler> {
  const origin = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    [PRODUCT_LIST]: forPackage(before, PRODUCT_LIST, (req) =>
      fromSettings(req)
        ? {
            rtnCode: '0000',
            rtnMsg: '查询成功',
            productXInfoDTOList: companyXProducts(origin(req)),
          }
        : carApplyXProductsOf(),
    ),
    [PLAN_LIST]: forPackage(before, PLAN_LIST, (req) =>
      fromSettings(req)
        ? companyPlansOf(String(asMap(req.body).productCode ?? ''), origin(req))
        : carApplyXPlansOf(asMap(req.body), origin(req)),
    ),
    [ELEMENTS]: forPackage(before, ELEMENTS, (req) =>
      carApplyXElementsOf(String(req.query.merchandiseCode ?? '')),
    ),
    [CHECK]: forPackage(before, CHECK, (req) => carApplyXCheckOf(asMap(req.body))),
    [RECOMMEND]: forPackage(before, RECOMMEND, (req) => carApplyXRecommendOf(asMap(req.body))),
    [FAST_RENEWAL]: forPackage(before, FAST_RENEWAL, (req) => carApplyXRenewalOf(asMap(req.body))),
    [LAST_POLICY]: forPackage(before, LAST_POLICY, (req) => lastPolicyOf(asMap(req.body))),
    ...carApplyXPictureRoutes(),
  };
}
