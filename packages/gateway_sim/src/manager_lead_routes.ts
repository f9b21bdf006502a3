/*
 * Answers the lead, dispatch and enquiry paths of two logins from fixtures in memory, and passes
 * other requests to the handlers given as `under`. `own` wraps each path: a refused login is
 * answered at once, another user goes below, and the matching user gets the answer built here
 * unless it is the mark UNDER. Lists are filtered first and cut into pages afterwards. Closing and
 * dispatching change the found task in place, so later requests in the same process see the new
 * state.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole } from './second_half_answers.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { pageOf, type Json } from './fixtures/niche/lead_tasks.ts';
import {
  COMPANY_TREE,
  ENQUIRY_FIGURES,
  ENQUIRY_ROWS,
  ENQUIRY_SALESMAN,
  LEAD_MANAGER,
  MANAGER_BOARD,
  MANAGER_TASKS,
  NANJING,
  UNITS,
  declareOf,
  enquiryReport,
  managerTask,
  managerTaskDetail,
  salesmenOf,
  teamsOf,
} from './fixtures/niche/manager_leads.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';

/**
 * Anything but an array gives an empty list, and items that are not texts are dropped: ['0', 1,
 * null] becomes ['0']. The list filters read an empty result as no filter, whereas the dispatch
 * refuses it.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

type Request = Parameters<Handler>[0];
/** An answer body, or `under` to leave the request to the routes below. */
type Answer = (req: Request, under: () => unknown) => unknown;

/**
 * A symbol of its own cannot be confused with a real answer, as null or undefined could be.
 */
const UNDER = Symbol('under');

/**
 * Tests the shape only, not the calendar: 2026-04-07 passes and 昨天 does not, but 2026-13-40 would
 * pass too.
 */
const isDate = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);

/** The in-progress rows of a kind under the company, in the statuses asked for. */
function progressRows(body: Json): Json[] {
  // No statuses means every status. The company has to be NANJING; any other code leaves the list
  // empty.
  const statuses = texts(body.taskStatusList);
  return MANAGER_TASKS.filter(
    (t) =>
      t.place === 'progress' &&
      text(body.comCode) === NANJING &&
      t.row.busOppType === text(body.busOppType) &&
      (statuses.length === 0 || statuses.includes(text(t.row.taskStatus))),
  ).map((t) => t.row);
}

/** The finished rows of a list ("02" to "05") under the company. */
function finishedRows(body: Json): Json[] {
  // The list asked for is compared with the task's place, so a task closed by the manager, which
  // moves to "05", turns up in that list.
  const states = texts(body.inquiryStateList);
  return MANAGER_TASKS.filter(
    (t) =>
      t.place === text(body.taskType) &&
      text(body.comCode) === NANJING &&
      (states.length === 0 || states.includes(text(t.row.inquiryState))),
  ).map((t) => t.row);
}

/** The enquiries of the salesman, in a state ("all" for every one), matching the search. */
function enquiryRows(body: Json): Json[] {
  const state = text(body.state);
  // A search of blanks only counts as no search. Otherwise part of the number or of the
  // applicant's name is enough.
  const word = text(body.inquiryNo).trim();
  return ENQUIRY_ROWS.filter(
    (r) =>
      (state === 'all' || r.state === state) &&
      (!word || text(r.inquiryNo).includes(word) || text(r.properName).includes(word)),
  );
}

/**
 * The manager's lead home and enquiry board of 钱经理, and the enquiry tracking of 黄志远; the
 * same paths of every other login, and requests these do not hold, go to the routes under.
 */
