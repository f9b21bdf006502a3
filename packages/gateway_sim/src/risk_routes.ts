import type { GatewayRequest, Handler } from './routes.ts';
import { bodyOf, failure, success, text, withUser, type Json } from './second_half_answers.ts';

const CUSTOMER = '/api/v1/insurance/public/sr/general/customer';

/** Five risk-reduction tasks of 王海 (2000000001): task type "1" a fleet survey, "2" a visit. */
const TASKS: Json[] = [
  ['PDAA2026320100000011', '1', '0', '金陵客运有限公司', '2026-03-10'],
  ['PDAA2026320100000012', '1', '1', '玄武货运有限公司', '2026-03-12'],
  ['PQAA2026320100000021', '2', '0', '苏禾商贸股份有限公司', '2026-03-15'],
  ['PQAA2026320100000022', '2', '1', '徐岭机械股份有限公司', '2026-03-18'],
  ['PQAA2026320100000023', '2', '2', '恒川医药股份有限公司', '2026-02-20'],
].map(([policyNo, taskType, taskStatus, insuredName, planDate], i) => ({
  id: `FX2026${String(i + 1).padStart(4, '0')}`,
  policyNo,
  taskType,
  taskStatus,
  insuredName,
  planDate,
  salerCd: '2000000001',
  salerName: '王海',
  comName: '玄武营业部',
}));

/** The fleet survey of the first task, as last saved. */
const FLEET_SURVEYS = new Map<string, Json>([
  [
    'PDAA2026320100000011',
    {
      policyNo: 'PDAA2026320100000011',
      insuredName: '金陵客运有限公司',
      useNature: '0',
      carsNum: '1',
      drivingArea: '0',
      enterpriseNature: '1',
      truckAppearance: '0',
      longTerm: '0',
      goodsCar: 'H0',
      specialCar: 'TA',
      safetyManager: '陈刚',
      saveOrCommitFlag: '0',
    },
  ],
]);

/** The service visit of the first visit task, as last saved. */
const SERVICE_VISITS = new Map<string, Json>([
  [
    'PQAA2026320100000021',
    {
      policyNo: 'PQAA2026320100000021',
      insuredName: '苏禾商贸股份有限公司',
      serviceType: '2',
      serviceDate: '2026-03-15',
      serviceContent: '仓库消防通道检查与灭火器演示',
      province: '江苏省',
      provinceCode: '320000',
      city: '南京市',
      cityCode: '320100',
      area: '玄武区',
      areaCode: '320102',
      latitude: '32.05',
      longitude: '118.80',
      tPositioning: '中山路1号',
      saveOrCommitFlag: '0',
    },
  ],
]);

const formOf = (forms: Map<string, Json>, policyNo: string): Json | undefined =>
  forms.get(policyNo) ??
  (TASKS.some((t) => t.policyNo === policyNo)
    ? { policyNo, insuredName: TASKS.find((t) => t.policyNo === policyNo)?.insuredName }
    : undefined);

function save(forms: Map<string, Json>, req: GatewayRequest) {
  const body = bodyOf(req);
  const policyNo = text(body.policyNo);
  const task = TASKS.find((t) => t.policyNo === policyNo);
  if (!task) return failure('保单不存在');
  forms.set(policyNo, body);
  // "1" submits: the task is done.
  if (text(body.saveOrCommitFlag) === '1') task.taskStatus = '2';
  return success(
    { id: text(task.id) },
    text(body.saveOrCommitFlag) === '1' ? '提交成功' : '保存成功',
  );
}

/** The risk-reduction tasks and their forms. */
export const riskRoutes: Record<string, Handler> = {
  [`${CUSTOMER}/reportReductQuery`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const rows = TASKS.filter(
      (t) =>
        t.salerCd === text(body.salerCd) &&
        (!text(body.taskStatus) || t.taskStatus === body.taskStatus) &&
        (!text(body.taskType) || t.taskType === body.taskType),
    );
    const pageNum = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1;
    const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
    return {
      content: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageNum,
      pageSize,
      pages: Math.ceil(rows.length / pageSize),
      startRow: (pageNum - 1) * pageSize,
      totalCount: rows.length,
    };
  }),
  [`${CUSTOMER}/queryFormByPolicyNo`]: withUser((_user, req) => {
    const form = formOf(FLEET_SURVEYS, text(req.query.policyNo));
    return form ? success(form) : failure('保单不存在');
  }),
  [`${CUSTOMER}/queryInserviceByPolicyNo`]: withUser((_user, req) => {
    const form = formOf(SERVICE_VISITS, text(req.query.policyNo));
    return form ? success(form) : failure('保单不存在');
  }),
  [`${CUSTOMER}/saveReductService`]: withUser((_user, req) => save(FLEET_SURVEYS, req)),
  [`${CUSTOMER}/saveInservice`]: withUser((_user, req) => save(SERVICE_VISITS, req)),
};
