import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { salesmanDetail, topCourses } from './fixtures/sales_home/sales_home_answers.ts';

/** Answers for a live login only; HTTP 401 otherwise. */
export function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? ({ body: answer(req) } as GatewayAnswer);
}

/**
 * The sales-side home: the salesman's team, the top
 * courses, the work-order and smart reminders and the withdrawal switch.
 */
export const salesHomeRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/salesmen/findDetailByCode': withLogin((req) =>
    salesmanDetail(req.query.userCode),
  ),
  '/api/v1/insurance/public/manage/study/app/queryTopFourCourse': withLogin(topCourses),
  '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/checkHaveMessage': withLogin(
    () => ({ code: '0000', message: '成功', data: 'Y' }),
  ),
  '/api/v1/insurance/public/odl/isShowWithdrawal': withLogin(() => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    data: false,
  })),
};
