import { loggedIn } from './car_order_routes.ts';
import {
  correctionPolicyAllInfo,
  correctionPolicyEnquiry,
  correctionSeeds,
} from './fixtures/corrections.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';

// The online correction's policies: the issued orders it corrects, and their two policy calls
// in front of the routes that answer the other policies.

const ALL_INFO = '/temp/api/v1/insurance/public/getPolicyAllInfo';
const ENQUIRY = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries';

const policyNoOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>).policyNo
    : undefined;

/** Adds the orders to the order list and answers their policies before `before` does. */
export function correctionRoutes(before: Record<string, Handler>): Record<string, Handler> {
  orderBook.addSeeds(correctionSeeds());
  const fallThrough =
    (path: string, answer: (policyNo: unknown) => unknown): Handler =>
    (req) => {
      const own = answer(policyNoOf(req.body));
      if (own === undefined) return before[path]!(req);
      return loggedIn(() => own)(req);
    };
  return {
    [ALL_INFO]: fallThrough(ALL_INFO, correctionPolicyAllInfo),
    [ENQUIRY]: fallThrough(ENQUIRY, correctionPolicyEnquiry),
  };
}
