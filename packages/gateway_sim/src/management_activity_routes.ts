/*
 * Maps the paths of the managers' activity summary, visit statistics, exports and team logs to the
 * fixture functions that build their answers. Those handlers go through `withLogin`, which passes
 * on the request and the user; only the handbook page is registered without it. The four exports
 * share one function and differ by the report name they give it.
 */
import type { Handler } from './route_kit.ts';
import { withLogin } from './second_half_routes.ts';
import * as managing from './fixtures/second_half/management_activity.ts';
import { htmlPage } from './fixtures/web_pages.ts';

/**
 * The visit paths are built on this one, so changing it moves the summary and the visit statistics
 * together.
 */
const ACTIVITY = '/api/v1/insurance/public/activity';
const VISITS = `${ACTIVITY}/activityManagement`;
/**
 * The work-log exports lie under public/log and not under this prefix, which is why their keys are
 * written out in full.
 */
const WORK_LOG = '/api/v1/insurance/public/workLog';

/** The managers' marketing tab, visit statistics and exports, and the team logs. */
export const managementActivityRoutes: Record<string, Handler> = {
  [`${ACTIVITY}/getActivitySummaryAboutManage`]: withLogin(managing.managerSummary),
  [`${VISITS}/queryCustomerVisitMonthCount`]: withLogin(managing.monthVisitCounts),
  [`${VISITS}/queryCustomerVisitDayCount`]: withLogin(managing.dayVisitCounts),
  [`${VISITS}/findAllCustomerVisit`]: withLogin(managing.dayVisits),
  [`${VISITS}/monthReportExport`]: withLogin((req) => managing.reportExport(req, 'visit-month')),
  [`${VISITS}/dayReportExport`]: withLogin((req) => managing.reportExport(req, 'visit-day')),
  '/api/v1/insurance/public/log/monthExport': withLogin((req) =>
    managing.reportExport(req, 'work-log-month'),
  ),
  '/api/v1/insurance/public/log/dayExport': withLogin((req) =>
    managing.reportExport(req, 'work-log-day'),
  ),
  [`${WORK_LOG}/queryTeamAndTeamMemberLogs`]: withLogin((req, user) =>
    managing.teamLogs(req.body, user),
  ),
  [`${WORK_LOG}/queryTeamMemberLogs`]: withLogin((req, user) =>
    managing.memberLogs(req.body, user),
  ),
  // The flip-book of the sales handbook that the banners open.
  '/books/onqt/mobile/index.html': () =>
    htmlPage(
      '财意险实战通关手册',
      '<h1>财意险实战通关手册</h1><p>第一章 财产险与意外险的展业要点</p><p>第二章 客户拜访与需求分析</p>',
    ),
};
