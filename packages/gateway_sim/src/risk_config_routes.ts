import { loggedIn } from './car_order_routes.ts';
import { planCoverageConfig } from './fixtures/risk_config/plan_coverages.ts';
import { CAR_APPLY_PLAN_OWNER, RISK_PLANS } from './fixtures/risk_config/risk_plans.ts';
import { ownerOfToken } from './fixtures/sessions.ts';
import type { Row } from './fixtures/code_types.ts';
import type { Handler } from './route_kit.ts';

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

const CONFIG = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';

/** The users whose coverage configuration is the car package's. */
const PACKAGE_USERS = [CAR_APPLY_PLAN_OWNER, 'P0000001'];

/** The car package's coverage configuration for its users, the route before for the others. */
export function planConfigRoutes(before: Record<string, Handler>): Record<string, Handler> {
  return {
    [CONFIG]: (req) =>
      PACKAGE_USERS.includes(ownerOfToken(req.headers.authorization) ?? '')
        ? loggedIn((r) => planCoverageConfig(asMap(r.body)))(req)
        : before[CONFIG](req),
  };
}

/** The car kinds under each use nature, for the plan editor's car-kind picker. */
const CAR_KINDS_BY_USE: [string, string, string][] = [
  ['85', 'A0', '客车'],
  ['83', 'A0', '客车'],
  ['84', 'A0', '客车'],
  ['9C', 'A0', '客车'],
  ['9A', 'H0', '货车'],
  ['86', 'M0', '摩托车'],
  ['87', 'M0', '摩托车'],
  ['87', 'J1', '拖拉机'],
];

export function addPlanCodeTables(tables: Record<string, Row[]>): void {
  tables.CarKindCode ??= CAR_KINDS_BY_USE.map(([upperCode, codeCode, codecname], i) => ({
    codeType: 'CarKindCode',
    codeCode,
    codecname,
    upperCode,
    serialnum: String(i + 1),
    validstatus: '1',
  }));
}
