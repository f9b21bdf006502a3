/*
 * Builds a map from path to handler that is laid over another map, `under`, and answers the lead
 * requests of LEAD_SALESMAN from the lead store. Most paths go through own, which checks the
 * login, hands other users to the routes below and wraps the result as a body. The list paths
 * filter the store's rows and cut one page from them, while the paths that save or close look the
 * task up first and change it only while its place is 'progress'. An answer can still pass its
 * request down by returning others().
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole } from './second_half_answers.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { decryptQueryValue } from './fixtures/niche/query_cipher.ts';
import { dayText, simMidnight } from './sim_clock.ts';
import { pageOf } from './fixtures/niche/lead_tasks.ts';
import {
  LEAD_FILES,
  LEAD_SALESMAN,
  closeStoredTask,
  completeCustomer,
  completeTask,
  linkCustomers,
  inPlace,
  inProgressRows,
  leadCounts,
  leadDetail,
  signedPolicy,
  storedTask,
  type Json,
} from './fixtures/niche/lead_home_store.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const FILE_INFO = '/api/v1/insurance/public/file/getFileInfo';

/**
 * Drops whatever is not a string, so a missing or malformed list becomes an empty one, which the
 * filters below read as no restriction.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** One page of rows, as the list queries of the body ask. */
function pageAsked(body: Json, rows: Json[]): Json {
  return pageOf(rows, whole(body.pageNo, 1), whole(body.pageSize, 10));
}

/** The in-progress rows of one kind, at the level and task status a sub-branch list names. */
function kindRows(body: Json): Json[] {
  const statuses = texts(body.taskStatusList);
  // busOppType must match exactly, while levelType, taskStatus and taskStatusList narrow the rows
  // only when they are given. The given ones combine with AND, so a taskStatus of '01' with a list
  // of ['02'] yields no rows.
  return inPlace('progress').filter(
    (r) =>
      r.busOppType === text(body.busOppType) &&
      (!text(body.levelType) || r.levelType === text(body.levelType)) &&
      (!text(body.taskStatus) || r.taskStatus === text(body.taskStatus)) &&
      (statuses.length === 0 || statuses.includes(text(r.taskStatus))),
  );
}

/** What an answer gives to leave the request to the routes under it. */
const UNDER = Symbol('under');

type Request = Parameters<Handler>[0];
/**
 * The second argument gives back the UNDER mark; an answer has to return that value for the
 * request to be passed on, as calling it alone has no effect.
 */
type Answer = (req: Request, under: () => unknown) => unknown;

/**
 * The lead home of 黄志远, from the one lead store; every other login gets what the routes
 * under these answer.
 */
