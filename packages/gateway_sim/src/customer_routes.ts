/*
 * Maps the findAll path to a handler that passes the request body to keyCustomerPage and wraps the
 * result.
 */
import type { GatewayAnswer, Handler } from './route_kit.ts';
import { keyCustomerPage } from './fixtures/customers/key_customers.ts';

const ok = (body: unknown): GatewayAnswer => ({ body });

/** The resource map's key customers. */
export const customerRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/customer/findAll': (req) => ok(keyCustomerPage(req.body)),
};
