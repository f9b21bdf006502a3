/*
 * Turns named endpoints into full addresses for callers to use; it sends nothing, keeps no state
 * and carries neither request method nor body. A static getter joins Api.OPEN_URL and a fixed
 * path, while the one analytics monitor address takes its host from monitorHost, chosen by
 * Env.isTest. logDelete is a method instead, because its id stands inside the path. The last group
 * in the class yields pages to open rather than service endpoints, several of them with a hash
 * route. Once the module has loaded, the members can be read in any order, and since the getters
 * have no setters, assigning to one throws.
 */
import { buildSetting, Env } from '../../env';
import { Api } from '../../services/api/api';

/**
 * The second half's endpoints on the gateway. Every getter builds its URL anew from the gateway
 * origin of the environment in force (the analytics monitor aside), so a switch of the
 * environment changes the very next request; a URL read earlier keeps its origin. Paths are sent
 * exactly as they stand, trailing "/" included. What a caller appends (a path segment, a query
 * value) it URI-component encodes, so that a "&", "#", "?" or "/" in a value stays a value.
 */
export class ODLApi {
  // Analytics, behaviour records and push registration

  /** Test builds report to the test monitoring host; UAT and production to production's. */
  static get BURIED_POINT_STATISTICS(): string {
    // Env.isTest being true picks the test host and everything else falls through to production's,
    // so a newly added environment would report there too until this condition names it. Only the
    // chosen getter of monitorHost runs, so the other host's setting is not read here.
    const host = Env.isTest ? monitorHost.test : monitorHost.pro;
    // The path brings its own leading slash, so the host must come without a trailing one: "HOST"
    // gives "HOST/server/upBp", while "HOST/" would give "HOST//server/upBp".
    return `${host}/server/upBp`;
  }

  /** The custom analytics point sent after each home choice. */
  static get BURIAL_POINT(): string {
    // Unlike BURIED_POINT_STATISTICS, this point goes through the gateway origin, so changing the
    // monitoring hosts does not move it. The two addresses are independent and a caller has to
    // pick the right one.
    return `${Api.OPEN_URL}/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo`;
  }

