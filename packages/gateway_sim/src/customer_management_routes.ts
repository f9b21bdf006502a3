/*
 * Maps the customer, policy, coupon and reminder paths to functions of the customer_management
 * fixture, which get the request body and whose result becomes the answer's body.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import * as book from './fixtures/customer_management/customer_book.ts';

const ECIF = '/api/v1/public-customer/customer-ecif/auth';

/**
 * The refusal stands left of "??", so the wrapped function runs only when there is none. It
 * returns just a body, and no HTTP method is checked.
 */
function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? ({ body: answer(req) } as GatewayAnswer);
}

/** The customer master of the sales side: customers, records, policies, coupons, reminders. */
export const customerManagementRoutes: Record<string, Handler> = {
  [`${ECIF}/queryCustomersByAgent`]: withLogin((req) => book.agentCustomers(req.body)),
  [`${ECIF}/searchCustomerInfo`]: withLogin((req) => book.customerInfo(req.body)),
  [`${ECIF}/queryPolicyInfoByAgent`]: withLogin((req) => book.customerPolicies(req.body)),
  '/api/v1/insurance/public/order/checkPhonesTicketInfo': withLogin((req) =>
    book.customerRights(req.body),
  ),
  '/api/v1/insurance/public/enjoyRules/queryUserUnclaimedTicketPackage': withLogin((req) =>
    book.unclaimedPackages(req.body),
  ),
  '/api/v1/business-customer-service/vas-tm/auth/prpvpropresentnew/servicesNotification': withLogin(
    (req) => book.serviceReminders(req.body),
  ),
};