export function managerLeadRoutes(under: Record<string, Handler>): Record<string, Handler> {
  // Builds one entry of the table. The login check has to come before the choice of table, so that
  // a refused request reaches neither.
  const own = (path: string, user: string, answer: Answer): [string, Handler] => [
    path,
    (req) => {
      const refused = loginRefusal(req.headers.authorization);
      if (refused) return refused;
      // Kept as a function so that the handler below runs only when it is needed. A path without
      // one answers success with null data.
      const below = () => (under[path] ? under[path](req) : { body: success(null) });
      if (ownerOfToken(req.headers.authorization) !== user) return below();
      // Calling `others` merely returns the mark; the handler below is run on the next line, once.
      const answered = answer(req, () => UNDER);
      return answered === UNDER ? below() : { body: answered };
    },
  ];
  // The result holds just the paths listed here, not the rest of `under`, which the caller has to
  // combine with it. If a path were listed twice, the later entry would win.
  return Object.fromEntries([
    own(`${BUSINESS}/getUpComCode`, LEAD_MANAGER, () => success(NANJING)),
    own(`${REPORT}/getOrgOpp`, LEAD_MANAGER, (req, others) =>
      text(req.query.orgCd) === NANJING ? success(MANAGER_BOARD) : others(),
    ),
    own(`${DECLARE}/queryManageList`, LEAD_MANAGER, (req) => {
      const body = bodyOf(req);
      return success(pageOf(progressRows(body), whole(body.pageNo, 1), whole(body.pageSize, 15)));
    }),
    own(`${DECLARE}/queryManageFinishList`, LEAD_MANAGER, (req) => {
      const body = bodyOf(req);
      return success(pageOf(finishedRows(body), whole(body.pageNo, 1), whole(body.pageSize, 10)));
    }),
    own(`${BUSINESS}/queryBusOppAppTaskDetailInfo`, LEAD_MANAGER, (req, others) => {
      // The task number comes from the body here, but from the query for the declare details and
      // for closing.
      const found = managerTask(text(bodyOf(req).taskNo));
      return found ? success(managerTaskDetail(found)) : others();
    }),
    own(`${DECLARE}/queryDeclareDetails`, LEAD_MANAGER, (req, others) => {
      const found = managerTask(text(req.query.taskNo));
      // An unknown number and a task of another kind both go to the routes below.
      return found?.row.busOppType === '05' ? success(declareOf(found)) : others();
    }),
    own(`${BUSINESS}/closeDealFlowTask`, LEAD_MANAGER, (req, others) => {
      const found = managerTask(text(req.query.taskNo));
      if (!found) return others();
      // Closing the same task a second time is refused, because the first time moved it out of
      // "progress".
      if (found.place !== 'progress') return failure('任务已关闭');
      // The place decides which list shows the task, so it has to change along with the row's
      // status; otherwise the task would still be listed as in progress.
      found.place = '05';
      found.row.taskStatus = '3';
      found.row.reason = '管理员关闭';
      return success(null, '关闭成功');
    }),
    own(`${DECLARE}/getCompanyTree`, LEAD_MANAGER, (req) =>
      text(req.query.comCode) === NANJING ? success(COMPANY_TREE) : success(null),
    ),
    own(`${DECLARE}/getTeamByComCode`, LEAD_MANAGER, (req) =>
      success(teamsOf(text(bodyOf(req).comCode))),
    ),
    own(`${DECLARE}/getUserByTeamCode`, LEAD_MANAGER, (req) =>
      success(salesmenOf(text(bodyOf(req).teamCode))),
    ),
    own(`${DECLARE}/dispatchTaskManage`, LEAD_MANAGER, (req) => {
      const body = bodyOf(req);
      const found = managerTask(text(body.taskNo));
      // All refusals come before the row is written, so a refused dispatch changes nothing. Unlike
      // closing, an unknown number is refused here and not passed below.
      if (!found || found.place !== 'progress') return failure('任务不存在或已结束');
      // The team is looked up among those of the posted company only: T320101001 is found with
      // 32010100 but not with 32010200.
      const team = teamsOf(text(body.comCode)).find((t) => t.code === text(body.salesmenComCode));
      if (!team) return failure('团队不属于所选机构');
      const members = salesmenOf(text(team.code));
      // A code outside the team becomes undefined, and a single one refuses the whole dispatch.
      // The posted order is kept, so 2000000001 and 2000000002 give 王海,李娜.
      const chosen = texts(body.salesmanCode).map((c) => members.find((m) => m.userCode === c));
      if (chosen.length === 0 || chosen.some((m) => !m)) return failure('业务员不属于所选团队');
      const unit = UNITS.find((u) => u.code === text(body.comCode));
      Object.assign(found.row, {
        salesmanCode: chosen.map((m) => text(m?.userCode)).join(','),
        salesmanName: chosen.map((m) => text(m?.userName)).join(','),
        salesmanCompanyName: unit?.name ?? '南京分公司',
        teamName: team.name,
        taskStatus: '1',
      });
      return success('派发成功', '派发成功');
    }),
    own(`${REPORT}/getOrgPerformanceList`, LEAD_MANAGER, (req, others) =>
      text(req.query.orgCd) === NANJING ? enquiryReport() : others(),
    ),
    own(`${REPORT}/getSalesPerformance`, ENQUIRY_SALESMAN, (req) => {
      const body = bodyOf(req);
      // Another salesman's code gets null data before the date is looked at, so a malformed date
      // is not refused in that case.
      if (text(body.salesmanCode) !== ENQUIRY_SALESMAN) return success(null);
      return isDate(text(body.createTime)) ? success(ENQUIRY_FIGURES) : failure('统计日期格式错误');
    }),
    own(`${REPORT}/inquiryList`, ENQUIRY_SALESMAN, (req) => {
      const body = bodyOf(req);
      // Another salesman's code gives an empty page, not a failure.
      const rows = text(body.salesmanCode) === ENQUIRY_SALESMAN ? enquiryRows(body) : [];
      const page = pageOf(rows, whole(body.pageNum, 1), whole(body.pageSize, 10));
      // The rows go out as `list` here, not `content` as in the lead lists, so the page is rebuilt
      // field by field.
      return {
        code: '0000',
        message: '成功',
        data: {
          pageNum: page.pageNum,
          pageSize: page.pageSize,
          startRow: page.startRow,
          list: page.content,
          totalCount: page.totalCount,
          pages: page.pages,
        },
      };
    }),
  ]);
}
