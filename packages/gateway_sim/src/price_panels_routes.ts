/*
 * Wraps an existing route table so that panel fixtures get their own answers and other requests
 * fall through to `before`. Importing the module also adds the panel orders, user and token to
 * shared fixtures. The wrapped paths must exist in `before`, since its handlers are called without
 * a check.
 */
import {
  PANEL_BOUNDS,
  PANEL_ORDERS,
  PANEL_RIGHTS_SWITCHES,
  PANEL_RIGHTS_USER,
  ownEnrolment,
  panelConfigOf,
  withPanels,
  zjxlDetailOf,
} from './fixtures/price_panels/panel_orders.ts';
import { registerLiveToken } from './fixtures/sessions.ts';
import { QUOTE_ORDERS } from './fixtures/vehicle_step/orders.ts';
import { QUOTE_USERS, type QuoteUser } from './fixtures/vehicle_step/users.ts';
import { signedIn } from './quote_routes.ts';
import type { Handler } from './route_kit.ts';

// The price page's pricing panels: priced answers that fill them, the panel orders' look-ups,
// the rights of the panel user and the ZJXL detail.

type Json = Record<string, unknown>;
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

// Runs on import and changes the shared object in place; a panel order replaces an entry that has
// the same key.
Object.assign(QUOTE_ORDERS, PANEL_ORDERS);
(QUOTE_USERS as QuoteUser[]).push(PANEL_RIGHTS_USER);
registerLiveToken(PANEL_RIGHTS_USER.token);

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const RANGE = '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio';
const RESOURCE = '/api/v1/insurance/public/user/resource';

/** Own answers for the panels, else the route the sim had before. */
export function pricePanelRoutes(before: Record<string, Handler>): Record<string, Handler> {
  return {
    // The earlier route prices first and withPanels then reworks only the body, so a status or
    // other field of the answer survives.
    [PREMIUM]: async (req) => {
      const answer = await before[PREMIUM](req);
      return { ...answer, body: withPanels(answer.body, asMap(req.body).orderId) };
    },
    [CHD]: (req) => {
      const own = panelConfigOf(asMap(req.body).enrollDate);
      return own ? signedIn(() => own)(req) : before[CHD](req);
    },
    // The earlier route still answers first, and an answer whose rtnCode is not 0000 goes back
    // unchanged. After that 'noBounds' drops uwMin and uwMax, while any other own enrolment has
    // PANEL_BOUNDS laid over the body, replacing fields of the same name.
    [RANGE]: async (req) => {
      const own = ownEnrolment(asMap(req.body).enrollDate);
      if (!own) return before[RANGE](req);
      const answer = await before[RANGE](req);
      const body = asMap(answer.body);
      if (body.rtnCode !== '0000') return answer;
      if (own === 'noBounds') {
        const { uwMin: _min, uwMax: _max, ...rest } = body;
        return { ...answer, body: rest };
      }
      return { ...answer, body: { ...body, ...PANEL_BOUNDS } };
    },
    [RESOURCE]: (req) =>
      req.query.userCode === PANEL_RIGHTS_USER.record.agentCode
        ? signedIn(() => ({
            rtnCode: '0000',
            rtnMsg: '成功',
            data: { vmrResourceSwitchInfo: PANEL_RIGHTS_SWITCHES },
          }))(req)
        : before[RESOURCE](req),
    '/api/v1/proposal-vehicle/vehicle-quote-management/auth/zjxlDetail/query': signedIn((req) =>
      zjxlDetailOf(String(req.query.certiNo ?? '')),
    ),
  };
}
