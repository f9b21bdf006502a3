import type { GatewayAnswer, GatewayRequest, Handler } from './routes.ts';
import { importantClientAnswer } from './fixtures/manager/important_client_answers.ts';
import {
  premiumIncomeAnswer,
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
} from './fixtures/manager/summary_answers.ts';
import { loginRefusal } from './fixtures/sessions.ts';

function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';

/** The summary statistics of the top managers' dashboard, the team data and the key clients. */
export const summaryRoutes: Record<string, Handler> = {
  [`${STATISTIC}/querySignPremium`]: withLogin((req) => signPremiumAnswer(req.query.comCode)),
  [`${STATISTIC}/queryInPremium`]: withLogin((req) => premiumIncomeAnswer(req.query.comCode)),
  [`${STATISTIC}/queryRollRatio`]: withLogin((req) => rollRateAnswer(req.query.comCode)),
  [`${STATISTIC}/queryStatisticNumber`]: withLogin((req) =>
    statisticNumberAnswer(req.query.comCode),
  ),
  '/api/v1/insurance/public/pam/general/customer/queryCustomer': withLogin(() =>
    importantClientAnswer(),
  ),
};
