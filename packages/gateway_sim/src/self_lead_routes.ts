/*
 * Serves the self-reported leads of one salesman from memory and passes other requests on to the
 * lead routes. Data lives in three places: LEAD_STORE holds the task rows of the lead home,
 * TEMP_SAVES the unsubmitted leads, and stored the full form of each lead submitted or changed
 * here. A submit moves a lead from the saves to the other two, while an edit or a project
 * requirement has to update both the row and the stored form.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole, withUser } from './second_half_answers.ts';
import { ownerOfToken } from './fixtures/sessions.ts';
import { nicheRoutes } from './niche_routes.ts';
import {
  LEAD_SALESMAN,
  LEAD_STORE,
  creditCode,
  type Json,
} from './fixtures/niche/lead_home_store.ts';

// The self-reported leads of 黄志远's lead home: his temporary saves, the detail of each task,
// its edits and its project requirement. Other salesmen's leads go to the lead routes.

const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const DETAIL = `${DECLARE}/queryDeclareDetails`;
const PROJECT = `${DECLARE}/submitTaskByBusOppNo`;
const SAVE = `${DECLARE}/saveDeclare`;
const EDIT = `${DECLARE}/editTaskByBusOppNo`;
const TEMP_LIST = `${DECLARE}/queryCacheDeclareList`;

/**
 * Filters afresh on each call, in store order, because a submit puts new rows into the store. The
 * entries are the store's own objects, so changing a row found here changes the lead home.
 */
const selfTasks = () => LEAD_STORE.filter((t) => t.row.busOppType === '05');

/** The lead of a self-reported task, with real dictionary codes; the first has an enquiry. */
function selfLead(row: Json, n: number): Json {
  return {
    taskNo: row.taskNo,
    busOppNo: row.busOppNo,
    busOppName: row.busOppName,
    busOppType: '05',
    status: '1',
    resourceType: 7,
    hangye: '2',
    applicantType: 7,
    applicantName: row.resourceName,
    certificateType: '73',
    certificateNo: creditCode(300 + n),
    province: '广东省',
    city: '广州市',
    area: '天河区',
    provinceCode: '440000',
    cityCode: '440100',
    areaCode: '440106',
    applicantAddress: '天河路88号',
    businessLine: '0',
    // Two classes of the product class list: 企业财产险 and 责任险.
    targetRiskName: '01,03',
    estimatedPremium: 12.5,
    contactPhone: `1392600010${n}`,
    contactName: '林晓',
    note: '客户计划年内投保',
    projectRequire: row.projectRequire ?? '',
    inquiryNo: text(row.inquiryNo),
    inquiryStatus: n === 1 ? '2' : '0',
    salesmanCode: row.salesmanCode,
    salesmanName: row.salesmanName,
    salesmanCompanyName: row.salesmanCompanyName,
    teamName: '天河一部',
    taskComName: row.salesmanCompanyName,
    comCode: row.comCode,
  };
}

/** The leads he saved without submitting: one with its name only, one filled. */
export const TEMP_SAVES: Json[] = [
  {
    busOppNo: 'SJ27GZZC001',
    busOppName: '天河区智慧园区安保项目',
    busOppType: '05',
    status: '0',
    salesmanCode: LEAD_SALESMAN,
  },
  {
    busOppNo: 'SJ27GZZC002',
    busOppName: '广州番禺食品有限公司财产保障',
    busOppType: '05',
    status: '0',
    resourceType: 7,
    hangye: '2',
    applicantType: 7,
    applicantName: '广州番禺食品有限公司',
    certificateType: '73',
    certificateNo: creditCode(401),
    province: '广东省',
    city: '广州市',
    area: '番禺区',
    provinceCode: '440000',
    cityCode: '440100',
    areaCode: '440113',
    applicantAddress: '市桥街道环城路12号',
    businessLine: '0',
    targetRiskName: '01',
    estimatedPremium: 8,
    contactPhone: '13926000201',
    contactName: '何静',
    note: '',
    projectRequire: '2',
    salesmanCode: LEAD_SALESMAN,
  },
];

// The leads as last submitted or edited, by task number; the others read from their row.
const stored = new Map<string, Json>();

/**
 * A stored form wins over the one built from the row, so a submitted or edited lead keeps the
 * values typed in. An unknown task number gives undefined.
 */
function leadOf(taskNo: string): Json | undefined {
  const kept = stored.get(taskNo);
  if (kept) return kept;
  const tasks = selfTasks();
  const i = tasks.findIndex((t) => t.row.taskNo === taskNo);
  return i < 0 ? undefined : selfLead(tasks[i].row, i);
}

/**
 * Shared by both prefixes, so the numbers do not run separately: a first submit without a busOppNo
 * takes SJ27GZZB001 and then RW27GZZB002.
 */
let serial = 0;
const nextNo = (prefix: string) => `${prefix}27GZZB${String(++serial).padStart(3, '0')}`;

/** The keys the server keeps of a saved lead: the JSON of the form, its own numbers aside. */
function saved(body: Json): Json {
  // Drops the client's inquiryStatus, so each caller decides it: a submit sets '0', an edit keeps
  // the earlier one. A busOppNo or taskNo in the body stays, which is why callers write their own
  // numbers after spreading this result.
  const { inquiryStatus: _status, ...kept } = body;
  return { ...kept, busOppType: '05', salesmanCode: LEAD_SALESMAN };
}

