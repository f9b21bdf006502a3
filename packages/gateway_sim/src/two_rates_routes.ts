import type { GatewayRequest, Handler } from './route_kit.ts';
import { managerRoutes } from './manager_routes.ts';
import { secondHalfRoutes } from './second_half_routes.ts';
import {
  twoRatesRegions,
  twoRatesRows,
  twoRatesTrend,
  withRates,
} from './fixtures/manager/two_rates_answers.ts';
import { dashboardComCode } from './fixtures/manager/dashboard_home.ts';
import { bodyMap, textOf } from './fixtures/second_half/sim_day.ts';
import { loginRefusal } from './fixtures/sessions.ts';

const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';

const typeOf = (req: GatewayRequest) => textOf(bodyMap(req.body), 'type');
const comCodeOf = (req: GatewayRequest) =>
  dashboardComCode(textOf(bodyMap(req.body), 'comCode'), req.headers.authorization);

type Json = Record<string, unknown>;

/**
 * The standing answer of a path with its "data" changed; a refused login or an answer
 * without data passes unchanged.
 */
function amend(base: Handler, change: (data: Json, req: GatewayRequest) => Json): Handler {
  return async (req) => {
    const answer = await base(req);
    const body = answer?.body as Json | undefined;
    const data = body?.data;
    if (loginRefusal(req.headers.authorization) || typeof data !== 'object' || data === null)
      return answer;
    return { ...answer, body: { ...body, data: change(data as Json, req) } };
  };
}

const own = (routes: Record<string, Handler>, path: string): Handler => {
  const handler = routes[path];
  if (!handler) throw new Error(`no standing answer for ${path}`);
  return handler;
};

/**
 * The two-rates tab's figures on the dashboards' answers: the lines' rates of the
 * line-and-rate answer, the rates and band colours of the map of type "2", the two-rates
 * regions of the regional analysis of type "2" and the rates trend of type "3".
 */
export const twoRatesRoutes: Record<string, Handler> = {
  [`${ORDER}/queryOdlSalesRiskAndRateData`]: amend(
    own(secondHalfRoutes, `${ORDER}/queryOdlSalesRiskAndRateData`),
    (data, req) => {
      const rates = (data.premiumAndRatesVo ?? {}) as Json;
      return {
        ...data,
        premiumAndRatesVo: {
          ...rates,
          odlSalesOperationalTwoRatesVo: twoRatesRows(comCodeOf(req)),
        },
      };
    },
  ),
  [`${ORDER}/queryOperationalMapData`]: amend(
    own(managerRoutes, `${ORDER}/queryOperationalMapData`),
    (data, req) =>
      typeOf(req) === '2' ? withRates(data as Parameters<typeof withRates>[0]) : data,
  ),
  [`${ORDER}/queryOperationalRegionalAnalysisData`]: amend(
    own(managerRoutes, `${ORDER}/queryOperationalRegionalAnalysisData`),
    (data, req) =>
      typeOf(req) === '2'
        ? { ...data, odlSalesOperationalTwoRatesDataDtoList: twoRatesRegions(comCodeOf(req)) }
        : data,
  ),
  [`${ORDER}/queryOdlDataTrendData`]: amend(
    own(managerRoutes, `${ORDER}/queryOdlDataTrendData`),
    (data, req) => (typeOf(req) === '3' ? twoRatesTrend(comCodeOf(req)) : data),
  ),
};
