/*
 * Answers the lead, enquiry, policy and self-reported lead calls of a proposal app from fixture
 * data, as a map from request path to handler. Each handler is wrapped in withUser, which hands it
 * the user and the request. The reads look up or filter the shared arrays LEAD_TASKS and
 * SELF_REPORTED, while closing, dispatching, saving and editing change those same arrays in place.
 * A later read therefore sees the change, and the order of calls matters to what a list returns.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, own, success, text, whole, withUser } from './second_half_answers.ts';
import { decryptQueryValue } from './fixtures/niche/query_cipher.ts';
import {
  GUANGZHOU,
  LEAD_TASKS,
  SELF_REPORTED,
  TASK_ATTACHMENT,
  pageOf,
  taskCounts,
  taskDetail,
  type Json,
} from './fixtures/niche/lead_tasks.ts';
import {
  NANJING_TREE,
  ORGANISATION_LEADS,
  SALESMEN,
  TEAMS,
  UP_COM_CODES,
  organisationReport,
} from './fixtures/niche/dispatch_and_reports.ts';
import { RENEWAL_POLICY, copiedEnquiry } from './fixtures/niche/enquiries.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';
const PRPALL = '/api/v1/insurance/prpall';

/**
 * Anything but an array becomes an empty list, and entries that are not strings are dropped.
 * leadRows takes an empty list as "no filter", so a body with [1, 2] filters nothing.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** The rows of a lead list query, filtered by what the body names. */
function leadRows(body: Json, rows: readonly Json[]): Json {
  // The three filters must hold together, and an empty one lets each row pass. The list and the
  // single taskStatus are separate filters: a list of ['1'] with a taskStatus of '3' keeps no row.
  const states = texts(body.inquiryStateList);
  const statuses = texts(body.taskStatusList);
  const kept = rows.filter(
    (t) =>
      (states.length === 0 || states.includes(text(t.inquiryState))) &&
      (statuses.length === 0 || statuses.includes(text(t.taskStatus))) &&
      (!text(body.taskStatus) || text(body.taskStatus) === text(t.taskStatus)),
  );
  // Paging comes after filtering, so pageOf sees just the rows that passed and a page is never
  // thinned out afterwards.
  return pageOf(kept, whole(body.pageNo, 1), whole(body.pageSize, 10));
}

/** The policy of a signed lead, by its enquiry or policy number. */
function policyDetail(businessNo: string): Json | undefined {
  // Only state '2' counts as signed. An enquiry number that exists in another state finds nothing
  // here, just like an unknown one.
  const task = LEAD_TASKS.find(
    (t) => t.inquiryState === '2' && (t.inquiryNo === businessNo || t.policyNo === businessNo),
  );
  if (!task) return undefined;
  // The order number is "DD" plus the policy number without its first four characters, so ABCD1234
  // would give DD1234. The class code is the first two characters of the risk code. Names, codes
  // and the start date come from the task; the plan, amounts and end date are the same for each
  // policy.
  return {
    rtnCode: '0000',
    rtnMsg: '成功',
    policyNo: task.policyNo,
    orderNo: `DD${text(task.policyNo).slice(4)}`,
    classCode: text(task.riskCode).slice(0, 2),
    className: text(task.riskName),
    riskCode: task.riskCode,
    riskName: task.riskName,
    productCode: task.productCode,
    productName: task.productName,
    productId: 'PD270001',
    planCode: 'A',
    policyType: '1',
    insurancePeriod: '1年',
    startDate: task.policyStartDate,
    startHour: '00',
    startMinute: '00',
    endDate: '2027-03-04',
    endHour: '23',
    endMinute: '59',
    holderRsp: { holderName: task.resourceName, holderType: '2' },
    insuredRspList: [{ insuredName: task.resourceName, insuredType: '2' }],
    policyPlanRspList: [{ kindName: '意外身故、残疾', amount: 500000, premium: 3200 }],
  };
}

