/*
 * Checks that the getters of `ODLApi` join the origin of the chosen environment with a fixed path.
 * The origins come from stubbed environment variables, `setEnvStatus` chooses among them, and the
 * table of names and paths is compared with the getters in both directions: each row must give its
 * URL, and no getter may lack a row. The variables and the status are shared state, so they are
 * set before a test and put back after it. The last tests cover a switch of environment between
 * two reads and the encoding of an id placed inside a path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../../env_config';
import { ODLApi } from './odl_api';

/**
 * The keys are the names of the environment variables and are stubbed as they stand. The origins
 * all differ, so a URL built for the wrong environment, or on the monitor instead of the gateway,
 * cannot pass by chance. They end without a slash because every path in the table begins with one.
 * There are three gateways but only two monitors: UAT has no monitor variable of its own.
 */
const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gw.pro.example',
  VITE_GATEWAY_UAT: 'https://gw.uat.example',
  VITE_GATEWAY_TEST: 'https://gw.test.example',
  VITE_MONITOR_HOST_PRO: 'https://mon.pro.example',
  VITE_MONITOR_HOST_TEST: 'https://mon.test.example',
};

/** Every gateway row of the second half's table, as the gateway knows it. */
const GATEWAY_ROWS: [name: string, path: string][] = [
  [
    'BURIAL_POINT',
    '/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo',
  ],
  ['BEHAVIOR_RECORD', '/api/v1/insurance/public/appBehavior/pushBehavior'],
  ['SET_ALIAS', '/api/v1/application-services/proposal-app-manage/auth/push/setAlias'],
  ['DEL_ALIAS', '/api/v1/application-services/proposal-app-manage/auth/push/delAlias'],
  ['LOGIN_ODL', '/temp/api/v1/insurance/autoMobile/odl/loginForSecurity'],
  [
    'LOGIN_SECURITY_CHECK_DEVICE',
    '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify',
  ],
  ['ACCOUNT_LOGIN_FOR_SALES_MAN', '/temp/api/v1/insurance/autoMobile/odl/loginForPhoneNumber'],
  ['P_BUSINESS_NO', '/api/v1/insurance/public/v1/queryPracticeAccountNoToken'],
  ['GET_INOF_BY_AGENTCODE', '/api/v1/insurance/public/team/getInfoByAgentCode'],
  ['GET_USER_ID_INFO', '/api/v1/insurance/public/account/findAccountByUserCodeAndType'],
  ['GET_VALIDAGREEMENT', '/temp/api/v1/insurance/public/agreement/getValidAgreement'],
  [
    'QUERY_SUPERIOR_COM',
    '/api/v1/application-services/proposal-app-manage/auth/business/getUpComCode',
  ],
  ['ODL_QUERY_STATISTIC_CUSTOMER', '/api/v1/insurance/public/pam/general/customer/queryCustomer'],
  [
    'ODL_QUERY_STATISTIC_ROLLING12MONTH_PAYOUT_RATIO',
    '/api/v1/insurance/public/odl/statisticForCom/queryRollRatio',
  ],
  [
    'ODL_QUERY_STATISTIC_PREMIUM_INCOME',
    '/api/v1/insurance/public/odl/statisticForCom/queryInPremium',
  ],
  [
    'ODL_QUERY_STATISTIC_NUMBER',
    '/api/v1/insurance/public/odl/statisticForCom/queryStatisticNumber',
  ],
  [
    'ODL_QUERY_STATISTIC_SIGNED_PREMIUM',
    '/api/v1/insurance/public/odl/statisticForCom/querySignPremium',
  ],
  [
    'ODL_QUERY_MAPDATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalMapData',
  ],
  [
    'ODL_QUERY_OPERATIONAL_REGIONAL_ANALYSIS_DATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalRegionalAnalysisData',
  ],
  [
    'ODL_QUERY_TRENDDATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlDataTrendData',
  ],
  [
    'ODL_QUERY_SALES_OPERATIONDATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesOperationalData',
  ],
  [
    'ODL_QUERY_TOP_TENDATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryRiskFourComTop10',
  ],
  [
    'ODL_QUERY_RISK_COM_DETAILS',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryRiskFourComDetails',
  ],
  [
    'ODL_QUERY_TYPE_RISK_DEPT_DATA',
    '/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesRiskAndRateData',
  ],
  ['FINDCOMLEVEL', '/api/v1/sales/sales-report/auth/odl/premiumsOrder/findOdlUerComCodeLevel'],
  [
    'ODL_PARTY_QUERY_TWO_PERSONNEL_INFORMATION',
    '/api/v1/insurance/public/premiumsOrder/partyQueryTwoRatesPersonnelInformation',
  ],
  [
    'ODL_PARTY_QUERY_PERSONNEL_INFORMATION',
    '/api/v1/insurance/public/premiumsOrder/partyQueryPersonnelInformation',
  ],
  [
    'BUSINESS_DETAIL',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppAppTaskDetailInfo',
  ],
  [
    'QUERY_TASKCOUNT',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppTaskCountByList',
  ],
  ['QUERY_ADM_ORG_OPP', '/api/v1/data-platform/data-greenplum-report-service/auth/getOrgOpp'],
  [
    'MANAGE_NICHE_REPORT_LIST',
    '/api/v1/data-platform/data-greenplum-report-service/auth/getOrgPerformanceList',
  ],
  [
    'QUERY_POLICY_INFO',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryPolicyInfo',
  ],
  [
    'QUERY_RELATEINFO',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppRelateInfoByType',
  ],
  [
    'QUERY_RELATEINFO_LIST_OLD',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppRelateInfoByList',
  ],
  ['QUERY_RELATEINFO_LIST', '/api/v1/quote-center/dealflow-mg/auth/declare/queryManageFinishList'],
  ['QUERY_ISSUED_TASK_LIST', '/api/v1/quote-center/dealflow-mg/auth/declare/queryManageList'],
  [
    'QUERY_SELF_REPORTED_LIST',
    '/api/v1/quote-center/dealflow-mg/auth/declare/queryTaskDeclareList',
  ],
  ['SELF_NICHE_DETAIL', '/api/v1/quote-center/dealflow-mg/auth/declare/queryDeclareDetails'],
  ['SELF_NICHE_REPORT', '/api/v1/quote-center/dealflow-mg/auth/declare/saveDeclare'],
  ['SELF_NICHE_EDIT', '/api/v1/quote-center/dealflow-mg/auth/declare/editTaskByBusOppNo'],
  ['SELF_NICHE_TEMP_LIST', '/api/v1/quote-center/dealflow-mg/auth/declare/queryCacheDeclareList'],
  ['SELF_NICHE_PROJECT', '/api/v1/quote-center/dealflow-mg/auth/declare/submitTaskByBusOppNo'],
  ['DECLARE_COMPANY_TREE', '/api/v1/quote-center/dealflow-mg/auth/declare/getCompanyTree'],
  ['DECLARE_TEAM', '/api/v1/quote-center/dealflow-mg/auth/declare/getTeamByComCode'],
  ['DECLARE_SALESMAN', '/api/v1/quote-center/dealflow-mg/auth/declare/getUserByTeamCode'],
  ['MANAGE_NICHE_DISTRIBUTE', '/api/v1/quote-center/dealflow-mg/auth/declare/dispatchTaskManage'],
  [
    'NICHE_CLOSE_BY_TASK_NO',
    '/api/v1/application-services/proposal-app-manage/auth/business/closeDealFlowTask',
  ],
  [
    'ENQUIRY_CLOSURE',
    '/api/v1/application-services/proposal-app-manage/auth/business/saveResourceClosure',
  ],
  [
    'CORRELATION_TASK_CUSTOMER',
    '/api/v1/application-services/proposal-app-manage/auth/business/saveOdlTaskAndResource',
  ],
  ['GET_FILE_INFO', '/api/v1/insurance/public/file/getFileInfo'],
  ['QUOTE_DETAIL', '/api/v1/application-services/proposal-app-manage/auth/business/querySingle'],
  [
    'QUOTE_SAVE',
    '/api/v1/application-services/proposal-app-manage/auth/business/quoteTemporarilySave',
  ],
  ['NETWORK_CODE', '/api/v1/insurance/prpall/sales/findNetWork'],
  ['ENQUIRY_CHANNEL_LIST', '/api/v1/insurance/prpall/dms/findByCodeCodeAndCodeType'],
  [
    'ENQUIRY_AGREEMENT',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryAgreement',
  ],
  ['GET_RISK_TYPE_LIST', '/api/v1/insurance/prpall/product/findClass'],
  ['GET_RISK_CODE_LIST', '/api/v1/insurance/prpall/product/findRisk'],
  ['GET_PRODUCT_TYPE_LIST', '/api/v1/insurance/prpall/product/getPageListPackageInfo'],
  ['GET_YJX_PRODUCT_TYPE_LIST', '/api/v1/insurance/prpall/yjx/product/getPageListPackageInfo'],
  ['YJX_PRODUCT_DETAIL', '/api/v1/insurance/prpall/product/findProductInfo'],
  ['PACKAGE_INFO', '/api/v1/insurance/prpall/product/findPackageInfo'],
  [
    'YJX_INSURED_LIST',
    '/api/v1/application-services/proposal-app-manage/auth/business/queryInsuredPage',
  ],
  ['YJX_RISK_INFO', '/api/v1/insurance/prpall/product/yjx/getOldCoreRiskTerm'],
  ['CHECK_POLICY', '/api/v1/insurance/prpall/pcp/checkRenewInsurance'],
  ['COPY_POLICY', '/api/v1/insurance/prpall/manage/copyPolicy'],
  ['INQUIRY_LIST_NEW', '/api/v1/data-platform/data-greenplum-report-service/auth/inquiryList'],
  [
    'ENQUIRY_STATISTICS_NEW',
    '/api/v1/data-platform/data-greenplum-report-service/auth/getSalesPerformance',
  ],
  ['HISTORY_VISIT', '/api/v1/insurance/public/general/customerVisit/findAll'],
  ['CUSTOMER_LIST', '/api/v1/insurance/public/general/customerVisit/findCustomerResources'],
  ['VISIT_DETAIL', '/api/v1/insurance/public/customerVisit/findCustomerVisitById'],
  ['HISTORY_UPDATE', '/api/v1/insurance/public/customerVisit/modify'],
  ['CUSTOMER_VISIT_ADD', '/api/v1/insurance/public/customerVisit/createUpgrade'],
  [
    'CUSTOMER_VISIT_HISTORY',
    '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitRecord',
  ],
  ['CUSTOMER_SEARCH_LIST', '/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources'],
  [
    'CUSTOMER_POLICY_INFO',
    '/api/v1/insurance/public/activity/activityManagement/queryInsurancePolicyQuery',
  ],
  ['CUSTOMER_BSASIC_INFO', '/api/v1/insurance/public/source/findActivityResourceById'],
  ['GET_ACTIVITY_SUMMARY', '/api/v1/insurance/public/activity/getActivitySummary'],
  [
    'GET_ACTIVITY_SUMMARY_ABOUT_MANAGE',
    '/api/v1/insurance/public/activity/getActivitySummaryAboutManage',
  ],
  [
    'QUERY_CUSTOMER_VISIT_MONTH_COUNT',
    '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitMonthCount',
  ],
  [
    'QUERY_CUSTOMER_VISIT_DAY_COUNT',
    '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitDayCount',
  ],
  [
    'FIND_ALL_CUSTOMER_VISIT',
    '/api/v1/insurance/public/activity/activityManagement/findAllCustomerVisit',
  ],
  ['MONTH_REPORT_EXPORT', '/api/v1/insurance/public/activity/activityManagement/monthReportExport'],
  ['DAY_REPORT_EXPORT', '/api/v1/insurance/public/activity/activityManagement/dayReportExport'],
  ['ADD_WORK_LOG', '/api/v1/insurance/public/workLog/create'],
  ['WORK_LOG_UPDATE', '/api/v1/insurance/public/workLog/modify'],
  ['WORK_LOG_LIST', '/api/v1/insurance/public/workLog/queryLogs'],
  ['TEAM_LOG_QUERY', '/api/v1/insurance/public/workLog/queryTeamAndTeamMemberLogs'],
  ['TEAM_MEMBER_LOG_QUERY', '/api/v1/insurance/public/workLog/queryTeamMemberLogs'],
  ['EXPORT_MONTH_WORK_LOG', '/api/v1/insurance/public/log/monthExport'],
  ['EXPORT_DAY_WORK_LOG', '/api/v1/insurance/public/log/dayExport'],
  [
    'CUSTOMER_SEARCH_CUSTOMER_INFO',
    '/api/v1/public-customer/customer-ecif/auth/searchCustomerInfo',
  ],
  ['CUSTOMER_INSURE_RECORD', '/api/v1/public-customer/customer-ecif/auth/queryPolicyInfoByAgent'],
  ['AGENT_CUSTOMER_LIST', '/api/v1/public-customer/customer-ecif/auth/queryCustomersByAgent'],
  ['CUSTOMER_RIGHTS', '/api/v1/insurance/public/order/checkPhonesTicketInfo'],
  [
    'CUSTOMER_UNCLAIMED_TICKET',
    '/api/v1/insurance/public/enjoyRules/queryUserUnclaimedTicketPackage',
  ],
  [
    'SERVICE_REMINDER_RECORD',
    '/api/v1/business-customer-service/vas-tm/auth/prpvpropresentnew/servicesNotification',
  ],
  [
    'QUERY_INSURANCE_BY_POLICY',
    '/api/v1/insurance/public/sr/general/customer/queryInserviceByPolicyNo',
  ],
  ['QUERY_FORM_BY_POLICY', '/api/v1/insurance/public/sr/general/customer/queryFormByPolicyNo'],
  ['QUERY_REPORT_LIST', '/api/v1/insurance/public/sr/general/customer/reportReductQuery'],
  ['SAVE_INSURANCE', '/api/v1/insurance/public/sr/general/customer/saveInservice'],
  ['SAVE_FORM_SERVICE', '/api/v1/insurance/public/sr/general/customer/saveReductService'],
  ['CUSTOMERS_MAPS', '/api/v1/insurance/public/customer/findAll'],
  ['CUSTOMERS_MAPS_DETAIL', '/api/v1/insurance/public/customer/findResultById'],
  ['CUSTOMER_DETAIL_COMCODE', '/api/v1/insurance/public/customer/findByIdAndComCode'],
  ['FIND_LEGALBYID', '/api/v1/insurance/public/customer/findLegalById'],
  ['FINDRECORD', '/api/v1/insurance/public/customer/findRecord'],
  ['ADDRECORD', '/api/v1/insurance/public/sr/general/customer/record'],
  ['UPDATERECORD', '/api/v1/insurance/public/general/contextNo/customer/updateRecord'],
  ['STAETPROGRESS', '/temp/api/v1/insurance/public/startProcess'],
  ['MODIFYRULE', '/api/v1/insurance/public/pam/general/customer/modifyRulesInfo/'],
  ['ALLRISK', '/api/v1/insurance/public/risk/queryAllRiskList'],
  ['CUTOMER_ADD', '/api/v1/insurance/public/pam/general/customer'],
  ['FINDSALERMAN', '/api/v1/insurance/public/pam/salesmen/findAll'],
  ['FINDAGENTORPROTOCOL', '/api/v1/insurance/public/agent/findAgentOrAgreementNo'],
  ['SOURCE_INIT_RESOURCES', '/temp/api/v1/insurance/public/source/initResourcesForSal'],
  ['SOURCE_FIND_SOURCE_LIST', '/temp/api/v1/insurance/public/source/findSourceList'],
  ['SOURCE_FIND_SOURCE_MAP_POINT', '/temp/api/v1/insurance/public/source/findSourceMapPoint'],
  ['SOURCE_FIND_COLLECT_RESOURCE', '/temp/api/v1/insurance/public/source/findCollectResource'],
  ['SOURCE_FIND_RESOURCE_TEMP', '/temp/api/v1/insurance/public/source/findResourceTemp'],
  ['SOURCE_RESOURCE_REPORT', '/temp/api/v1/insurance/public/source/resourceReportForSal'],
  ['SOURCE_RESOURCE_COLLECT', '/temp/api/v1/insurance/public/source/resourceCollect'],
  ['SOURCE_CANCEL_COLLECT', '/temp/api/v1/insurance/public/source/cancelCollect'],
  ['SOURCE_RESOURCE_DELETE', '/temp/api/v1/insurance/public/source/resourceDelete'],
  ['SOURCE_CLIENT_DELETE', '/api/v1/sales/sales-resources/auth/source/resourceDeleteById'],
  ['ODL_QUERY_RESOURCE_LIST', '/temp/api/v1/insurance/public/odl/queryResourceList'],
  ['TAG_GET_POPULAR_TAGS', '/temp/api/v1/insurance/public/tag/getPopularTags'],
  ['MAP_RE_GEO', '/temp/api/v1/insurance/public/map/reGeo'],
  ['ODL_FIND_PREMIUM', '/temp/api/v1/insurance/public/odl/findPremium'],
  ['ODL_FIND_RANKING', '/temp/api/v1/insurance/public/odl/findRanking'],
  [
    'ODL_FIND_PREMIUM_CALENDAE',
    '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium',
  ],
  ['INTRGRAL', '/api/v1/insurance/public/integral/finAllIntegral'],
  ['ACHIEVEMENT_MINE', '/api/v1/insurance/public/achievement/querySchedule'],
  ['CARD_INFO', '/api/v1/insurance/public/general/token/userDetail/cardInfo/APP'],
  ['CARD_INFO_UPADATE', '/api/v1/insurance/public/general/token/userDetail/cardInfo/update'],
  ['CARD_UPLOAD_VIEDO', '/api/v1/insurance/public/userDetail/cardInfo/uploadVideo'],
  [
    'GROWTH_CAMP_SEARCH',
    '/api/v1/insurance/public/manage/study/app/queryCourseListByTitleOrLecturer',
  ],
  [
    'GROWTH_CAMP_ORGANIZATION_COURSE',
    '/api/v1/insurance/public/manage/study/app/queryBranchCompanyCourses',
  ],
  ['GROWTH_CAMP_SALES_TOP', '/api/v1/insurance/public/manage/study/app/queryTopFourCourse'],
  ['GROWTH_CAMP_NEW_COURSE', '/api/v1/insurance/public/manage/study/app/queryNewCourse'],
  ['GROWTH_CAMP_LEVEL_MENU', '/api/v1/insurance/public/manage/study/app/querySubLevelAndContents'],
  [
    'GROWTH_CAMP_STAR_COURSE_MORE',
    '/api/v1/insurance/public/manage/study/app/queryTopLecturerMore',
  ],
  ['QUERY_GROWTH_DATE', '/api/v1/insurance/public/manage/study/app/queryOwnGrowDate'],
  [
    'QUERY_GROWTH_DATE_BY_DATE',
    '/api/v1/insurance/public/manage/study/app/queryOwnGrowLocusCourses',
  ],
  ['QUERY_LECTURER_OF_COURSE', '/api/v1/insurance/public/manage/study/app/queryLecturerOfCourse'],
  ['QUERY_SCHOLARS_LIST', '/api/v1/insurance/public/manage/study/app/queryScholarsList'],
  ['LEARN_HOME_SEARCH', '/api/v1/insurance/public/manage/study/app/queryContentList'],
  ['LEARN_HOME_MORE', '/api/v1/insurance/public/manage/study/app/queryMoreInfo'],
  ['LEARN_MY_FAVORITE', '/api/v1/insurance/public/study/app/favoriteQuery'],
  ['LEARN_COMMENT', '/api/v1/insurance/public/study/app/commentSave'],
  ['LIBRARY_NEW', '/api/v1/insurance/public/material/app/querySourceMaterialInfoForApp'],
  ['LIBRARY_SEARCH', '/api/v1/insurance/public/material/app/queryMaterialBySearchContent'],
  ['LIBRARY_RECOMMEND', '/api/v1/insurance/public/material/app/queryHottestForwardingMaterial'],
  ['ALL_LIBRARY', '/api/v1/insurance/public/material/app/queryAllValidMaterialInfo'],
  ['LIBRARY_FORWARD', '/api/v1/insurance/public/material/app/queryRecentForwardingMaterial'],
  ['LIBRARY_HOT_TAG_LIST', '/api/v1/insurance/public/material/app/queryHotLabel'],
  ['QUERY_SOURCEINFOBYID', '/api/v1/insurance/public/material/manage/querySourceMaterialInfoById'],
  ['USERFORWARDSAVE', '/api/v1/insurance/public/material/app/userForwardingSave'],
  [
    'SOURCE_MATERIAL_CLASSIFY',
    '/api/v1/open-app-manage/manage/auth/sourceMaterial/getAllSourceMaterialClassify',
  ],
  [
    'SOURCE_MATERIAL_CLASSIFY_BY_ID',
    '/api/v1/open-app-manage/manage/auth/sourceMaterial/getSourceMaterialClassifyById',
  ],
  [
    'SOURCE_MATERIAL_LIST_BY_CLASSIFY_ID_FOR_APP',
    '/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialClassifyListForApp',
  ],
  [
    'SOURCE_MATERIAL_LIST_FOR_APP',
    '/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialListForApp',
  ],
  [
    'SOURCE_MATERIAL_INFO_FOR_APP',
    '/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialInfoForApp',
  ],
  [
    'CLAUSE_QUERY',
    '/api/v1/application-services/proposal-app-manage/auth/product/pageListOfficialWebsite',
  ],
  [
    'CLAUSE_DETAIL',
    '/api/v1/application-services/proposal-app-manage/auth/product/getCarXJsClauseDetailInfo',
  ],
  [
    'CLAUSE_RISK',
    '/api/v1/application-services/proposal-app-manage/auth/product/getCarXClauseDict',
  ],
  ['PRODUCT_QUERY_CLASS_LIST', '/temp/api/v1/insurance/public/product/queryClassList'],
  ['NOTICE_LIST', '/api/v1/insurance/public/odl/platform/queryListInfo'],
  ['NOTICE_TITLE', '/temp/api/v1/insurance/public/platform/queryColumnInfo'],
  ['NOTICE_QUERY_BY_ID', '/api/v1/insurance/public/platform/queryContentInfoById'],
  ['NOTICE_UNREAD_COUNT', '/api/v1/insurance/public/odl/platform/getUnReadPlatform'],
  ['NOTICE_ROLE_LIST', '/temp/api/v1/insurance/public/roleCategory'],
  ['NOTICE_COMPANY_LIST', '/api/v1/insurance/public/companyTree'],
  ['NOTICE_CHANNEL_LIST', '/temp/api/v1/insurance/public/channels'],
  ['NOTICE_PUBLISH', '/temp/api/v1/insurance/public/platform/saveContentInfo'],
  ['NOTICE_REVIEW', '/api/v1/insurance/public/platform/saveContentInfoReviewInfo'],
  [
    'UPDATE_MESSAGE_BY_USER_CODE_AND_APP_TYPE',
    '/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType',
  ],
  [
    'SMART_REMINDER_CHECK_MESSAGE',
    '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/checkHaveMessage',
  ],
  [
    'SMART_REMINDER_GET_MESSAGE_LIST',
    '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageListNew',
  ],
  [
    'SMART_REMINDER_MESSAGE_READ',
    '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageRead',
  ],
  ['WORK_DOCUMENT', '/api/v1/insurance/public/dara/wordDocuments'],
  ['WORK_DOCUMENT_DETAIL', '/api/v1/insurance/public/dara/wordDocument'],
  ['TYPE_WORK_LIST', '/api/v1/insurance/public/dara/options/'],
  ['QUERY_ORDER_REMIND_INFO', '/api/v1/insurance/public/odl/queryOrderRemindInfoList'],
  ['READ_ORDER_MESSAGE', '/api/v1/insurance/public/odl/readOrderMessage'],
  ['LEARN_CONTENT_DETAIL_H5', '/app/open/operation-h5/#/odllearning'],
  ['INTEGRATING_MARKETIN', '/app/salescompany/#/market/index'],
  ['CUSTOMER_DAY_LUNCH_URL', '/app/customer-operation/20230518/agentSharePage'],
  ['COMPANY_INFO', '/app/common/activity/#/odelia/pictureAlbum'],
  ['WAKE_UP_APP', '/app/open/operation-h5/#/wakeUpPageNew'],
  ['SHARE_CARD_INFO', '/app/common/activity/#/odelia/businesscard'],
  ['REPORT_URL', '/app/common/activity/#/vmrComplaint'],
];

