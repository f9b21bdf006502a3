import type { GatewayRequest, Handler } from './routes.ts';
import {
  bodyOf,
  failure,
  success,
  text,
  whole,
  withUser,
  type Json,
} from './second_half_answers.ts';
import {
  AGENTS,
  RISK_TREE,
  SEARCHABLE_SALESMEN,
  customerRecord,
  jiangsuClients,
  memorabiliaOf,
} from './fixtures/key_customer/key_customer_fixtures.ts';

const PUBLIC = '/api/v1/insurance/public';

const withLogin = (answer: (req: GatewayRequest) => unknown): Handler =>
  withUser((_user, req) => answer(req));
const page = (rows: Json[], pageNum: number, pageSize: number) => ({
  pageNum,
  pageSize,
  startRow: (pageNum - 1) * pageSize,
  content: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  totalCount: rows.length,
  pages: Math.ceil(rows.length / pageSize),
});

const clientOf = (id: string) => jiangsuClients().find((c) => c.id === id);
let declared = 0;

/** The key customers of 江苏: details, memorabilia, declarations, approvals and look-ups. */
export const keyCustomerRoutes: Record<string, Handler> = {
  [`${PUBLIC}/customer/findByIdAndComCode`]: withLogin((req) => {
    const client = clientOf(text(req.query.customerId));
    return client ? success(customerRecord(client)) : failure('客户不存在');
  }),
  [`${PUBLIC}/customer/findLegalById`]: withLogin((req) => {
    const client = jiangsuClients().find((c) => `LP${String(c.id).slice(2)}` === req.query.legalId);
    if (!client) return failure('法人客户不存在');
    return success({
      id: req.query.legalId,
      type: '2',
      name: client.customerName,
      identifyNumber: '91320102MA1N2B3C4W',
      phoneNo: '02584560001',
      contactName: '顾晨',
      unitProperty: '股份制',
      customerDataTotal: {
        signPremium: client.signPremium,
        noTaxPremium: client.noTaxPremium,
        yearCompensationRate: client.yearCompensationRate,
      },
    });
  }),
  [`${PUBLIC}/customer/findRecord/*`]: withLogin((req) => {
    const id = req.path.split('/').pop() ?? '';
    return clientOf(id) ? success(memorabiliaOf(id)) : failure('客户不存在');
  }),
  [`${PUBLIC}/sr/general/customer/record`]: withLogin((req) => {
    const body = bodyOf(req);
    if (!text(body.name)) return failure('记录名称不能为空');
    const list = memorabiliaOf(text(body.customerId));
    list.unshift({
      id: `${text(body.customerId)}-R${list.length + 1}`,
      recordName: body.name,
      userCode: body.userCode,
      department: body.department,
      recordDetail: body.detail,
      recordTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      customerId: body.customerId,
      customerVisitFlag: '0',
      attachmentList: [],
    });
    return success(null, '提交成功');
  }),
  [`${PUBLIC}/general/contextNo/customer/updateRecord/*`]: withLogin((req) => {
    const body = bodyOf(req);
    const id = req.path.split('/').pop();
    const row = memorabiliaOf(text(body.customerId)).find((r) => r.id === id);
    if (!row) return failure('记录不存在');
    Object.assign(row, {
      recordName: body.name,
      recordDetail: body.detail,
      department: body.department,
    });
    return success(null, '修改成功');
  }),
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
    if (jiangsuClients().some((c) => c.customerName === body.customerName))
      return failure('客户已存在');
    declared += 1;
    return success({ id: `KC9${String(declared).padStart(3, '0')}` }, '申报成功');
  }),
  [`${PUBLIC}/pam/general/customer/modifyRulesInfo/*`]: withLogin((req) => {
    const id = req.path.split('/').pop() ?? '';
    return clientOf(id) ? success(null, '修改成功') : failure('客户不存在');
  }),
  [`${PUBLIC}/risk/queryAllRiskList`]: withLogin(() => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    rtnObj: RISK_TREE,
  })),
  [`${PUBLIC}/pam/salesmen/findAll`]: withLogin((req) => {
    const body = bodyOf(req);
    const name = text(body.userName);
    const code = text(body.userCode);
    const rows = SEARCHABLE_SALESMEN.filter((s) =>
      name ? text(s.userName).includes(name) : text(s.userCode).includes(code),
    );
    return success(page(rows, whole(body.pageNum, 1), whole(body.pageSize, 20)));
  }),
  [`${PUBLIC}/agent/findAgentOrAgreementNo`]: withLogin((req) => {
    const agent = text(req.query.agent);
    const agreements = req.query.type === '2';
    const rows = AGENTS.filter(
      (a) =>
        text(a.code).startsWith(agreements ? 'DL' : 'A') &&
        (text(a.name).includes(agent) || text(a.code).includes(agent)),
    );
    return success(page(rows, whole(req.query.pageNum, 1), whole(req.query.pageSize, 20)));
  }),
};
