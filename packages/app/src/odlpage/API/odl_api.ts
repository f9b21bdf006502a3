import { buildSetting, Env } from '../../env';
import { Api } from '../../services/api/api';

/** The second half's endpoints that the core services call. */
export class ODLApi {
  /** One page of the key customers on the resource map. */
  static get CUSTOMERS_MAPS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customer/findAll`;
  }

  /** Answers the user's superior company code as text under "data". */
  static get QUERY_SUPERIOR_COM(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/business/getUpComCode`;
  }

  /** Answers the account's "id" for the query parameters "userCode" and "accountType". */
  static get GET_USER_ID_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/account/findAccountByUserCodeAndType`;
  }

  /** The phone-and-code login of employees (a plain body, no envelope). */
  static get ACCOUNT_LOGIN_FOR_SALES_MAN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/odl/loginForPhoneNumber`;
  }

  /** The custom analytics point sent after each home choice. */
  static get BURIAL_POINT(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo`;
  }

  /** The password login of partners and their staff. */
  static get LOGIN_ODL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/odl/loginForSecurity`;
  }

  /** The password login of employees, which checks the device. */
  static get LOGIN_SECURITY_CHECK_DEVICE(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify`;
  }

  /** The practising certificate number of a user code, asked before a token is at hand. */
  static get P_BUSINESS_NO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/v1/queryPracticeAccountNoToken`;
  }

  /** The complaint page of the report link at the foot of the home list. */
  static get REPORT_URL(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/vmrComplaint`;
  }

  /** Binds a push registration id to the logged-in user. */
  static get SET_ALIAS(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/push/setAlias`;
  }

  /** Drops the logged-in user's push binding. */
  static get DEL_ALIAS(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/push/delAlias`;
  }

  /** The number of unread notices of the notice board. */
  static get NOTICE_UNREAD_COUNT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/platform/getUnReadPlatform`;
  }

  /** The user's work-order reminders. */
  static get QUERY_ORDER_REMIND_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/queryOrderRemindInfoList`;
  }

  /** Whether the smart-reminder inbox holds messages. */
  static get SMART_REMINDER_CHECK_MESSAGE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/checkHaveMessage`;
  }

  /** The top courses of the growth camp. */
  static get QUERY_TOP_FOUR_COURSE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/manage/study/app/queryTopFourCourse`;
  }

  /** The share link of the sales handbook. */
  static get WAKE_UP_APP(): string {
    return `${Api.OPEN_URL}/app/open/operation-h5/#/wakeUpPageNew`;
  }

  /** Test builds report to the test monitoring host; UAT and production to production's. */
  static get BURIED_POINT_STATISTICS(): string {
    const host = Env.isTest ? monitorHost.test : monitorHost.pro;
    return `${host}/server/upBp`;
  }

  /** The company level of the logged-in manager ("1" to "4") under "data". */
  static get FIND_COM_LEVEL(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/findOdlUerComCodeLevel`;
  }

  /** The map rows of an organisation and its regions. */
  static get ODL_QUERY_MAPDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalMapData`;
  }

  /** The monthly premium and rate trends. */
  static get ODL_QUERY_TRENDDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlDataTrendData`;
  }

  /** The figures by business division. */
  static get ODL_QUERY_SALES_OPERATIONDATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOdlSalesOperationalData`;
  }

  /** The regional analysis tables. */
  static get ODL_QUERY_OPERATIONAL_REGIONAL_ANALYSIS_DATA(): string {
    return `${Api.OPEN_URL}/api/v1/sales/sales-report/auth/odl/premiumsOrder/queryOperationalRegionalAnalysisData`;
  }

  /** The signed premium of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_SIGNED_PREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/querySignPremium`;
  }

  /** The premium income of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_PREMIUM_INCOME(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryInPremium`;
  }

  /** The rolling twelve-month loss ratio of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_ROLLING12MONTH_PAYOUT_RATIO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryRollRatio`;
  }

  /** The teams and salesmen of an organisation and its regions. */
  static get ODL_QUERY_STATISTIC_NUMBER(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/statisticForCom/queryStatisticNumber`;
  }

  /** The whole tree of key clients. */
  static get ODL_QUERY_STATISTIC_CUSTOMER(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/pam/general/customer/queryCustomer`;
  }

  /** The company profile album of the dashboards. */
  static get COMPANY_INFO(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/odelia/pictureAlbum`;
  }

  /** The H5 marketing site of the product-sales page. */
  static get INTEGRATING_MARKETIN(): string {
    return `${Api.OPEN_URL}/app/salescompany/#/market/index`;
  }
}

/** The partner's WeChat mini program that `jumpZUR` opens, a setting of the build. */
export function partnerMiniProgramId(): string {
  return buildSetting(import.meta.env.VITE_PARTNER_MINI_PROGRAM_ID);
}

/** The monitoring hosts of the analytics points, read at each use. */
export const monitorHost = {
  get test(): string {
    return buildSetting(import.meta.env.VITE_MONITOR_HOST_TEST);
  },
  get pro(): string {
    return buildSetting(import.meta.env.VITE_MONITOR_HOST_PRO);
  },
};
