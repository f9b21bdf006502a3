import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { importantClientAnswer } from './fixtures/manager/important_client_answers.ts';
import {
  premiumIncomeAnswer,
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
} from './fixtures/manager/summary_answers.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { dashboardComCode } from './fixtures/manager/dashboard_home.ts';

function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';

/** The organisation a summary is asked for: the login's own for "0" or none. */
const asked = (req: GatewayRequest) =>
  dashboardComCode(req.query.comCode, req.headers.authorization);

/** The summary statistics of the top managers' dashboard, the team data and the key clients. */
export const summaryRoutes: Record<string, Handler> = {
  [`${STATISTIC}/querySignPremium`]: withLogin((req) => signPremiumAnswer(asked(req))),
  [`${STATISTIC}/queryInPremium`]: withLogin((req) => premiumIncomeAnswer(asked(req))),
  [`${STATISTIC}/queryRollRatio`]: withLogin((req) => rollRateAnswer(asked(req))),
  [`${STATISTIC}/queryStatisticNumber`]: withLogin((req) => statisticNumberAnswer(asked(req))),
  '/api/v1/insurance/public/pam/general/customer/queryCustomer': withLogin((req) =>
    importantClientAnswer(undefined, dashboardComCode('', req.headers.authorization)),
  ),
};