  /**
   * A third reporting address, again on the gateway but under "insurance/public" instead of
   * "open-app-manage". Events sent here reach neither the monitoring host nor the custom point's
   * endpoint.
   */
  static get BEHAVIOR_RECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/appBehavior/pushBehavior`;
  }

  /** Binds a push registration id to the logged-in user. */
  static get SET_ALIAS(): string {
    // SET_ALIAS and DEL_ALIAS share everything up to "push/". If the push paths move, change both
    // together, or bindings would be made at one address and dropped at another.
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/push/setAlias`;
  }

  /** Drops the logged-in user's push binding. */
  static get DEL_ALIAS(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/push/delAlias`;
  }

  // Login and account

  /** The password login of partners and their staff. */
  static get LOGIN_ODL(): string {
    // The "/temp" ahead of "/api/v1" is a real part of the path. Some endpoints carry it and
    // others do not, even under the same "insurance/public" prefix, and nothing here derives it.
    // It has to be settled for each endpoint, since adding or dropping it gives a different
    // address.
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/odl/loginForSecurity`;
  }

  /** The password login of employees, which checks the device. */
  static get LOGIN_SECURITY_CHECK_DEVICE(): string {
    // This login lives under "proposal-app-manage", while LOGIN_ODL and
    // ACCOUNT_LOGIN_FOR_SALES_MAN live under "/temp" and "insurance/autoMobile". A prefix change
    // for one of them therefore does not cover all three.
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify`;
  }

  /** The phone-and-code login of employees (a plain body, no envelope). */
  static get ACCOUNT_LOGIN_FOR_SALES_MAN(): string {
    // Only the last segment differs from LOGIN_ODL, but the body has its own shape, so swapping
    // the two addresses without also changing the request would not work.
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/odl/loginForPhoneNumber`;
  }

  /** The practising certificate number of a user code, asked before a token is at hand. */
  static get P_BUSINESS_NO(): string {
    // "v1" occurs twice, once after "/api" and once after "public". Both belong to the path, so
    // the second is not a repetition to tidy away.
    return `${Api.OPEN_URL}/api/v1/insurance/public/v1/queryPracticeAccountNoToken`;
  }

  static get GET_INOF_BY_AGENTCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/team/getInfoByAgentCode`;
  }

  /** Answers the account's "id" for the query parameters "userCode" and "accountType". */
  static get GET_USER_ID_INFO(): string {
    // The returned URL holds no query, so the caller adds the "?" and both parameters. A userCode
    // of "A&1" has to go in as "?userCode=A%261&accountType=...", or the "&" would end the value
    // after "A".
    return `${Api.OPEN_URL}/api/v1/insurance/public/account/findAccountByUserCodeAndType`;
  }

  /**
   * Separate from ENQUIRY_AGREEMENT, which asks another service for agreements during an enquiry.
   * This one sits under "/temp" and "insurance/public", that one under "proposal-app-manage".
   */
  static get GET_VALIDAGREEMENT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/agreement/getValidAgreement`;
  }

  /** Answers the user's superior company code as text under "data". */
  static get QUERY_SUPERIOR_COM(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/getUpComCode`;
  }

  // Management dashboards

  /** The whole tree of key clients. */
  static get ODL_QUERY_STATISTIC_CUSTOMER(): string {
    // Extends the path that CUTOMER_ADD returns bare, and MODIFYRULE continues the same path in
    // another way. Changing the common part "pam/general/customer" means changing all three
    // getters, as each spells it out in full.
    return `${Api.OPEN_URL}/api/v1/insurance/public/pam/general/customer/queryCustomer`;
  }

  /** The rolling twelve-month loss ratio of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_ROLLING12MONTH_PAYOUT_RATIO(): string {
    // The loss ratio, premium income, team numbers and signed premium share "odl/statisticForCom/"
    // and differ in the last segment. The dashboard figures from ODL_QUERY_MAPDATA onwards come
    // from the "sales-report" service instead, so a path change on one side leaves the other as it
    // is.
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryRollRatio`;
  }

  /** The premium income of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_PREMIUM_INCOME(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryInPremium`;
  }

  /** The teams and salesmen of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_NUMBER(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryStatisticNumber`;
  }

  /** The signed premium of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_SIGNED_PREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/querySignPremium`;
  }

  /** The map rows of an organisation and its regions. */
  static get ODL_QUERY_MAPDATA(): string {
    // The getters from here down to FINDCOMLEVEL repeat one long prefix and differ only in the
    // last segment. Each returns a plain string, so a copied line with its segment left unedited
    // still compiles and quietly asks for another table's data.
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalMapData`;
  }

  /** The regional analysis tables. */
  static get ODL_QUERY_OPERATIONAL_REGIONAL_ANALYSIS_DATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalRegionalAnalysisData`;
  }

  /** The monthly premium and rate trends. */
  static get ODL_QUERY_TRENDDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlDataTrendData`;
  }

  /** The figures by business division. */
  static get ODL_QUERY_SALES_OPERATIONDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesOperationalData`;
  }

  /**
   * The "Top10" is a fixed part of the path and not a limit the caller can set through this
   * getter. ODL_QUERY_RISK_COM_DETAILS starts its last segment with the same "queryRiskFourCom",
   * so a text search for that stem finds both.
   */
  static get ODL_QUERY_TOP_TENDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryRiskFourComTop10`;
  }

  static get ODL_QUERY_RISK_COM_DETAILS(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryRiskFourComDetails`;
  }

  static get ODL_QUERY_TYPE_RISK_DEPT_DATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesRiskAndRateData`;
  }

  /** The company level of the logged-in manager ("1" to "4") under "data". */
  static get FINDCOMLEVEL(): string {
    // The level arrives as text, so a strict comparison has to use "1" and not the number 1: "1"
    // === 1 is false in TypeScript's runtime.
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/findOdlUerComCodeLevel`;
  }

  /**
   * This "premiumsOrder" belongs to "insurance/public" and not to the "sales-report" service used
   * just above. The getter after it differs only by lacking "TwoRates" in the last segment, so
   * check which of the pair a call needs.
   */
  static get ODL_PARTY_QUERY_TWO_PERSONNEL_INFORMATION(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/premiumsOrder/partyQueryTwoRatesPersonnelInformation`;
  }

  static get ODL_PARTY_QUERY_PERSONNEL_INFORMATION(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/premiumsOrder/partyQueryPersonnelInformation`;
  }

  // Leads: tasks, lists, detail, dispatch and self-reported leads

  static get BUSINESS_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppAppTaskDetailInfo`;
  }

  /**
   * Asks for counts under the same "auth/business" path as BUSINESS_DETAIL, whereas the
   * newer-style lists below sit under "dealflow-mg". Counts and lists thus come from different
   * services and need not change in step.
   */
  static get QUERY_TASKCOUNT(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppTaskCountByList`;
  }

  /**
   * Together with MANAGE_NICHE_REPORT_LIST, INQUIRY_LIST_NEW and ENQUIRY_STATISTICS_NEW this forms
   * the set served by "data-greenplum-report-service". The four stand in two groups of this class,
   * so a change to that service's path has to be made in both.
   */
  static get QUERY_ADM_ORG_OPP(): string {
    return `${Api.OPEN_URL}/api/v1/data-platform/data-greenplum-report-service/auth/getOrgOpp`;
  }

  static get MANAGE_NICHE_REPORT_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/data-platform/data-greenplum-report-service/auth/getOrgPerformanceList`;
  }

  static get QUERY_POLICY_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryPolicyInfo`;
  }

  /**
   * Ends in "ByType", while QUERY_RELATEINFO_LIST_OLD ends in "ByList" on otherwise the same path.
   * They are two endpoints, not one with an optional parameter.
   */
  static get QUERY_RELATEINFO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppRelateInfoByType`;
  }

  static get QUERY_RELATEINFO_LIST_OLD(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryBusOppRelateInfoByList`;
  }

  /**
   * Not a drop-in replacement for QUERY_RELATEINFO_LIST_OLD just by its name: the service, the
   * path and the last segment all differ. A caller that moves from one to the other must check its
   * request and its reading of the answer as well.
   */
  static get QUERY_RELATEINFO_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/queryManageFinishList`;
  }

  /**
   * One word separates this from QUERY_RELATEINFO_LIST: "queryManageList" here,
   * "queryManageFinishList" there. Mixing them up raises no type error and would only show in the
   * rows that come back.
   */
  static get QUERY_ISSUED_TASK_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/queryManageList`;
  }

  static get QUERY_SELF_REPORTED_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/queryTaskDeclareList`;
  }

  static get SELF_NICHE_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/queryDeclareDetails`;
  }

  /**
   * Saving, editing (SELF_NICHE_EDIT) and submitting (SELF_NICHE_PROJECT) are three addresses.
   * None of them contains an identifier, so which lead is meant can only come from what the caller
   * sends along.
   */
  static get SELF_NICHE_REPORT(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/saveDeclare`;
  }

  static get SELF_NICHE_EDIT(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/editTaskByBusOppNo`;
  }

  /**
   * Reads from "queryCacheDeclareList", apart from the "queryTaskDeclareList" of
   * QUERY_SELF_REPORTED_LIST. A screen that shows both kinds of entry has to make two requests.
   */
  static get SELF_NICHE_TEMP_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/queryCacheDeclareList`;
  }

  static get SELF_NICHE_PROJECT(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/submitTaskByBusOppNo`;
  }

  /**
   * The first of three lookups that narrow down step by step: the company tree, then DECLARE_TEAM
   * by company code, then DECLARE_SALESMAN by team code. Each later request needs a code chosen
   * from the step before, so a changed company makes the chosen team and salesman stale.
   */
  static get DECLARE_COMPANY_TREE(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/getCompanyTree`;
  }

  static get DECLARE_TEAM(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/getTeamByComCode`;
  }

  static get DECLARE_SALESMAN(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/getUserByTeamCode`;
  }

  static get MANAGE_NICHE_DISTRIBUTE(): string {
    return `${Api.OPEN_URL}/api/v1/quote-center/dealflow-mg/auth/declare/dispatchTaskManage`;
  }

  /**
   * Closing goes to "proposal-app-manage", although the last segment speaks of a deal-flow task
   * and the dispatch just above uses "dealflow-mg". Do not move it to that prefix merely to match
   * its neighbours.
   */
  static get NICHE_CLOSE_BY_TASK_NO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/closeDealFlowTask`;
  }

  static get ENQUIRY_CLOSURE(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/saveResourceClosure`;
  }

  static get CORRELATION_TASK_CUSTOMER(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/saveOdlTaskAndResource`;
  }

  static get GET_FILE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/file/getFileInfo`;
  }

  // Lead enquiries

  static get QUOTE_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/querySingle`;
  }

  static get QUOTE_SAVE(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/quoteTemporarilySave`;
  }

  /**
   * From here the enquiry forms draw reference data from "insurance/prpall", while reading and
   * saving the quote itself (QUOTE_DETAIL, QUOTE_SAVE) use "proposal-app-manage". An enquiry
   * therefore depends on both prefixes.
   */
  static get NETWORK_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/sales/findNetWork`;
  }

  /**
   * A lookup by code and code type on a general "dms" path. Nothing in the URL limits it to
   * channels, so the selection rests entirely on the parameters the caller adds.
   */
  static get ENQUIRY_CHANNEL_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/dms/findByCodeCodeAndCodeType`;
  }

  static get ENQUIRY_AGREEMENT(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryAgreement`;
  }

  static get GET_RISK_TYPE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/findClass`;
  }

  static get GET_RISK_CODE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/findRisk`;
  }

  /**
   * GET_YJX_PRODUCT_TYPE_LIST ends in the same "product/getPageListPackageInfo" but has "yjx/"
   * before it. Match on the whole path when telling the two apart, as the last segments are
   * identical.
   */
  static get GET_PRODUCT_TYPE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/getPageListPackageInfo`;
  }

  static get GET_YJX_PRODUCT_TYPE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/yjx/product/getPageListPackageInfo`;
  }

  /**
   * The position of "yjx" follows no pattern that could be generated: GET_YJX_PRODUCT_TYPE_LIST
   * has it before "product", YJX_RISK_INFO after it, and this path does not contain it at all.
   * Each one has to stay written out.
   */
  static get YJX_PRODUCT_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/findProductInfo`;
  }

  static get PACKAGE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/findPackageInfo`;
  }

  static get YJX_INSURED_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/queryInsuredPage`;
  }

  static get YJX_RISK_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/product/yjx/getOldCoreRiskTerm`;
  }

  static get CHECK_POLICY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/pcp/checkRenewInsurance`;
  }

  static get COPY_POLICY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/prpall/manage/copyPolicy`;
  }

  static get INQUIRY_LIST_NEW(): string {
    return `${Api.OPEN_URL}/api/v1/data-platform/data-greenplum-report-service/auth/inquiryList`;
  }

  static get ENQUIRY_STATISTICS_NEW(): string {
    return `${Api.OPEN_URL}/api/v1/data-platform/data-greenplum-report-service/auth/getSalesPerformance`;
  }

  // Customer visits and activity volume

  static get HISTORY_VISIT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/general/customerVisit/findAll`;
  }

  static get CUSTOMER_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/general/customerVisit/findCustomerResources`;
  }

  /**
   * The visit paths come with and without "general/": HISTORY_VISIT and CUSTOMER_LIST have it,
   * while this getter, HISTORY_UPDATE, CUSTOMER_VISIT_ADD and CUSTOMER_SEARCH_LIST do not. Folding
   * them into one shared prefix would break one of the two sets.
   */
  static get VISIT_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customerVisit/findCustomerVisitById`;
  }

  static get HISTORY_UPDATE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customerVisit/modify`;
  }

  static get CUSTOMER_VISIT_ADD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customerVisit/createUpgrade`;
  }

  static get CUSTOMER_VISIT_HISTORY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitRecord`;
  }

  /**
   * Differs from CUSTOMER_LIST twice over: "findCustomerUpgradeResources" instead of
   * "findCustomerResources", and no "general/" in front. The two searches are separate endpoints.
   */
  static get CUSTOMER_SEARCH_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources`;
  }

  static get CUSTOMER_POLICY_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/queryInsurancePolicyQuery`;
  }

  /**
   * Uses "public/source/" without the "/temp" that the SOURCE_ getters under the same path carry,
   * so it cannot take over their prefix.
   */
  static get CUSTOMER_BSASIC_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/source/findActivityResourceById`;
  }

  static get GET_ACTIVITY_SUMMARY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/getActivitySummary`;
  }

  static get GET_ACTIVITY_SUMMARY_ABOUT_MANAGE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/getActivitySummaryAboutManage`;
  }

  static get QUERY_CUSTOMER_VISIT_MONTH_COUNT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitMonthCount`;
  }

  static get QUERY_CUSTOMER_VISIT_DAY_COUNT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitDayCount`;
  }

  static get FIND_ALL_CUSTOMER_VISIT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/findAllCustomerVisit`;
  }

  /**
   * The month and day exports are two addresses and not one with a period parameter, just as with
   * the month and day counts above. A caller chooses the getter by the period and must keep the
   * count and the export on the same one.
   */
  static get MONTH_REPORT_EXPORT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/monthReportExport`;
  }

  static get DAY_REPORT_EXPORT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/activity/activityManagement/dayReportExport`;
  }

  // Work log

  static get ADD_WORK_LOG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/create`;
  }

  static get WORK_LOG_UPDATE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/modify`;
  }

  static get WORK_LOG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/queryLogs`;
  }

  /** Deletes one work log (PATCH): the id stands between the path and "/delete". */
  static logDelete(id: string): string {
    // Encoding keeps the id a single segment: "12" gives ".../workLog/12/delete", and "a/b" gives
    // ".../workLog/a%2Fb/delete" instead of an extra level. Pass the raw id, because one already
    // encoded would be encoded again, "%2F" turning into "%252F". An empty id is not caught here
    // and leaves ".../workLog//delete", so the caller must have a real id first.
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/${encodeURIComponent(id)}/delete`;
  }

  /**
   * Covers a team together with its members, while TEAM_MEMBER_LOG_QUERY asks for member logs
   * alone. The two path names overlap heavily, so compare them up to the last word.
   */
  static get TEAM_LOG_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/queryTeamAndTeamMemberLogs`;
  }

  static get TEAM_MEMBER_LOG_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/workLog/queryTeamMemberLogs`;
  }

  /**
   * The exports are under "log/", not under the "workLog/" used by the other work-log addresses.
   * Replacing "workLog/" throughout would miss them.
   */
  static get EXPORT_MONTH_WORK_LOG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/log/monthExport`;
  }

  static get EXPORT_DAY_WORK_LOG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/log/dayExport`;
  }

  // Customer management: customer data, rights, service reminders and risk reduction

  static get CUSTOMER_SEARCH_CUSTOMER_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/public-customer/customer-ecif/auth/searchCustomerInfo`;
  }

  static get CUSTOMER_INSURE_RECORD(): string {
    return `${Api.OPEN_URL}/api/v1/public-customer/customer-ecif/auth/queryPolicyInfoByAgent`;
  }

  static get AGENT_CUSTOMER_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/public-customer/customer-ecif/auth/queryCustomersByAgent`;
  }

  static get CUSTOMER_RIGHTS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/checkPhonesTicketInfo`;
  }

  static get CUSTOMER_UNCLAIMED_TICKET(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/enjoyRules/queryUserUnclaimedTicketPackage`;
  }

  static get SERVICE_REMINDER_RECORD(): string {
    return `${Api.OPEN_URL}/api/v1/business-customer-service/vas-tm/auth/prpvpropresentnew/servicesNotification`;
  }

  /**
   * This getter and the four after it share "sr/general/customer/", and so does ADDRECORD among
   * the key customers. The two save addresses and the queries are told apart by the last segment
   * alone.
   */
  static get QUERY_INSURANCE_BY_POLICY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/queryInserviceByPolicyNo`;
  }

  static get QUERY_FORM_BY_POLICY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/queryFormByPolicyNo`;
  }

  static get QUERY_REPORT_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/reportReductQuery`;
  }

  static get SAVE_INSURANCE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/saveInservice`;
  }

  static get SAVE_FORM_SERVICE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/saveReductService`;
  }

  // Key customers

  /** One page of the key customers on the resource map. */
  static get CUSTOMERS_MAPS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findAll`;
  }

  static get CUSTOMERS_MAPS_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findResultById`;
  }

  /**
   * Looks a customer up by id and company code, where CUSTOMERS_MAPS_DETAIL goes by id only. The
   * URL holds neither value, so a caller switching to this one has to supply the company code as
   * well.
   */
  static get CUSTOMER_DETAIL_COMCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findByIdAndComCode`;
  }

  static get FIND_LEGALBYID(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findLegalById`;
  }

  static get FINDRECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findRecord`;
  }

  static get ADDRECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sr/general/customer/record`;
  }

  /**
   * Updating is not the counterpart of ADDRECORD by path: adding goes through
   * "sr/general/customer", updating through "general/contextNo/customer", and reading (FINDRECORD)
   * through plain "customer". All three need looking at when the record endpoints change.
   */
  static get UPDATERECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/general/contextNo/customer/updateRecord`;
  }

  static get STAETPROGRESS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/startProcess`;
  }

  /**
   * The trailing slash means an appended segment brings none of its own: adding "7" gives
   * ".../modifyRulesInfo/7", whereas adding "/7" would give ".../modifyRulesInfo//7".
   */
  static get MODIFYRULE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/pam/general/customer/modifyRulesInfo/`;
  }

  static get ALLRISK(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/risk/queryAllRiskList`;
  }

  /**
   * The bare collection path, with no action word at the end. It is also the beginning of the
   * ODL_QUERY_STATISTIC_CUSTOMER and MODIFYRULE addresses, so any matching by prefix, in a log
   * filter or a mock for instance, would catch those as well.
   */
  static get CUTOMER_ADD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/pam/general/customer`;
  }

  static get FINDSALERMAN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/pam/salesmen/findAll`;
  }

  static get FINDAGENTORPROTOCOL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/agent/findAgentOrAgreementNo`;
  }

  // Resource map and resources

  static get SOURCE_INIT_RESOURCES(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/initResourcesForSal`;
  }

  static get SOURCE_FIND_SOURCE_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/findSourceList`;
  }

  static get SOURCE_FIND_SOURCE_MAP_POINT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/findSourceMapPoint`;
  }

  static get SOURCE_FIND_COLLECT_RESOURCE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/findCollectResource`;
  }

  static get SOURCE_FIND_RESOURCE_TEMP(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/findResourceTemp`;
  }

  static get SOURCE_RESOURCE_REPORT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/resourceReportForSal`;
  }

  /**
   * Collecting and cancelling (SOURCE_CANCEL_COLLECT) are separate endpoints and not one toggle,
   * so the caller must know the present state before choosing. SOURCE_FIND_COLLECT_RESOURCE only
   * reads, despite the similar name.
   */
  static get SOURCE_RESOURCE_COLLECT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/resourceCollect`;
  }

  static get SOURCE_CANCEL_COLLECT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/cancelCollect`;
  }

  static get SOURCE_RESOURCE_DELETE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/source/resourceDelete`;
  }

  /**
   * Unlike SOURCE_RESOURCE_DELETE, this deletion goes to "sales-resources", without "/temp", and
   * ends in "ById". The two are different services, so an id or body prepared for one should not
   * be assumed to suit the other.
   */
  static get SOURCE_CLIENT_DELETE(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-resources/auth/source/resourceDeleteById`;
  }

  static get ODL_QUERY_RESOURCE_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/odl/queryResourceList`;
  }

  static get TAG_GET_POPULAR_TAGS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/tag/getPopularTags`;
  }

  static get MAP_RE_GEO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/map/reGeo`;
  }

  // Personal centre and business card

  static get ODL_FIND_PREMIUM(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/odl/findPremium`;
  }

  static get ODL_FIND_RANKING(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/odl/findRanking`;
  }

  static get ODL_FIND_PREMIUM_CALENDAE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium`;
  }

  static get INTRGRAL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/integral/finAllIntegral`;
  }

  static get ACHIEVEMENT_MINE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/achievement/querySchedule`;
  }

  /**
   * The closing "APP" is a fixed, upper-case segment. URL paths are case-sensitive by standard, so
   * it must not be lowered, and CARD_INFO_UPADATE replaces it with "update" instead of following
   * it.
   */
  static get CARD_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/general/token/userDetail/cardInfo/APP`;
  }

  static get CARD_INFO_UPADATE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/general/token/userDetail/cardInfo/update`;
  }

  /**
   * The video upload leaves out the "general/token/" that both other card addresses contain, so
   * the three do not share one prefix up to "cardInfo".
   */
  static get CARD_UPLOAD_VIEDO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/userDetail/cardInfo/uploadVideo`;
  }

  // Growth camp and learning

  static get GROWTH_CAMP_SEARCH(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryCourseListByTitleOrLecturer`;
  }

  static get GROWTH_CAMP_ORGANIZATION_COURSE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryBranchCompanyCourses`;
  }

  /** The top courses of the growth camp. */
  static get GROWTH_CAMP_SALES_TOP(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryTopFourCourse`;
  }

  static get GROWTH_CAMP_NEW_COURSE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryNewCourse`;
  }

  static get GROWTH_CAMP_LEVEL_MENU(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/querySubLevelAndContents`;
  }

  static get GROWTH_CAMP_STAR_COURSE_MORE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryTopLecturerMore`;
  }

  static get QUERY_GROWTH_DATE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryOwnGrowDate`;
  }

  static get QUERY_GROWTH_DATE_BY_DATE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryOwnGrowLocusCourses`;
  }

  static get QUERY_LECTURER_OF_COURSE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryLecturerOfCourse`;
  }

  static get QUERY_SCHOLARS_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryScholarsList`;
  }

  static get LEARN_HOME_SEARCH(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryContentList`;
  }

  static get LEARN_HOME_MORE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryMoreInfo`;
  }

  /**
   * Favourites and comments use "public/study/app", without the "manage/" that precedes "study" in
   * the course queries above. A shared prefix for the whole learning group would be wrong for
   * these two.
   */
  static get LEARN_MY_FAVORITE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/study/app/favoriteQuery`;
  }

  static get LEARN_COMMENT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/study/app/commentSave`;
  }

  // Material library, marketing treasure chest, clauses and products

  static get LIBRARY_NEW(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/querySourceMaterialInfoForApp`;
  }

  static get LIBRARY_SEARCH(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/queryMaterialBySearchContent`;
  }

  static get LIBRARY_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/queryHottestForwardingMaterial`;
  }

  static get ALL_LIBRARY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/queryAllValidMaterialInfo`;
  }

  static get LIBRARY_FORWARD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/queryRecentForwardingMaterial`;
  }

  static get LIBRARY_HOT_TAG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/queryHotLabel`;
  }

  /**
   * Looks one material up under "material/manage", while the lists around it use "material/app".
   */
  static get QUERY_SOURCEINFOBYID(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/manage/querySourceMaterialInfoById`;
  }

  static get USERFORWARDSAVE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/material/app/userForwardingSave`;
  }

  /**
   * From here to SOURCE_MATERIAL_INFO_FOR_APP the addresses belong to "open-app-manage", beside
   * the "insurance/public/material" ones above. The two sets are separate, so an id obtained from
   * one should not be taken as valid in the other.
   */
  static get SOURCE_MATERIAL_CLASSIFY(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/getAllSourceMaterialClassify`;
  }

  static get SOURCE_MATERIAL_CLASSIFY_BY_ID(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/getSourceMaterialClassifyById`;
  }

  static get SOURCE_MATERIAL_LIST_BY_CLASSIFY_ID_FOR_APP(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialClassifyListForApp`;
  }

  static get SOURCE_MATERIAL_LIST_FOR_APP(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialListForApp`;
  }

  static get SOURCE_MATERIAL_INFO_FOR_APP(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/queryMaterialInfoForApp`;
  }

  static get CLAUSE_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/product/pageListOfficialWebsite`;
  }

  static get CLAUSE_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/product/getCarXJsClauseDetailInfo`;
  }

  static get CLAUSE_RISK(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/product/getCarXClauseDict`;
  }

  static get PRODUCT_QUERY_CLASS_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/product/queryClassList`;
  }

  // Notices, message settings and smart reminders

  static get NOTICE_LIST(): string {
    // The notice board spans three prefixes: the list and the unread count are under
    // "odl/platform", the columns and publishing under "/temp" with "platform", and a single
    // notice and the review under "platform" alone. Edit each path by itself.
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/platform/queryListInfo`;
  }

  static get NOTICE_TITLE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/platform/queryColumnInfo`;
  }

  static get NOTICE_QUERY_BY_ID(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/platform/queryContentInfoById`;
  }

  /** The number of unread notices of the notice board. */
  static get NOTICE_UNREAD_COUNT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/platform/getUnReadPlatform`;
  }

  static get NOTICE_ROLE_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/roleCategory`;
  }

  static get NOTICE_COMPANY_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/companyTree`;
  }

  static get NOTICE_CHANNEL_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/channels`;
  }

  static get NOTICE_PUBLISH(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/platform/saveContentInfo`;
  }

  /**
   * "platform/saveContentInfo" of NOTICE_PUBLISH is contained in this path, so a check for that
   * text matches both. Compare the full address to tell publishing from reviewing.
   */
  static get NOTICE_REVIEW(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/platform/saveContentInfoReviewInfo`;
  }

  static get UPDATE_MESSAGE_BY_USER_CODE_AND_APP_TYPE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType`;
  }

  /** Whether the smart-reminder inbox holds messages. */
  static get SMART_REMINDER_CHECK_MESSAGE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/checkHaveMessage`;
  }

  static get SMART_REMINDER_GET_MESSAGE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageListNew`;
  }

  static get SMART_REMINDER_MESSAGE_READ(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageRead`;
  }

  // Work orders

  static get WORK_DOCUMENT(): string {
    // The list and WORK_DOCUMENT_DETAIL differ by the final "s" alone, and both paths say "word"
    // where the getters say "WORK". Search for the path's own spelling when tracing a request.
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/wordDocuments`;
  }

  static get WORK_DOCUMENT_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/wordDocument`;
  }

  /**
   * Ends in a slash like MODIFYRULE, so the caller appends an encoded segment directly, without
   * another slash.
   */
  static get TYPE_WORK_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/options/`;
  }

  /** The user's work-order reminders. */
  static get QUERY_ORDER_REMIND_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/queryOrderRemindInfoList`;
  }

  static get READ_ORDER_MESSAGE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/readOrderMessage`;
  }

  // Pages on the gateway host

  static get LEARN_CONTENT_DETAIL_H5(): string {
    // Everything after "#" is a fragment, which the browser keeps to itself and does not send to
    // the server. Parameters appended to this string therefore reach only the page's own router,
    // and the string must not be encoded as a whole, or the "#" would become "%23" and the route
    // would be lost.
    return `${Api.OPEN_URL}/app/open/operation-h5/#/odllearning`;
  }

  /** The H5 marketing site of the product-sales page. */
  static get INTEGRATING_MARKETIN(): string {
    return `${Api.OPEN_URL}/app/salescompany/#/market/index`;
  }

  /**
   * This page has no "#", so a query appended here is a true URL query and does reach the server,
   * unlike with the hash-routed pages around it.
   */
  static get CUSTOMER_DAY_LUNCH_URL(): string {
    return `${Api.OPEN_URL}/app/customer-operation/20230518/agentSharePage`;
  }

  /** The company profile album of the dashboards. */
  static get COMPANY_INFO(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/odelia/pictureAlbum`;
  }

  /** The share link of the sales handbook. */
  static get WAKE_UP_APP(): string {
    return `${Api.OPEN_URL}/app/open/operation-h5/#/wakeUpPageNew`;
  }

  /**
   * COMPANY_INFO, this card and REPORT_URL are one document, "app/common/activity/", with
   * different fragments. Going from one to another within the same web view changes only the
   * fragment, which by itself does not reload the page.
   */
  static get SHARE_CARD_INFO(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/odelia/businesscard`;
  }

  /** The complaint page of the report link at the foot of the home list. */
  static get REPORT_URL(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/vmrComplaint`;
  }
}

/** The monitoring hosts of the analytics points, read at each use. */
export const monitorHost = {
  // As a getter, the setting is looked up when a host is asked for, not when the module loads. The
  // env key is written out in full because Vite replaces such expressions by their text at build
  // time, so a key put together at run time would not be found in a production build. The "VITE_"
  // prefix is what makes Vite expose the value to client code by default.
  get test(): string {
    return buildSetting(import.meta.env.VITE_MONITOR_HOST_TEST);
  },
  // Serves every environment for which Env.isTest is false, so UAT needs this setting too. Since
  // monitorHost is a const declared after the class, BURIED_POINT_STATISTICS can be read only once
  // this module has finished loading; an earlier read, through an import cycle for example, would
  // throw a ReferenceError.
  get pro(): string {
    return buildSetting(import.meta.env.VITE_MONITOR_HOST_PRO);
  },
};
