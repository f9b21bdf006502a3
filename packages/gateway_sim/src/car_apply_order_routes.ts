import {
  CAR_APPLY_LAST_POLICY_NO,
  CAR_APPLY_ORDER_ID,
  carApplyFixture,
} from './fixtures/insurance_apply/car_apply_orders.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

type Json = Record<string, unknown>;

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;

const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const ENQUIRY = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries';

/** The answer of a fixture of the package's order when the request names it, else `before`'s. */
function forFixture(
  before: Record<string, Handler>,
  path: string,
  names: (req: GatewayRequest) => boolean,
  answer: () => unknown,
): Handler {
  return (req) => {
    if (!names(req)) return before[path](req);
    return loginRefusal(req.headers.authorization) ?? { body: answer() };
  };
}

/**
 * The car application package's stored order: its detail, its save and its quote, and last
 * year's policy of its vehicle, answered on top of the routes of the same paths.
 */
export function carApplyOrderRoutes(before: Record<string, Handler>): Record<string, Handler> {
  const ofOrder = (req: GatewayRequest) => field(req.body, 'orderId') === CAR_APPLY_ORDER_ID;
  return {
    [DETAIL]: forFixture(
      before,
      DETAIL,
      (req) => req.query.orderId === CAR_APPLY_ORDER_ID,
      () => carApplyFixture('order_detail'),
    ),
    [SAVE]: forFixture(before, SAVE, ofOrder, () => ({
      ...carApplyFixture('order_detail'),
      rtnMsg: '暂存成功',
    })),
    [PREMIUM]: forFixture(before, PREMIUM, ofOrder, () => carApplyFixture('premium')),
    [ENQUIRY]: forFixture(
      before,
      ENQUIRY,
      (req) => field(req.body, 'policyNo') === CAR_APPLY_LAST_POLICY_NO,
      () => carApplyFixture('policy_detail'),
    ),
  };
}
