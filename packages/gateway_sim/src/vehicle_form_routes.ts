/*
 * Puts the fleet salesman's answers in front of two existing routes. The login's user decides
 * first: anyone else is passed to the earlier handler of the same path, which does its own login
 * check.
 */
import { loginRefusal } from './fixtures/sessions.ts';
import { groupInquiriesOf } from './fixtures/vehicle_form/group_inquiries.ts';
import { QUOTE_FLEET, quoteUserOf } from './fixtures/vehicle_step/users.ts';
import type { Handler } from './route_kit.ts';

/**
 * An array, null or a plain value counts as an empty map, so the answers can read fields without
 * checks.
 */
const asMap = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The fleet salesman's answers of the vehicle form; everyone else keeps the routes before. */
export function vehicleFormRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // The path is needed again here to find the earlier handler, so "before" must hold each path
  // wrapped this way.
  const fleet =
    (path: string, own: (body: Record<string, unknown>) => unknown): Handler =>
    (req) => {
      if (quoteUserOf(req.headers.authorization) !== QUOTE_FLEET) return before[path](req);
      // A refusal wins; the answer is built just when there is none.
      return loginRefusal(req.headers.authorization) ?? { body: own(asMap(req.body)) };
    };
  return {
    '/temp/api/v1/insurance/autoMobile/queryCHDconfig': fleet(
      '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
      () => ({
        configCHD: '1',
        rtnMsg: '查询成功',
        configQJ: '0',
        rtnCode: '0000',
        configDJQ: '0',
        configGLB: '0',
        configZJ: '1',
        configTC: '1',
      }),
    ),
    '/temp/api/v1/insurance/public/policyQuery/queryList': fleet(
      '/temp/api/v1/insurance/public/policyQuery/queryList',
      groupInquiriesOf,
    ),
  };
}