/** A submitted lead becomes an in-progress task of his lead home, shown first. */
function submit(body: Json): void {
  // Keeps the number of an earlier temporary save, by which that save is found and removed below.
  const busOppNo = text(body.busOppNo) || nextNo('SJ');
  const saves = TEMP_SAVES.findIndex((d) => d.busOppNo === busOppNo);
  if (saves >= 0) TEMP_SAVES.splice(saves, 1);
  // The first self-reported row supplies what the form lacks, such as the salesman's name and
  // company. The busOppType of the new row comes from it too, and selfTasks finds rows by that
  // value.
  const template = selfTasks()[0]?.row ?? {};
  const taskNo = nextNo('RW');
  const row: Json = {
    ...template,
    busOppNo,
    taskNo,
    busOppName: text(body.busOppName),
    resourceName: text(body.applicantName),
    resourceType: String(body.resourceType ?? ''),
    projectRequire: text(body.projectRequire),
    taskStatus: '0',
    inquiryNo: '',
    readFlag: '0',
  };
  LEAD_STORE.unshift({ place: 'progress', row });
  // The row holds only a few fields of the form, so the rest is kept here for the detail. The
  // spread comes first so that the server's numbers and statuses override those of the body.
  stored.set(taskNo, {
    ...saved(body),
    busOppNo,
    taskNo,
    status: '1',
    inquiryStatus: '0',
    inquiryNo: '',
    salesmanName: template.salesmanName,
    salesmanCompanyName: template.salesmanCompanyName,
    teamName: '天河一部',
  });
}

const detail = withUser((_user, req) => success(leadOf(text(req.query.taskNo))));

const save = withUser((_user, req) => {
  const body = bodyOf(req);
  // Stands before the split into save and submit, so a temporary save needs a name as well.
  if (!text(body.busOppName)) return failure('请输入商机名称');
  // Only '0' is a temporary save; any other status, a missing one included, submits.
  if (text(body.status) !== '0') {
    submit(body);
    return success(null, '提交成功');
  }
  const kept = TEMP_SAVES.find((d) => d.busOppNo === text(body.busOppNo));
  // Merges into the existing save, so keys absent from the form keep their values. Without a match
  // a new save goes in front, with a fresh number written over any the body brought.
  if (kept) Object.assign(kept, saved(body), { status: '0' });
  else TEMP_SAVES.unshift({ ...saved(body), busOppNo: nextNo('SJ'), status: '0' });
  return success(null, '暂存成功');
});

const edit = withUser((_user, req) => {
  const body = bodyOf(req);
  if (!text(body.busOppName)) return failure('请输入商机名称');
  const task = selfTasks().find((t) => t.row.busOppNo === text(body.busOppNo));
  if (!task) return failure('商机不存在');
  const taskNo = text(task.row.taskNo);
  const before = leadOf(taskNo) ?? {};
  // The order matters: the body overrides the earlier lead, then the task's own number and enquiry
  // status override the body.
  stored.set(taskNo, { ...before, ...saved(body), taskNo, inquiryStatus: before.inquiryStatus });
  // The lead home reads the row and not the stored form, so the new name has to be written to
  // both.
  task.row.busOppName = text(body.busOppName);
  task.row.projectRequire = text(body.projectRequire);
  return success(null, '编辑成功');
});

const tempList = withUser((_user, req) => {
  const body = bodyOf(req);
  const size = whole(body.pageSize, 10);
  // Pages count from 1: page 2 of size 10 starts at 10, and a start past the end gives an empty
  // slice.
  const from = (whole(body.pageNo, 1) - 1) * size;
  const content = TEMP_SAVES.slice(from, from + size);
  return success({
    pageNum: whole(body.pageNo, 1),
    pageSize: size,
    startRow: from,
    content,
    totalCount: TEMP_SAVES.length,
    pages: Math.ceil(TEMP_SAVES.length / size),
  });
});

const project = withUser((_user, req) => {
  const body = bodyOf(req);
  const found = selfTasks().find((t) => t.row.busOppNo === text(body.busOppNo));
  if (!['1', '2', '3', '4'].includes(text(body.projectRequire))) return failure('请选择项目需求');
  if (found) {
    found.row.projectRequire = text(body.projectRequire);
    // Read after the row is changed. A lead without a stored form is built from that row; one with
    // a stored form still has the old value, so projectRequire is written again below.
    const lead = leadOf(text(found.row.taskNo));
    if (lead)
      stored.set(text(found.row.taskNo), { ...lead, projectRequire: found.row.projectRequire });
  }
  return success(null, '提交成功');
});

/** Whether the request comes from the salesman of this store. */
const ours = (req: Parameters<Handler>[0]) =>
  ownerOfToken(req.headers.authorization) === LEAD_SALESMAN;

/**
 * Detail and project requirement are routed by whether the number belongs to a self-reported task;
 * saving, editing and listing are routed by who asks. The lead routes must hold the same five
 * keys, because the fallback calls them without a check.
 */
export const selfLeadRoutes: Record<string, Handler> = {
  [DETAIL]: (req) =>
    selfTasks().some((t) => t.row.taskNo === req.query.taskNo)
      ? detail(req)
      : nicheRoutes[DETAIL](req),
  [PROJECT]: (req) =>
    selfTasks().some((t) => t.row.busOppNo === text(bodyOf(req).busOppNo))
      ? project(req)
      : nicheRoutes[PROJECT](req),
  [SAVE]: (req) => (ours(req) ? save(req) : nicheRoutes[SAVE](req)),
  [EDIT]: (req) => (ours(req) ? edit(req) : nicheRoutes[EDIT](req)),
  [TEMP_LIST]: (req) => (ours(req) ? tempList(req) : nicheRoutes[TEMP_LIST](req)),
};