export function leadHomeRoutes(under: Record<string, Handler>): Record<string, Handler> {
  // Pairs a path with its guarded handler, ready for Object.fromEntries. The handler keeps the
  // path because it is also the key looked up in under.
  const own = (path: string, answer: Answer): [string, Handler] => [
    path,
    (req) => {
      // The refusal comes before the owner check, so a refused login never reaches the routes
      // below.
      const refused = loginRefusal(req.headers.authorization);
      if (refused) return refused;
      // Other logins get what the routes under answer, or an empty answer.
      if (ownerOfToken(req.headers.authorization) !== LEAD_SALESMAN) {
        return under[path] ? under[path](req) : { body: success(null) };
      }
      const answered = answer(req, () => UNDER);
      // The mark is compared by identity, so no ordinary answer, not even null, can be taken for
      // it. There is no fallback here: a path whose answer returns others() needs an entry in
      // under.
      return answered === UNDER ? under[path](req) : { body: answered };
    },
  ];
  const detailPath = `${BUSINESS}/queryBusOppAppTaskDetailInfo`;
  return Object.fromEntries([
    // The lead's PDF material, as the file server shows it.
    [
      `/temp/api/v1/public/file/fileView/F27GZ0001`,
      (req: Request) => under['/files/pdf/policy.pdf'](req),
    ],
    // A task of the store reads the same for whoever opens it, as a shared link would.
    [
      detailPath,
      (req: Request) => {
        // This route does not go through own, so it makes the login check itself and does not
        // compare the token's owner.
        const refused = loginRefusal(req.headers.authorization);
        if (refused) return refused;
        const found = storedTask(text(bodyOf(req).taskNo));
        return found
          ? { body: success(leadDetail(found, `http://${req.headers.host ?? '127.0.0.1'}`)) }
          : under[detailPath](req);
      },
    ],
    own(`${BUSINESS}/queryBusOppTaskCountByList`, (req) =>
      decryptQueryValue(req.query.salesmanCode) === LEAD_SALESMAN
        ? success(leadCounts())
        : failure('业务员代码无法识别'),
    ),
    own(`${BUSINESS}/queryBusOppRelateInfoByType`, () => success(inProgressRows())),
    own(`${BUSINESS}/queryBusOppRelateInfoByList`, (req) => {
      // A body naming another salesman gets an empty page, not a failure.
      const body = bodyOf(req);
      return success(
        pageAsked(body, text(body.salesmanCode) === LEAD_SALESMAN ? kindRows(body) : []),
      );
    }),
    own(`${DECLARE}/queryTaskDeclareList`, (req) => {
      const body = bodyOf(req);
      return success(
        pageAsked(body, text(body.salesmanCode) === LEAD_SALESMAN ? kindRows(body) : []),
      );
    }),
    own(`${DECLARE}/queryManageFinishList`, (req) => {
      const body = bodyOf(req);
      const place = text(body.taskType);
      const states = texts(body.inquiryStateList);
      // The place is checked against the four values before the cast, so inPlace gets no other one
      // here; 'progress', for instance, gives an empty page. An empty inquiryStateList keeps every
      // row of the place.
      const rows =
        text(body.salesmanCode) === LEAD_SALESMAN && ['02', '03', '04', '05'].includes(place)
          ? inPlace(place as '02').filter(
              (r) => states.length === 0 || states.includes(text(r.inquiryState)),
            )
          : [];
      return success(pageAsked(body, rows));
    }),
    own(`${BUSINESS}/saveOdlTaskAndResource`, (req) => {
      const body = bodyOf(req);
      const found = storedTask(text(body.taskId));
      if (!found || found.place !== 'progress') return failure('任务不存在或已结束');
      const ids = (Array.isArray(body.resourceReqDtos) ? body.resourceReqDtos : []).map((d) =>
        text((d as Json).resourceId),
      );
      // Checked before linkCustomers, so a request without customers changes nothing.
      if (ids.length === 0) return failure('请选择客户');
      linkCustomers(found, ids);
      return success(null, '关联成功');
    }),
    own(`${BUSINESS}/saveResourceClosure`, (req) => {
      const body = bodyOf(req);
      const found = storedTask(text(body.taskId));
      if (!found || found.place !== 'progress') return failure('任务不存在或已办结');
      if (!text(body.resourceClosure)) return failure('请输入办结原因');
      // Only the first entry counts. Without an array, customer stays undefined and the whole task
      // is completed further down.
      const [customer] = Array.isArray(body.resourceReqDtos)
        ? (body.resourceReqDtos as Json[])
        : [];
      // A linked customer of a policy, channel or planned-project lead is completed alone.
      if (text(customer?.resourceId)) {
        return completeCustomer(found, text(customer.resourceId))
          ? success(null, '办结成功')
          : failure('客户未关联该任务');
      }
      // Reached only without a customer id. The closing reason is passed on here, while
      // completeCustomer above is not given it.
      completeTask(found, text(body.resourceClosure));
      return success(null, '办结成功');
    }),
    own(`${BUSINESS}/closeDealFlowTask`, (req) => {
      const found = storedTask(text(req.query.taskNo));
      if (!found || found.place !== 'progress') return failure('任务不存在或已关闭');
      closeStoredTask(found);
      return success(null, '关闭成功');
    }),
    own(`${BUSINESS}/queryPolicyInfo`, (req, others) => {
      // An undefined number skips the lookup; that case and a number without a signed policy both
      // go on to the routes below.
      const businessNo = decryptQueryValue(req.query.businessNo);
      const policy = businessNo === undefined ? undefined : signedPolicy(businessNo);
      return policy ? success(policy) : others();
    }),
    own(FILE_INFO, (req, others) => {
      const fileId = text(bodyOf(req).fileId);
      // hasOwn keeps names inherited from Object.prototype, such as 'constructor', from passing as
      // a file id.
      const file = Object.hasOwn(LEAD_FILES, fileId) ? LEAD_FILES[fileId] : undefined;
      if (!file) return others();
      // Built flat, without success. Fields written after the spread win over fields of the same
      // name in the stored file, and the extension is lowered in the path: id 'A1' with fileExt
      // 'PDF' ends in /A1.pdf.
      return {
        rtnCode: '0000',
        rtnMsg: '成功',
        fileId,
        ...file,
        systemId: 'ODL',
        busType: 'BUSOPP',
        filePath: `/cms/uploads/27/file/ODL/${fileId}.${text(file.fileExt).toLowerCase()}`,
        createTime: `${dayText(simMidnight(-14))} 09:00:00`,
      };
    }),
  ]);
}