/**
 * Gateway and monitor are given separately because one does not follow from the other. UAT has its
 * own gateway but reports to the production monitor. A status that is none of the three, here 0,
 * falls back to the test gateway and yet to the production monitor, so the two choices have
 * opposite defaults. Using one default for both would break the last row. The cast is needed
 * because 0 is not a value that `EnvStatus` is meant to hold.
 */
const ENVIRONMENTS: { name: string; status: EnvStatus; gateway: string; monitor: string }[] = [
  {
    name: 'test',
    status: ENV_TEST,
    gateway: HOSTS.VITE_GATEWAY_TEST,
    monitor: HOSTS.VITE_MONITOR_HOST_TEST,
  },
  {
    name: 'production',
    status: ENV_PRO,
    gateway: HOSTS.VITE_GATEWAY_PRO,
    monitor: HOSTS.VITE_MONITOR_HOST_PRO,
  },
  {
    name: 'UAT',
    status: ENV_UAT,
    gateway: HOSTS.VITE_GATEWAY_UAT,
    monitor: HOSTS.VITE_MONITOR_HOST_PRO,
  },
  {
    name: 'an unknown status (0)',
    status: 0 as EnvStatus,
    gateway: HOSTS.VITE_GATEWAY_TEST,
    monitor: HOSTS.VITE_MONITOR_HOST_PRO,
  },
];

