import type { GatewayAnswer, Handler } from './route_kit.ts';
import { agentRoutes } from './fixtures/home/agents.ts';
import { catalogue } from './fixtures/home/catalogue.ts';
import { headlines } from './fixtures/home/headlines.ts';
import {
  cachesData,
  healthDetail,
  inspectionCode,
  staffCarRenewals,
  withLogin,
} from './fixtures/home/home_answers.ts';
import { homePictureRoutes } from './fixtures/home/pictures.ts';

const ok = (body: unknown): GatewayAnswer => ({ body });

/**
 * The home, product and micro-shop endpoints: headlines, both catalogues, inspection code,
 * renewal counts, agents and binding, caches, fast renewal and
 * their pictures.
 */
export const homeRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/platform/queryListInfoPlatform': (req) => ok(headlines(req)),
  '/api/v1/insurance/public/product/queryProductsPage': (req) =>
    withLogin(req, () => catalogue(req, { withFees: true })),
  '/api/v1/insurance/public/product/queryProductsPageNoContent': (req) =>
    ok(catalogue(req, { withFees: false })),
  '/api/v1/insurance/public/queryCheckCarCodeNew': (req) => withLogin(req, () => inspectionCode()),
  '/temp/api/v1/insurance/renewal/gw/queryRenewalCountAppByState': (req) =>
    withLogin(req, staffCarRenewals),
  // The agent's car and the non-car renewal counts come with the task pages (renewal_routes).
  '/api/v1/insurance/public/caches': (req) => withLogin(req, () => cachesData(req)),
  '/temp/api/v1/insurance/public/queryHealthDetail': (req) => ok(healthDetail(req)),
  // The monitoring host's analytics points (the sim stands for it too).
  '/server/upBp': () => ok({ rtnCode: '0000', rtnMsg: '成功' }),
  ...agentRoutes,
  ...homePictureRoutes,
};