/** The leads, enquiries and self-reported leads of the second half. */
export const nicheRoutes: Record<string, Handler> = {
  [`${BUSINESS}/getUpComCode`]: withUser((user) => success(own(UP_COM_CODES, user) ?? GUANGZHOU)),
  [`${BUSINESS}/queryBusOppTaskCountByList`]: withUser((_user, req) => {
    // The salesman code arrives encrypted in the query. An undefined result means it could not be
    // read, and the call is refused before anything is counted.
    const salesman = decryptQueryValue(req.query.salesmanCode);
    if (salesman === undefined) return failure('业务员代码无法识别');
    return success(taskCounts(salesman));
  }),
  [`${REPORT}/getOrgOpp`]: withUser((_user, req) =>
    success(own(ORGANISATION_LEADS, text(req.query.orgCd)) ?? null),
  ),
  // The report answers a bare JSON array.
  [`${REPORT}/getOrgPerformanceList`]: withUser((_user, req) =>
    text(req.query.orgCd) === '32010000' ? organisationReport() : [],
  ),
  [`${BUSINESS}/queryPolicyInfo`]: withUser((_user, req) => {
    // A number that cannot be decrypted is not refused on its own here; it ends in the same "not
    // found" answer as an unknown policy.
    const businessNo = decryptQueryValue(req.query.businessNo);
    const detail = businessNo === undefined ? undefined : policyDetail(businessNo);
    // Not finding a policy still goes out through success(), with the code 9999 inside the data. A
    // caller has to look at that inner rtnCode to tell the two cases apart.
    return detail
      ? success(detail)
      : success({ rtnCode: '9999', rtnMsg: '未查询到保单信息' }, '未查询到保单信息');
  }),
  [`${BUSINESS}/queryBusOppRelateInfoByType`]: withUser((user) =>
    success(LEAD_TASKS.filter((t) => t.salesmanCode === user && t.taskStatus !== '3')),
  ),
  [`${DECLARE}/queryManageList`]: withUser((_user, req) => {
    // This list starts from the tasks of one company, whoever holds them, while
    // queryManageFinishList starts from the tasks of the user. Both then share the filters and
    // paging of leadRows.
    const body = bodyOf(req);
    return success(
      leadRows(
        body,
        LEAD_TASKS.filter((t) => t.comCode === text(body.comCode)),
      ),
    );
  }),
  [`${DECLARE}/queryManageFinishList`]: withUser((user, req) =>
    success(
      leadRows(
        bodyOf(req),
        LEAD_TASKS.filter((t) => t.salesmanCode === user),
      ),
    ),
  ),
  [`${BUSINESS}/queryBusOppRelateInfoByList`]: withUser((_user, req) => {
    const body = bodyOf(req);
    // This local array hides the imported own() lookup inside the handler, so the helper cannot be
    // called here without renaming one of them. The same holds in queryTaskDeclareList.
    const own = LEAD_TASKS.filter((t) => t.salesmanCode === text(body.salesmanCode));
    return success(leadRows(body, own));
  }),
  [`${DECLARE}/queryTaskDeclareList`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const own = SELF_REPORTED.filter((d) => d.salesmanCode === text(body.salesmanCode));
    return success(pageOf(own, whole(body.pageNo, 1), whole(body.pageSize, 10)));
  }),
  [`${BUSINESS}/queryBusOppAppTaskDetailInfo`]: withUser((_user, req) => {
    const task = LEAD_TASKS.find((t) => t.taskNo === text(bodyOf(req).taskNo));
    return task ? success(taskDetail(task)) : failure('任务不存在');
  }),
  [`${BUSINESS}/closeDealFlowTask`]: withUser((_user, req) => {
    // The task number is read from the query here, whereas queryBusOppAppTaskDetailInfo reads it
    // from the body.
    const task = LEAD_TASKS.find((t) => t.taskNo === req.query.taskNo);
    if (!task) return failure('任务不存在');
    // This writes to the shared task itself. Status '3' takes it out of
    // queryBusOppRelateInfoByType, which skips that status; the other lead lists still return it
    // unless their filters exclude it.
    task.taskStatus = '3';
    task.finishStatus = '1';
    return success(null, '关闭成功');
  }),
  [`${BUSINESS}/saveResourceClosure`]: withUser(() => success(null, '办结成功')),
  [`${BUSINESS}/saveOdlTaskAndResource`]: withUser(() => success(null, '关联成功')),
  '/api/v1/insurance/public/file/getFileInfo': withUser((_user, req) =>
    text(bodyOf(req).fileId) === TASK_ATTACHMENT.fileId
      ? {
          rtnCode: '0000',
          rtnMsg: '成功',
          ...TASK_ATTACHMENT,
          systemId: 'ODL',
          busType: 'BUSOPP',
          filePath: '/cms/uploads/15/file/ODL/F2026GZ0001.pdf',
          createTime: '2026-03-01 09:00:00',
        }
      : { rtnCode: '9999', rtnMsg: '文件不存在' },
  ),
  [`${DECLARE}/getCompanyTree`]: withUser((_user, req) =>
    text(req.query.comCode) === '32010000' ? success(NANJING_TREE) : success(null),
  ),
  [`${DECLARE}/getTeamByComCode`]: withUser((_user, req) =>
    success(own(TEAMS, text(bodyOf(req).comCode)) ?? []),
  ),
  [`${DECLARE}/getUserByTeamCode`]: withUser((_user, req) =>
    success(own(SALESMEN, text(bodyOf(req).teamCode)) ?? []),
  ),
  [`${DECLARE}/dispatchTaskManage`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const task = LEAD_TASKS.find((t) => t.taskNo === text(body.taskNo));
    // SALESMEN is keyed by team code, so its groups are flattened to find the salesman by code
    // alone; the body need not name the team.
    const salesman = Object.values(SALESMEN)
      .flat()
      .find((s) => s.userCode === text(body.salesmanCode));
    // Both lookups must succeed before any field is written, so a refused dispatch leaves the task
    // as it was.
    if (!task || !salesman) return failure('任务或业务员不存在');
    // Ownership follows this code: the lists filtered by salesmanCode now show the task to the new
    // salesman and no longer to the previous one.
    task.salesmanCode = text(salesman.userCode);
    task.salesmanName = salesman.userName;
    // The request key is spelled salesmenComCode. A company sent there wins; otherwise the
    // salesman's own company is used.
    task.salesmanComCode = text(body.salesmenComCode) || text(salesman.comCode);
    // The status becomes '1' whatever it was, so dispatching a closed task brings it back into the
    // list that skips '3'.
    task.taskStatus = '1';
    return success(null, '派发成功');
  }),
  // Enquiries: the renewal check and copy; the rest in the enquiry routes
  [`${PRPALL}/pcp/checkRenewInsurance`]: withUser((_user, req) => {
    const body = bodyOf(req);
    return text(body.policyNo) === RENEWAL_POLICY.policyNo &&
      text(body.insured) === RENEWAL_POLICY.insured
      ? success(null, '校验通过')
      : failure('保单号与被保险人不匹配');
  }),
  [`${PRPALL}/manage/copyPolicy/*`]: withUser((_user, req) => {
    // The path ends in the policy number and a check part, which must equal the number's second to
    // fourth characters. For a number P123456 the path would have to end in /P123456/123.
    const [policyNo, part] = req.path.split('/').slice(-2);
    return policyNo === RENEWAL_POLICY.policyNo && part === policyNo.substring(1, 4)
      ? success(copiedEnquiry(policyNo))
      : failure('保单不存在');
  }),
  [`${REPORT}/inquiryList`]: withUser((_user, req) => {
    const body = bodyOf(req);
    // Tasks without an enquiry number never become rows. The state must match exactly, but the
    // enquiry number matches on any part of it, and either filter is skipped when empty.
    const rows = LEAD_TASKS.filter(
      (t) =>
        t.salesmanCode === text(body.salesmanCode) &&
        t.inquiryNo &&
        (!text(body.state) || text(body.state) === t.inquiryState) &&
        (!text(body.inquiryNo) || text(t.inquiryNo).includes(text(body.inquiryNo))),
    ).map((t) => ({
      inquiryNo: t.inquiryNo,
      state: t.inquiryState,
      resourceName: t.resourceName,
      productName: t.productName,
      inputTime: t.inquiryInputTime,
      policyNo: t.policyNo,
    }));
    // The page number is called pageNum in this call, not pageNo as in the lead lists above.
    return success(pageOf(rows, whole(body.pageNum, 1), whole(body.pageSize, 10)));
  }),
  [`${REPORT}/getSalesPerformance`]: withUser((user) =>
    user === '2000000013'
      ? success({
          dayInquiryCount: '1',
          weekInquiryCount: '4',
          monthInquiryCount: '14',
          yearInquiryCount: '14',
          dayPolicyCount: '0',
          weekPolicyCount: '2',
          monthPolicyCount: '5',
          yearPolicyCount: '5',
          dayInqpolCount: '0',
          weekInqpolCount: '2',
          monthInqpolCount: '5',
          yearInqpolCount: '5',
          dayPremium: 0,
          weekPremium: 64000,
          monthPremium: 186400,
          yearPremium: 186400,
        })
      : success(null),
  ),
  // Self-reported leads
  [`${DECLARE}/queryDeclareDetails`]: withUser((_user, req) => {
    // This lookup goes by the task number in the query, while the edit and submit calls below find
    // a lead by busOppNo in the body.
    const lead = SELF_REPORTED.find((d) => d.taskNo === req.query.taskNo);
    return lead ? success(lead) : failure('商机不存在');
  }),
  [`${DECLARE}/saveDeclare`]: withUser((user, req) => {
    const body = bodyOf(req);
    if (!text(body.applicantName)) return failure('投保人名称不能为空');
    // The running number comes from the array's length: with 5 leads held, the next is 6 and gets
    // RW2026GZZB06. This stays unique only while leads are never removed, and no handler here
    // removes one.
    const n = SELF_REPORTED.length + 1;
    // The body is spread first so that the fields after it win. Whatever the app sends, the
    // numbers, type, status and owner are the ones set here.
    SELF_REPORTED.push({
      ...body,
      taskNo: `RW2026GZZB${String(n).padStart(2, '0')}`,
      busOppNo: `SJ2026GZZB${String(n).padStart(2, '0')}`,
      busOppType: '05',
      status: '1',
      salesmanCode: user,
    });
    return success(null, '提交成功');
  }),
  [`${DECLARE}/editTaskByBusOppNo`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const lead = SELF_REPORTED.find((d) => d.busOppNo === text(body.busOppNo));
    if (!lead) return failure('商机不存在');
    // Keys that were sent replace the stored ones and keys left out keep their value, so a partial
    // body is enough for an edit.
    Object.assign(lead, body);
    return success(null, '编辑成功');
  }),
  [`${DECLARE}/queryCacheDeclareList`]: withUser((user, req) => {
    const body = bodyOf(req);
    // Only status '0' is listed. saveDeclare stores its leads with '1', so those do not show up
    // here. A salesman code in the body takes precedence over the user.
    const saved = SELF_REPORTED.filter(
      (d) => d.salesmanCode === (text(body.salesmanCode) || user) && d.status === '0',
    );
    return success(pageOf(saved, whole(body.pageNo, 1), whole(body.pageSize, 10)));
  }),
  [`${DECLARE}/submitTaskByBusOppNo`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const lead = SELF_REPORTED.find((d) => d.busOppNo === text(body.busOppNo));
    if (!lead) return failure('商机不存在');
    lead.projectRequire = text(body.projectRequire);
    return success(null, '提交成功');
  }),
};