/**
 * The table holds the names as plain strings, which TypeScript does not accept as keys of the
 * class, hence the cast by way of `unknown`. Each call runs the getter anew, so the result belongs
 * to the environment set at that moment. A name that the class does not have gives undefined
 * instead of throwing, and the comparison with the expected URL then fails.
 */
const read = (name: string): unknown => (ODLApi as unknown as Record<string, unknown>)[name];

// Runs before each test because `afterEach` takes the stubs away again. `ODLApi` has been imported
// by then, so the stubs take effect only as long as the origins are read when a getter is called.
// An origin stored in a constant while the module loads would miss them.
beforeEach(() => {
  // All five variables are stubbed even though a single test needs one or two. A wrong choice of
  // environment then shows up as another known origin in the failure, not as a value from the
  // machine that runs the tests.
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
});

afterEach(() => {
  // Brings back the values that the variables had before they were first stubbed.
  vi.unstubAllEnvs();
  // The status is not an environment variable, so removing the stubs does not touch it and it has
  // to be reset by hand. The last two tests of this file expect production URLs without choosing
  // production themselves; without this line they would see the status left by the last of the
  // `ENVIRONMENTS` rows.
  setEnvStatus(ENV_PRO);
});

describe("the app's gateway addresses", () => {
  // Four environments with three tests each give twelve tests. `name` is used only by the title,
  // so a failure tells which environment it belongs to.
  describe.each(ENVIRONMENTS)('in $name', ({ status, gateway, monitor }) => {
    // Vitest runs outer `beforeEach` hooks before inner ones, so the origins are already stubbed
    // when the status is set. The order of these two would not matter to a getter that reads both
    // when called, but both have to be in place before the test body.
    beforeEach(() => setEnvStatus(status));

    it('builds every row on the gateway of the environment', () => {
      // The name is passed as the message of `expect`: a single test walks the whole table and
      // stops at the first mismatch, and without the message the failure would not say which
      // getter it was. The URL is compared as plain text, so details of the path count as well,
      // such as the final slash of `MODIFYRULE` and `TYPE_WORK_LIST` or the "#" in the page
      // addresses. For example, `NOTICE_COMPANY_LIST` in UAT must be the UAT gateway followed
      // directly by "/api/v1/insurance/public/companyTree".
      for (const [name, path] of GATEWAY_ROWS) expect(read(name), name).toBe(`${gateway}${path}`);
    });

    // Kept out of `GATEWAY_ROWS` because this getter builds on the monitor's origin, and the loop
    // over the rows would expect the gateway's. This is where the `monitor` column is used: only
    // the test environment gets the test monitor, the other three rows get the production one.
    it('reports analytics points to the monitor of the environment', () => {
      expect(ODLApi.BURIED_POINT_STATISTICS).toBe(`${monitor}/server/upBp`);
    });

    // The id stands in the middle of the path, with "/delete" after it, so a fixed getter to which
    // the caller adds the id would not do. That makes it a method with an argument, and it needs a
    // check of its own next to the table: "42" gives "workLog/42/delete".
    it('builds the work-log delete around its id', () => {
      expect(ODLApi.logDelete('42')).toBe(`${gateway}/api/v1/insurance/public/workLog/42/delete`);
    });
  });

  // The opposite direction of the row check. Walking the table proves that each listed getter is
  // right, but says nothing of a getter that nobody listed. Whoever adds a getter to `ODLApi` must
  // add its row too, or this test fails.
  it('has no getter beyond the rows of the table', () => {
    // Static accessors of a class are not enumerable, so `Object.keys` on the class would find
    // none of them; the descriptors list them all the same. Keeping those with a `get` drops the
    // method `logDelete` and the built-in `length`, `name` and `prototype`. The getters themselves
    // are not run here, so the result does not depend on the environment. Only the class's own
    // members are listed, so a getter moved to a base class would be missing from the list.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ODLApi))
      .filter(([, d]) => d.get)
      .map(([name]) => name)
      .sort();
    // Both lists are sorted the same way, so neither the order of the table nor that of the class
    // matters. The comparison also catches a row entered twice, which the loop over the rows would
    // let pass: the expected list would then be one name longer. `BURIED_POINT_STATISTICS` is
    // added by hand because it has no row.
    expect(getters).toEqual(
      [...GATEWAY_ROWS.map(([name]) => name), 'BURIED_POINT_STATISTICS'].sort(),
    );
  });

  // Shows from which moment a change of environment counts. The class does not have to be loaded
  // again, but code that keeps a URL in a variable does not follow the switch.
  it('takes a switch at the next read, while a URL read before keeps its origin', () => {
    // Read while the status is still production, so the getter has already joined origin and path
    // into a finished string.
    const before = ODLApi.WORK_DOCUMENT;
    setEnvStatus(ENV_UAT);
    // A string does not change after it is built, so it still carries the production gateway
    // although the status is now UAT. A caller that has to follow a switch must read the getter
    // again for each request.
    expect(before).toBe(`${HOSTS.VITE_GATEWAY_PRO}/api/v1/insurance/public/dara/wordDocuments`);
    // The same getter, read after the switch, now gives the UAT origin with the path unchanged.
    expect(ODLApi.WORK_DOCUMENT).toBe(
      `${HOSTS.VITE_GATEWAY_UAT}/api/v1/insurance/public/dara/wordDocuments`,
    );
  });

  // An id is data and must not alter the structure of the URL. Put in as it is, the ".." would
  // cancel the "7" and lead to another path, the "?" would begin a query, and everything from the
  // "#" on, the closing "/delete" included, would be a fragment, which is not sent to the server.
  it('keeps an id with URL characters inside its path segment', () => {
    // Traced for this id: each "/" becomes "%2F", "?" becomes "%3F" and "#" becomes "%23", while
    // the dots, letters and digits stay. The ".." does no harm between encoded slashes, because it
    // is no longer a segment of its own. The path therefore keeps its form of "workLog", one
    // segment for the id, then "delete".
    expect(ODLApi.logDelete('7/../x?y#z')).toBe(
      `${HOSTS.VITE_GATEWAY_PRO}/api/v1/insurance/public/workLog/7%2F..%2Fx%3Fy%23z/delete`,
    );
  });
});
