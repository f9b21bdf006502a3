/*
 * Maps request paths to handlers that answer only for a live login and leave the content to the
 * fixture modules. Each entry wraps an answer function in withLogin, which checks the token first
 * and then passes on the request and the user code of its owner. Some functions get the whole
 * request, others just the query value, body or path they need. Three of the dashboard entries
 * work out a company code from the request before they ask for data.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  fourTierDetails,
  personnel,
  topTen,
  twoRatesPersonnel,
} from './fixtures/second_half/dashboard_detail_answers.ts';
import { riskDept } from './fixtures/manager/dashboard_answers.ts';
import { dashboardComCode } from './fixtures/manager/dashboard_home.ts';
import * as camp from './fixtures/second_half/growth_camp_answers.ts';
import * as activity from './fixtures/second_half/activity_answers.ts';
import * as customer from './fixtures/second_half/customer_answers.ts';
import * as mine from './fixtures/second_half/mine_answers.ts';
import * as library from './fixtures/second_half/library_answers.ts';
import { bodyMap, textOf } from './fixtures/second_half/sim_day.ts';

/** Answers for a live login only; HTTP 401 otherwise. */
export function withLogin(answer: (req: GatewayRequest, userCode: string) => unknown): Handler {
  // A refusal is returned as it stands, and answer is then not called at all. Otherwise whatever
  // answer returns becomes the body, so an entry cannot set a status or content type from here,
  // and a promise would land in the body without being awaited. The '' keeps userCode a string
  // when no owner is found.
  return (req) =>
    loginRefusal(req.headers.authorization) ??
    ({ body: answer(req, ownerOfToken(req.headers.authorization) ?? '') } as GatewayAnswer);
}

/**
 * Passes on both the comCode of the body and the caller's token, so the result can depend on who
 * asks as well as on what is asked. The personnel entries do not use it; they go by the teamCode
 * of the query, with '' when it is absent.
 */
const comCodeOf = (req: GatewayRequest) =>
  dashboardComCode(textOf(bodyMap(req.body), 'comCode'), req.headers.authorization);

/**
 * These prefixes are joined to the rest of each path as computed keys. The results must stay
 * distinct, because a repeated key in an object literal silently replaces the earlier handler.
 */
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
/**
 * Used by two groups of the table, the team personnel and the signed premium of the personal
 * centre, so a change here moves both.
 */
const PREMIUMS = '/api/v1/insurance/public/premiumsOrder';
/**
 * The functions under this prefix are handed to withLogin directly, so they are called with the
 * request and the user code.
 */
const STUDY = '/api/v1/insurance/public/manage/study/app';
/**
 * Also the prefix of the wildcard key, whose handler gets req.path because the id of the log is
 * part of the path.
 */
const WORK_LOG = '/api/v1/insurance/public/workLog';
/**
 * Five lists under this prefix share library.materialList and differ only in the word passed as
 * its second argument.
 */
const MATERIAL = '/api/v1/insurance/public/material';
const CLAUSE = '/api/v1/application-services/proposal-app-manage/auth/product';

/**
 * The second half's services that the dashboards, courses, activity, customer, personal-centre,
 * material and clause pages call.
 */
export const secondHalfRoutes: Record<string, Handler> = {
  // Dashboards: top ten, four-tier institutions, insurance lines and team personnel.
  [`${ORDER}/queryRiskFourComTop10`]: withLogin((req) => topTen(comCodeOf(req))),
  [`${ORDER}/queryRiskFourComDetails`]: withLogin((req) => fourTierDetails(comCodeOf(req))),
  [`${ORDER}/queryOdlSalesRiskAndRateData`]: withLogin((req) => ({
    code: '0000',
    message: '成功',
    data: riskDept(comCodeOf(req)),
  })),
  [`${PREMIUMS}/partyQueryPersonnelInformation`]: withLogin((req) =>
    personnel(req.query.teamCode ?? ''),
  ),
  [`${PREMIUMS}/partyQueryTwoRatesPersonnelInformation`]: withLogin((req) =>
    twoRatesPersonnel(req.query.teamCode ?? ''),
  ),

  // Growth camp and learning garden.
  [`${STUDY}/queryNewCourse`]: withLogin(camp.newCourses),
  [`${STUDY}/queryBranchCompanyCourses`]: withLogin(camp.organizationCourses),
  [`${STUDY}/queryCourseListByTitleOrLecturer`]: withLogin(camp.searchCourses),
  [`${STUDY}/querySubLevelAndContents`]: withLogin(camp.levelMenu),
  [`${STUDY}/queryTopLecturerMore`]: withLogin(camp.starLecturers),
  [`${STUDY}/queryLecturerOfCourse`]: withLogin(camp.lecturerCourses),
  [`${STUDY}/queryScholarsList`]: withLogin(camp.scholars),

  // Activity volume and work logs.
  [`${WORK_LOG}/create`]: withLogin((req, user) => activity.createLog(user, req.body)),
  [`${WORK_LOG}/modify`]: withLogin((req, user) => activity.modifyLog(user, req.body)),
  [`${WORK_LOG}/queryLogs`]: withLogin((req, user) => activity.listLogs(user, req.body)),
  // "/workLog/{id}/delete", a PATCH.
  [`${WORK_LOG}/*`]: withLogin((req, user) => activity.deleteLog(user, req.path)),

  // Customers.
  '/api/v1/insurance/public/customer/findResultById': withLogin((req) =>
    customer.keyCustomerDetail(req.query.customerId),
  ),

  // Personal centre.
  '/temp/api/v1/insurance/public/odl/findPremium': withLogin((req) => mine.premium(req.body)),
  '/temp/api/v1/insurance/public/odl/findRanking': withLogin((req) => mine.ranking(req.body)),
  [`${PREMIUMS}/findPersonOrTeamSignPremium`]: withLogin((req, user) =>
    mine.calendarPremium(req, user),
  ),
  '/api/v1/insurance/public/integral/finAllIntegral': withLogin((req) => mine.integral(req.body)),
  '/api/v1/insurance/public/achievement/querySchedule': withLogin((_req, user) =>
    mine.achievements(user),
  ),

  // Material library and treasure chest.
  [`${MATERIAL}/app/querySourceMaterialInfoForApp`]: withLogin((req) =>
    library.materialList(req, 'new'),
  ),
  [`${MATERIAL}/app/queryMaterialBySearchContent`]: withLogin((req) =>
    library.materialList(req, 'search'),
  ),
  [`${MATERIAL}/app/queryHottestForwardingMaterial`]: withLogin((req) =>
    library.materialList(req, 'hot'),
  ),
  [`${MATERIAL}/app/queryAllValidMaterialInfo`]: withLogin((req) =>
    library.materialList(req, 'all'),
  ),
  [`${MATERIAL}/app/queryRecentForwardingMaterial`]: withLogin((req) =>
    library.materialList(req, 'recent'),
  ),
  [`${MATERIAL}/app/queryHotLabel`]: withLogin(library.hotTags),
  [`${MATERIAL}/manage/querySourceMaterialInfoById`]: withLogin(library.poster),
  [`${MATERIAL}/app/userForwardingSave`]: withLogin((req) => library.forwardSave(req.body)),

  // Clause library.
  [`${CLAUSE}/getCarXClauseDict`]: withLogin(library.clauseDict),
  [`${CLAUSE}/pageListOfficialWebsite`]: withLogin(library.clauseList),
  [`${CLAUSE}/getCarXJsClauseDetailInfo`]: withLogin(library.clauseDetail),
};
