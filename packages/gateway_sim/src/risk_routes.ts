import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addFileViewFile } from './fixtures/my_page/my_page_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';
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

/**
 * The sales side's tasks of 黄志远 (2000000013) and of the agent 林晓 (A3201000001): twelve
 * surveys to do (pages of 10) of buses ("A"), goods vehicles ("H", "G"), special vehicles
 * ("T") and one kind no survey serves ("K3"), two done, and in-insurance services of
 * 南京顺达物流有限公司 (one made already) and 江苏恒信建设有限公司 (none made), one done.
 */
const SURVEY_FLEETS: [name: string, kind: string, kindName: string][] = [
  ['南京金陵客运有限公司', 'A0', '大型客车'],
  ['南京顺达物流有限公司', 'H0', '货车'],
  ['江苏恒信建设有限公司', 'T1', '特种车二：起重车'],
  ['苏州瑞丰商贸有限公司', 'K3', '拖拉机'],
  ['无锡安泰机械有限公司', 'G0', '特一挂车：普通挂车'],
  ['常州鑫达客运有限公司', 'A1', '中型客车'],
  ['扬州宏运物流有限公司', 'H1', '重型货车'],
  ['镇江远航运输有限公司', 'H2', '中型货车'],
  ['南通华诚建设有限公司', 'TP', '特种车一：油罐车'],
  ['泰州通达客运有限公司', 'A0', '大型客车'],
  ['徐州恒丰物流有限公司', 'H0', '货车'],
  ['淮安永安工程有限公司', 'T1', '特种车二：起重车'],
];

function salesTasks(owner: string, o: number): Json[] {
  const day = (offset: number) => {
    const d = new Date(Date.UTC(2026, 0, 1 + offset));
    return `${d.toISOString().slice(0, 10)} 00:00:00`;
  };
  const task = (
    n: number,
    taskType: string,
    taskStatus: string,
    [properNm, carKindCd, carKindNm]: [string, string, string],
    extra: Json = {},
  ): Json => ({
    id: `SR${o}${String(n).padStart(4, '0')}`,
    policyNo: `PDAA2026320${o}${String(n).padStart(9, '0')}`,
    taskType,
    taskStatus,
    appntId: `CC32010000${(n % 5) + 1}`,
    startDt: day(n),
    endDt: day(n + 364),
    taskstartDt: day(n),
    taskendDt: day(n + 30),
    properNm,
    ascrptSalerCd: owner,
    salerCd: owner,
    carKindCd,
    carKindNm,
    taskRemaining: String(3 + n),
    identifyType: '73',
    identifyNumber: '91320100MA10X0K72',
    ...extra,
  });
  return [
    ...SURVEY_FLEETS.map((fleet, i) => task(i + 1, '1', '1', fleet)),
    task(13, '1', '2', SURVEY_FLEETS[0], { taskcomplateDt: day(20) }),
    // A policyholder name long enough to take two lines of its row.
    task(14, '1', '2', ['江苏南京长江国际集装箱物流运输与仓储服务股份有限公司', 'H0', '货车'], {
      taskcomplateDt: day(21),
    }),
    task(15, '2', '1', SURVEY_FLEETS[1], { inserviceTime: '1' }),
    task(16, '2', '1', SURVEY_FLEETS[2]),
    task(17, '2', '2', SURVEY_FLEETS[0], { inserviceTime: '2', taskcomplateDt: day(40) }),
  ];
}

TASKS.push(...salesTasks('2000000013', 1), ...salesTasks('A3201000001', 2));

/** The fleet survey of the first task, as last saved. */
const FLEET_SURVEYS = new Map<string, Json | null>([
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

// The bus survey 黄志远 and 林晓 saved for 南京金陵客运有限公司: the answers so far and two
// photos of the operating rules; the other surveys are not begun ("data" null).
const surveyPhoto = new Uint8Array(
  readFileSync(join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png')),
);
for (const id of ['RSIMG01', 'RSIMG02']) addFileViewFile(id, surveyPhoto, 'image/png');
for (const o of [1, 2]) {
  const policyNo = `PDAA2026320${o}000000001`;
  FLEET_SURVEYS.set(policyNo, {
    policyNo,
    properNm: '南京金陵客运有限公司',
    tAddress: '南京市秦淮区龙蟠中路218号',
    useNatureCd: '0',
    useNatureNm: '运营',
    carModel: '1',
    carAge: '新车8辆，3年以下20辆，3-5年12辆',
    isVan: '0',
    isCargo: '0',
    carOwner: '1',
    isAffiliated: '1',
    affiliatedRate: 30,
    drivingArea: '0',
    manageFileidReq: ['RSIMG01', 'RSIMG02'],
    saveOrCommitFlag: '0',
  });
}
for (const t of TASKS)
  if (
    t.taskType === '1' &&
    !FLEET_SURVEYS.has(text(t.policyNo)) &&
    text(t.salerCd) !== '2000000001'
  )
    FLEET_SURVEYS.set(text(t.policyNo), null);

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

// The service visit 黄志远 and 林晓 saved for 南京顺达物流有限公司: two scene pictures and the address.
for (const o of [1, 2]) {
  const policyNo = `PDAA2026320${o}000000015`;
  SERVICE_VISITS.set(policyNo, {
    policyNo,
    serviceType: '2',
    province: '江苏省',
    provinceCode: '320000',
    city: '南京市',
    cityCode: '320100',
    area: '江宁区',
    areaCode: '320115',
    latitude: '31.95',
    longitude: '118.84',
    tPositioning: '秣陵街道20号',
    tPositioningfileid: ['ENIMG01', 'ENIMG02'],
    tServiceContent: '车队安全例会，检查灭火器配置',
    saveOrCommitFlag: '0',
  });
}

/** The policies whose submission the insurer refuses, with its message. */
const REFUSED_SUBMITS = new Map([
  ['PDAA20263201000000016', '该保单服务次数已满，暂不能提交'],
  ['PDAA20263202000000016', '该保单服务次数已满，暂不能提交'],
]);

/** The stored form of a task's policy: null for one not begun, undefined for no such task. */
function formOf(forms: Map<string, Json | null>, policyNo: string): Json | null | undefined {
  if (forms.has(policyNo)) return forms.get(policyNo);
  const task = TASKS.find((t) => t.policyNo === policyNo);
  return task ? { policyNo, insuredName: task.insuredName } : undefined;
}

function save(forms: Map<string, Json | null>, req: GatewayRequest) {
  const body = bodyOf(req);
  const policyNo = text(body.policyNo);
  const task = TASKS.find((t) => t.policyNo === policyNo);
  if (!task) return failure('保单不存在');
  const refused = REFUSED_SUBMITS.get(policyNo);
  if (refused && text(body.saveOrCommitFlag) === '1') return failure(refused);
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
    return form !== undefined ? success(form) : failure('保单不存在');
  }),
  [`${CUSTOMER}/queryInserviceByPolicyNo`]: withUser((_user, req) => {
    const form = formOf(SERVICE_VISITS, text(req.query.policyNo));
    return form ? success(form) : failure('保单不存在');
  }),
  [`${CUSTOMER}/saveReductService`]: withUser((_user, req) => save(FLEET_SURVEYS, req)),
  [`${CUSTOMER}/saveInservice`]: withUser((_user, req) => save(SERVICE_VISITS, req)),
};
