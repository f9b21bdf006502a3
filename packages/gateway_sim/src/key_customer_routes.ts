/*
 * Answers the requests that declare a key customer, start its approval process or change its
 * rules, and hands out the risk tree. It also provides the login wrapper, the pager and the client
 * lookup that the routes for relations and notes build on. Requests are checked against the
 * fixture clients but not stored; the one thing that changes is the counter for declared ids.
 */
import type { GatewayRequest, Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, withUser, type Json } from './second_half_answers.ts';
import { RISK_TREE, dashboardClients } from './fixtures/key_customer/key_customer_fixtures.ts';

const PUBLIC = '/api/v1/insurance/public';

export const withLogin = (answer: (req: GatewayRequest) => unknown): Handler =>
  withUser((_user, req) => answer(req));
/**
 * Pages count from 1. With 45 rows by 20, page 3 starts at row 40 and holds 5 rows, with 3 pages
 * in all. A page past the end has empty content while the totals stay the same.
 */
export const page = (rows: Json[], pageNum: number, pageSize: number) => ({
  pageNum,
  pageSize,
  startRow: (pageNum - 1) * pageSize,
  content: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  totalCount: rows.length,
  pages: Math.ceil(rows.length / pageSize),
});

export const clientOf = (id: string) => dashboardClients().find((c) => c.id === id);
let declared = 0;

/** The key customers of 江苏: declarations, approvals and the insurance lines. */
export const keyCustomerRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/startProcess': withLogin((req) => {
    const body = bodyOf(req);
    const key = text(body.processKey);
    if (key !== 'CUSTOMER_CREATE' && key !== 'CUSTOMER_RULES_MODIFY') return failure('流程不存在');
    return text(body.businessNo)
      ? success({ instanceId: `LC${text(body.businessNo)}` })
      : failure('业务号不能为空');
  }),
  [`${PUBLIC}/pam/general/customer`]: withLogin((req) => {
    const body = bodyOf(req);
    if (!text(body.customerName)) return failure('客户名称不能为空');
    if (dashboardClients().some((c) => c.customerName === body.customerName))
      return failure('客户已存在');
    // Counted only after both checks, so a refused declaration uses up no number. The first id is
    // KC9001.
    declared += 1;
    return success({ id: `KC9${String(declared).padStart(3, '0')}` }, '申报成功');
  }),
  [`${PUBLIC}/pam/general/customer/modifyRulesInfo/*`]: withLogin((req) => {
    // The client's id is the last part of the path. Only its existence is checked; the rules sent
    // are not kept.
    const id = req.path.split('/').pop() ?? '';
    return clientOf(id) ? success(null, '修改成功') : failure('客户不存在');
  }),
  [`${PUBLIC}/risk/queryAllRiskList`]: withLogin(() => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    rtnObj: RISK_TREE,
  })),
};
