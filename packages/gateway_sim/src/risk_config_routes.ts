import { loggedIn } from './car_order_routes.ts';
import { RISK_PLANS } from './fixtures/risk_config/risk_plans.ts';
import type { Handler } from './routes.ts';

// The default coverage plans of the car application package's settings.

const asMap = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

export const riskConfigRoutes: Record<string, Handler> = {
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/riskConfigFromSource':
    loggedIn((req) => {
      const body = asMap(req.body);
      if (body.type !== '2') return { rtnCode: '9999', rtnMsg: '配置类型不正确' };
      const owner = String(body.operatorCode ?? '');
      return {
        rtnCode: '0000',
        rtnMsg: '查询成功',
        riskConfigVOList: RISK_PLANS.filter((p) => p.operatorCode === owner),
      };
    }),
};
