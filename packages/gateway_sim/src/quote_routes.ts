/*
 * Connects the quote paths to the premium fixtures, with `signedIn` putting the login check in
 * front of each. Loading the module also changes shared state: it adds the quote flow's orders and
 * users to the vehicle step's collections and registers the users' tokens. The handlers depend on
 * that, since the price call finds the company through `quoteUserOf`.
 */
import {
  departmentCheckOf,
  nonCarCheckOf,
  premiumOf,
  pureRiskOf,
  taxRegistryNumberOf,
} from './fixtures/quote/premium.ts';
import { QUOTE_FLOW_ORDERS } from './fixtures/quote/quote_orders.ts';
import { QUOTE_FLOW_USERS } from './fixtures/quote/quote_users.ts';
import { loginRefusal, registerLiveToken } from './fixtures/sessions.ts';
import { QUOTE_ORDERS } from './fixtures/vehicle_step/orders.ts';
import { QUOTE_USERS, quoteUserOf, type QuoteUser } from './fixtures/vehicle_step/users.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/**
 * A refusal is returned as it is, and `answer` runs only when there is none, so the fixtures need
 * no login check of their own.
 */
export function signedIn(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

/**
 * A header may arrive as a list, in which case its first value counts.
 */
const tokenOf = (req: GatewayRequest): string | undefined => {
  const auth = req.headers.authorization;
  return Array.isArray(auth) ? auth[0] : auth;
};

// The quote flows' orders open on the quote step like the price page's own, and their users
// are car quote users like the vehicle step's.
Object.assign(QUOTE_ORDERS, QUOTE_FLOW_ORDERS);
// Pushing in place keeps the same array, so modules that imported it earlier see the added users
// as well.
(QUOTE_USERS as QuoteUser[]).push(...QUOTE_FLOW_USERS);
for (const user of QUOTE_FLOW_USERS) registerLiveToken(user.token);

/** The quote of the price page. */
export const quoteRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/order/calculateInsuredFee': signedIn((req) => {
    // A login without a user record, or a record without a company, is priced with an empty
    // company code.
    const company = String(quoteUserOf(req.headers.authorization)?.record.companyCode ?? '');
    return premiumOf(req.body, company);
  }),
  '/api/v1/insurance/autoMobile/pureRiskPremiumRequest': signedIn((req) => pureRiskOf(req.body)),
  '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber': signedIn((req) =>
    taxRegistryNumberOf(String(req.query.comCode ?? '')),
  ),
  '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode': signedIn((req) =>
    departmentCheckOf(tokenOf(req)),
  ),
  '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct': signedIn((req) =>
    nonCarCheckOf(req.body),
  ),
};
