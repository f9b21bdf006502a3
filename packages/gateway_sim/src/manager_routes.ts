/*
 * Answers the managers' home dashboards, the company level and the region outlines from fixtures.
 * Dashboard requests pass the login check in `withLogin`; then the type and company code are read
 * from the body, and the chosen fixture's data is put in the common envelope. The outline paths
 * are generated from GEO_JSON_CODES and need neither login nor envelope.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import {
  businessDept,
  lineMapData,
  lineTrendData,
  mapData,
  regionalAnalysis,
  trendData,
} from './fixtures/manager/dashboard_answers.ts';
import { COM_LEVELS, dashboardComCode } from './fixtures/manager/dashboard_home.ts';
import { GEO_JSON_CODES, geoJsonOf } from './fixtures/manager/geo_json.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';

const ok = (body: unknown): GatewayAnswer => ({ body });
/**
 * The envelope of the dashboard answers. The outlines go through `ok` alone, so their body is the
 * bare fixture.
 */
const success = (data: unknown) => ({ code: '0000', message: '成功', data });

function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  // `answer` runs only when there is no refusal, so the functions given to it can count on an
  // accepted login.
  return (req) => loginRefusal(req.headers.authorization) ?? ok(answer(req));
}

/** The dashboard a query is for: "1" the divisions, "2" the insurance lines. */
function typeOf(req: GatewayRequest): string {
  const body = req.body;
  const type =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).type : undefined;
  // A missing body or a type that is not text gives an empty text, which the map and trend paths
  // treat as the divisions: the number 2 does not select the insurance lines, "2" does.
  return typeof type === 'string' ? type : '';
}

function comCodeOf(req: GatewayRequest): string {
  const body = req.body;
  const code =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).comCode
      : undefined;
  // A missing code is passed on as an empty text together with the login, so the company is
  // settled in one place for all dashboards.
  return dashboardComCode(typeof code === 'string' ? code : '', req.headers.authorization);
}

const PREMIUMS_ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';

/** The managers' home: company level, division dashboards and region outlines. */
export const managerRoutes: Record<string, Handler> = {
  [`${PREMIUMS_ORDER}/findOdlUerComCodeLevel`]: withLogin((req) =>
    success(COM_LEVELS[ownerOfToken(req.headers.authorization) ?? ''] ?? '2'),
  ),
  [`${PREMIUMS_ORDER}/queryOperationalMapData`]: withLogin((req) =>
    success(typeOf(req) === '2' ? lineMapData(comCodeOf(req)) : mapData(comCodeOf(req))),
  ),
  [`${PREMIUMS_ORDER}/queryOdlSalesOperationalData`]: withLogin((req) =>
    success(businessDept(comCodeOf(req))),
  ),
  [`${PREMIUMS_ORDER}/queryOdlDataTrendData`]: withLogin((req) =>
    success(typeOf(req) === '2' ? lineTrendData(comCodeOf(req)) : trendData(comCodeOf(req))),
  ),
  [`${PREMIUMS_ORDER}/queryOperationalRegionalAnalysisData`]: withLogin((req) =>
    success(regionalAnalysis(comCodeOf(req), typeOf(req))),
  ),
  ...Object.fromEntries(
    GEO_JSON_CODES.map((code) => [
      `/cms/uploads/15/file/ODL/${code}.json`,
      (): GatewayAnswer => ok(geoJsonOf(code)),
    ]),
  ),
};
