import type { JsonValue } from '@quandel/foundation/box';
import { jsonMap } from '@quandel/foundation/net';
import { isJsonMap, mapReadAs } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ODLApi } from './odl_api';
import { BusinessDeptDto } from './proposal_app_manage_model/business_dept/business_dept_dto';
import { OdlSalesMapDataVo } from './proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import {
  OdlRegionalAnalysisRes,
  type OdlRegionalAnalysisData,
} from './proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { TrendPremiumDto } from './proposal_app_manage_model/business_dept/trend_premium_dto';
import { AchievementTabs } from './proposal_app_manage_model/achievement_tabs';
import { CommonSummaryDto } from './proposal_app_manage_model/summary/common_summary_dto';
import {
  ResultDtoCompanyImportantClientDto,
  ResultDtoCompanyRollRateDto,
  ResultDtoCompanySummaryDto,
  ResultDtoSalesmanSummaryDto,
  type CompanyImportantClientDto,
  type CompanyRollRateDto,
  type CompanySummaryDto,
  type SalesmanSummaryDto,
  type SummaryAnswer,
} from './proposal_app_manage_model/summary/summary_readers';
import {
  ResultTeamDataDetailsOfFourTierInstitutions,
  TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel,
  TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel,
  type TeamDataDetailsOfFourTierInstitutionsModel,
  type TeamDataDetailsOfFourTierInstitutionsTwoModel,
} from './proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import type { TopTenItemModel } from './proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { TypeRiskTopTenRes } from './proposal_app_manage_model/top_ten_model/type_risk_top_ten_res';
import {
  cacheClock,
  cachedQuery,
  HIDDEN_COM_CODE,
  THOUSAND_DAYS_SECONDS,
  tokenKeyPart,
  readOnce,
} from './statistic_cache';

type Handler<T> = (value: T | undefined) => void;

/** Three lists of one answer; all three none when no new data came. */
export type ThreeLists<T> = (
  first: T[] | undefined,
  second: T[] | undefined,
  third: T[] | undefined,
) => void;

/** The statistic answers of the dashboards say "0000" under "code" when they succeed. */
export function codeIsSuccess(answer: unknown): answer is Record<string, unknown> {
  return isJsonMap(answer) && answer.code === '0000';
}

/** The answer's "data" as a map; an absent or mistyped one counts as empty. */
function dataOf(answer: unknown): Record<string, unknown> {
  return isJsonMap(answer) && isJsonMap(answer.data) ? answer.data : {};
}

/** The map record of an answer, without the regions no dashboard shows, at any depth. */
export function mapDataOf(answer: unknown): OdlSalesMapDataVo {
  return mapOfData(dataOf(answer));
}

function mapOfData(data: unknown): OdlSalesMapDataVo {
  return withoutHidden(OdlSalesMapDataVo.fromJson(data));
}

/** What the map, trend and division queries keep: the answer's "data", {} for none. */
const keptData = (answer: unknown): JsonValue => dataOf(answer) as JsonValue;

/** A kept "data" as its record; an entry that no longer reads is passed over. */
function storedAs<T>(read: (data: unknown) => T): (stored: unknown) => T | undefined {
  return (stored) => {
    try {
      return isJsonMap(stored) ? read(stored) : undefined;
    } catch {
      return undefined;
    }
  };
}

/** A list, or none when it is absent or empty. */
const listOrNone = <T>(rows: T[] | undefined): T[] | undefined =>
  rows && rows.length > 0 ? rows : undefined;

function withoutHidden(node: OdlSalesMapDataVo): OdlSalesMapDataVo {
  if (node.odlSalesMapDataVo) {
    node.odlSalesMapDataVo = node.odlSalesMapDataVo
      .filter((child) => child.comCode !== HIDDEN_COM_CODE)
      .map(withoutHidden);
  }
  return node;
}

/** The body of the map, trend and regional queries: the type alone for the top ("0"). */
function typedBody(comCode: string, type: string): Record<string, string> {
  return comCode === '0' ? { type } : { comCode, type };
}

/**
 * Posts the body; the answer must be a JSON object, and read as the record when its code says
 * success.
 */
function poster(url: string, body: unknown, check: (answer: unknown) => unknown) {
  return (showLoading: boolean) =>
    netUtils.post(url, body, {
      showLoading,
      read: (answer: unknown) => {
        const map = jsonMap(answer);
        if (codeIsSuccess(map)) check(map);
        return map;
      },
    });
}

/** Drops the sister code of the head office at every depth of a summary tree. */
export function filterComCode<T extends CommonSummaryDto>(node: T): T {
  if (node.commonSummaryDtos) {
    node.commonSummaryDtos = node.commonSummaryDtos
      .filter((child) => child.comCode !== HIDDEN_COM_CODE)
      .map(filterComCode);
  }
  return node;
}

interface SummaryQuery<T extends CommonSummaryDto> {
  key: string;
  keepSeconds: number;
  url: string;
  query: Record<string, string> | null;
  readAnswer(json: unknown): SummaryAnswer<T>;
  tab: AchievementTabs;
  refresh: boolean;
  showLoading: boolean;
  loadingWhenUncached: boolean;
  showErrorToast: boolean;
  onResult?: (value: T | undefined) => void;
  cacheOnly?: boolean;
  /** The key of an answer asked without a region: the answer's own region takes its place. */
  storeKeyOf?: (data: T | undefined) => string;
}

/**
 * A summary tree answered from the cache first, then from the server: a successful answer is
 * read (a mistyped figure or a success without data fails it whole), loses the sister code, is prepared for its tab and
 * goes to the callback; other codes are dropped without a word.
 */
async function summaryQuery<T extends CommonSummaryDto>(q: SummaryQuery<T>): Promise<void> {
  // The answer is checked, accepted, read and keyed: its tree is built once for all four.
  const readAnswer = readOnce(q.readAnswer);
  const successOf = (json: unknown): SummaryAnswer<T> | undefined => {
    try {
      const answer = readAnswer(json);
      return answer.code === '0000' ? answer : undefined;
    } catch {
      return undefined;
    }
  };
  return cachedQuery<T>({
    key: q.key,
    keepSeconds: q.keepSeconds,
    refresh: q.refresh,
    showLoading: q.showLoading,
    loadingWhenUncached: q.loadingWhenUncached,
    fetch: (showLoading) =>
      netUtils.get(q.url, q.query, {
        showLoading,
        showErrorToast: q.showErrorToast,
        read: (json: unknown) => {
          // A success without its tree is no figures of 0: the request failed.
          const answer = readAnswer(json);
          if (answer.code === '0000' && answer.data === undefined) {
            throw new TypeError('data: missing in a success');
          }
          return json;
        },
      }),
    accepts: (json) => successOf(json) !== undefined,
    read: (json) => {
      const data = successOf(json)?.data;
      if (!data) return undefined;
      filterComCode(data);
      CommonSummaryDto.setData(q.tab, data);
      return data;
    },
    onResult: (value) => q.onResult?.(value),
    reportsNone: false,
    cacheOnly: q.cacheOnly,
    storeKey: q.storeKeyOf ? (json) => q.storeKeyOf!(successOf(json)?.data) : undefined,
  });
}

/**
 * The key of a statistic: under the region asked for, or, asked without one (0), under the
 * region of the answer, so that later calls for that region read it.
 */
function statisticKey<T extends CommonSummaryDto>(prefix: string, code: number, digest: string) {
  return {
    key: `${prefix}${code}_${digest}`,
    storeKeyOf:
      code === 0 ? (data: T | undefined) => `${prefix}${data?.adcode ?? ''}_${digest}` : undefined,
  };
}

const comCodeQuery = (comCode: number) => (comCode === 0 ? null : { comCode: String(comCode) });

/** The second half's dashboard statistics, each answered from the cache first. */
export class ProposalAppManageService {
  /** The company level of the logged-in manager; "5" when the server does not say "0000". */
  static async findComLevel(): Promise<string> {
    const answer = await netUtils.post(ODLApi.FINDCOMLEVEL, {}, { dealResponse: true });
    if (!codeIsSuccess(answer)) return '5';
    if (!('data' in answer)) throw new TypeError('the company level answer has no data');
    return typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  }

  static async queryMapData(
    comCode: string,
    type: string,
    handler: Handler<OdlSalesMapDataVo>,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const key = `${comCode}-queryOperationalMapData_${await tokenKeyPart()}_${type}`;
    const read = readOnce(mapDataOf);
    return cachedQuery({
      key,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: false,
      fetch: poster(ODLApi.ODL_QUERY_MAPDATA, typedBody(comCode, type), read),
      accepts: codeIsSuccess,
      read,
      stored: keptData,
      readStored: storedAs(mapOfData),
      onResult: handler,
      reportsNone: true,
    });
  }

  static async queryTrendData(
    comCode: string,
    type: string,
    handler: Handler<TrendPremiumDto>,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const read = readOnce((answer: unknown) => TrendPremiumDto.fromJson(dataOf(answer)));
    return cachedQuery({
      key: `${comCode}-queryOdlSalesOperationalData_new_${await tokenKeyPart()}_${type}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_TRENDDATA, typedBody(comCode, type), read),
      accepts: codeIsSuccess,
      read,
      stored: keptData,
      readStored: storedAs(TrendPremiumDto.fromJson),
      onResult: handler,
      reportsNone: true,
    });
  }

  static async queryBusinessDeptData(
    comCode: string,
    handler: Handler<BusinessDeptDto>,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const read = readOnce((answer: unknown) => BusinessDeptDto.fromJson(dataOf(answer)));
    const body = comCode === '0' ? {} : { comCode };
    return cachedQuery({
      key: `${comCode}-queryBusinessDeptData_${await tokenKeyPart()}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_SALES_OPERATIONDATA, body, read),
      accepts: codeIsSuccess,
      read,
      stored: keptData,
      readStored: storedAs(BusinessDeptDto.fromJson),
      onResult: handler,
      reportsNone: true,
    });
  }

  static async queryOperationalRegionalAnalysisData(
    comCode: string,
    type: string,
    handler: Handler<OdlRegionalAnalysisData>,
    showLoading = false,
    { isRefresh = true }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const read = readOnce((answer: unknown) => {
      const data = dataOf(answer);
      return Object.keys(data).length === 0
        ? undefined
        : OdlRegionalAnalysisRes.fromJson(answer).data;
    });
    return cachedQuery({
      key: `${comCode}-queryOperationalRegionalAnalysisData_${await tokenKeyPart()}_${type}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(
        ODLApi.ODL_QUERY_OPERATIONAL_REGIONAL_ANALYSIS_DATA,
        typedBody(comCode, type),
        read,
      ),
      accepts: codeIsSuccess,
      read,
      onResult: handler,
      reportsNone: true,
    });
  }

  static async odlQueryStatisticSignedPremium(
    adCode: number,
    callback: (value: CompanySummaryDto | undefined) => void,
    comCode = 0,
    isOnlyUseCache = false,
    showLoading = false,
  ): Promise<void> {
    return ProposalAppManageService.premiumQuery(
      'ODLApi.ODL_QUERY_STATISTIC_SIGNED_PREMIUM_',
      ODLApi.ODL_QUERY_STATISTIC_SIGNED_PREMIUM,
      AchievementTabs.signPremiums,
      { adCode, comCode, isOnlyUseCache, showLoading, showErrorToast: true, callback },
    );
  }

  static async odlQueryStatisticPremiumIncome(
    showLoading: boolean,
    adCode = 0,
    callBack?: (value: CompanySummaryDto | undefined) => void,
    comCode = 0,
    isOnlyUseCache = false,
    showErrorToast = true,
  ): Promise<void> {
    return ProposalAppManageService.premiumQuery(
      'ODLApi.ODL_QUERY_STATISTIC_PREMIUM_INCOME_',
      ODLApi.ODL_QUERY_STATISTIC_PREMIUM_INCOME,
      AchievementTabs.premiums,
      { adCode, comCode, isOnlyUseCache, showLoading, showErrorToast, callback: callBack },
    );
  }

  static async odlQueryStatisticRolling12MonthPayoutRatio(
    showLoading: boolean,
    adCode = 0,
    callBack?: (value: CompanyRollRateDto | undefined) => void,
    comCode = 0,
    isOnlyUseCache = false,
    showErrorToast = true,
  ): Promise<void> {
    return summaryQuery<CompanyRollRateDto>({
      ...statisticKey<CompanyRollRateDto>(
        'ODLApi.ODL_QUERY_STATISTIC_ROLLING12MONTH_PAYOUT_RATIO_',
        adCode,
        await tokenKeyPart(),
      ),
      keepSeconds: THOUSAND_DAYS_SECONDS,
      url: ODLApi.ODL_QUERY_STATISTIC_ROLLING12MONTH_PAYOUT_RATIO,
      query: comCodeQuery(comCode),
      readAnswer: ResultDtoCompanyRollRateDto.fromJson,
      tab: AchievementTabs.rollRate,
      refresh: true,
      cacheOnly: isOnlyUseCache,
      showLoading,
      loadingWhenUncached: false,
      showErrorToast,
      onResult: callBack,
    });
  }

  private static async premiumQuery(
    keyPrefix: string,
    url: string,
    tab: AchievementTabs,
    o: {
      adCode: number;
      comCode: number;
      isOnlyUseCache: boolean;
      showLoading: boolean;
      showErrorToast: boolean;
      callback?: (value: CompanySummaryDto | undefined) => void;
    },
  ): Promise<void> {
    return summaryQuery<CompanySummaryDto>({
      ...statisticKey<CompanySummaryDto>(keyPrefix, o.adCode, await tokenKeyPart()),
      keepSeconds: THOUSAND_DAYS_SECONDS,
      url,
      query: comCodeQuery(o.comCode),
      readAnswer: ResultDtoCompanySummaryDto.fromJson,
      tab,
      refresh: true,
      cacheOnly: o.isOnlyUseCache,
      showLoading: o.showLoading,
      loadingWhenUncached: false,
      showErrorToast: o.showErrorToast,
      onResult: o.callback,
    });
  }

  /** Teams and salesmen of an organisation (0: the user's own) and its regions. */
  static async odlQueryStatisticNumber(
    callback: (value: SalesmanSummaryDto | undefined) => void,
    comCode: number,
    isRfresh = false,
    showLoading = false,
  ): Promise<void> {
    return summaryQuery<SalesmanSummaryDto>({
      ...statisticKey<SalesmanSummaryDto>(
        'ODLApi.ODL_QUERY_STATISTIC_OPTIMIZATION_NUMBER_',
        comCode,
        await tokenKeyPart(),
      ),
      keepSeconds: THOUSAND_DAYS_SECONDS,
      url: ODLApi.ODL_QUERY_STATISTIC_NUMBER,
      query: comCodeQuery(comCode),
      readAnswer: ResultDtoSalesmanSummaryDto.fromJson,
      tab: AchievementTabs.teamData,
      refresh: isRfresh,
      showLoading,
      loadingWhenUncached: true,
      showErrorToast: true,
      onResult: callback,
    });
  }

  /** The whole key-client tree, the stored one first. */
  static async odlQueryImportantClient(
    callback: (value: CompanyImportantClientDto | undefined) => void,
    isRfresh = false,
    showLoading = false,
  ): Promise<void> {
    return summaryQuery<CompanyImportantClientDto>({
      key: `ODLApi.ODL_QUERY_QURRYCUSTOMER_${await tokenKeyPart()}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      url: ODLApi.ODL_QUERY_STATISTIC_CUSTOMER,
      query: null,
      readAnswer: ResultDtoCompanyImportantClientDto.fromJson,
      tab: AchievementTabs.importantClient,
      refresh: isRfresh,
      showLoading,
      loadingWhenUncached: true,
      showErrorToast: true,
      onResult: callback,
    });
  }

  /** The top ten of the insurance lines: (signed premium, premium, agent companies). */
  static async queryTopTenData(
    comCode: string,
    handler: ThreeLists<TopTenItemModel>,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const read = readOnce((answer: unknown) => TypeRiskTopTenRes.fromJson(answer));
    await cachedQuery({
      key: `${comCode}-queryTopTenData_${await tokenKeyPart()}_2`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_TOP_TENDATA, riskBody(comCode), read),
      accepts: codeIsSuccess,
      read,
      onResult: (data) =>
        handler(
          listOrNone(data?.signPremiumList),
          listOrNone(data?.premiumList),
          listOrNone(data?.agentCompanySummaryInfoList),
        ),
      reportsNone: true,
    });
  }

  /** The four-tier institutions: (signing premium, premium, two rates), empty for none. */
  static async queryOdlSalesOperationalDataDto(
    comCode: string,
    handler: (
      signing: TeamDataDetailsOfFourTierInstitutionsModel[] | undefined,
      premium: TeamDataDetailsOfFourTierInstitutionsModel[] | undefined,
      twoRates: TeamDataDetailsOfFourTierInstitutionsTwoModel[] | undefined,
    ) => void,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const read = readOnce((answer: unknown) =>
      ResultTeamDataDetailsOfFourTierInstitutions.fromJson(answer),
    );
    await cachedQuery({
      key: `${comCode}-queryOdlSalesOperationalDataDto_${await tokenKeyPart()}_2`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_RISK_COM_DETAILS, riskBody(comCode), read),
      accepts: codeIsSuccess,
      read,
      onResult: (data) =>
        data
          ? handler(data.signingPremiumList, data.premiumList, data.companyTwoRatesList)
          : handler(undefined, undefined, undefined),
      reportsNone: true,
    });
  }

  /**
   * The insurance-line divisions. Kept without a time, so the server is asked on every call;
   * a "0000" answer without its "data" map fails the call, with no callback.
   */
  static async queryTypeRiskDeptData(
    comCode: string,
    handler: Handler<BusinessDeptDto>,
    isRefresh = false,
    showLoading = false,
  ): Promise<void> {
    const read = readOnce((answer: unknown) => {
      if (!isJsonMap(answer) || !isJsonMap(answer.data)) {
        throw new TypeError('data: missing in a success');
      }
      return BusinessDeptDto.fromJson(answer.data);
    });
    await cachedQuery({
      key: `${comCode}-queryOdlSalesRiskAndRateData_${await tokenKeyPart()}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      bare: true,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_TYPE_RISK_DEPT_DATA, comCode === '0' ? {} : { comCode }, read),
      accepts: codeIsSuccess,
      read,
      stored: keptData,
      readStored: storedAs(BusinessDeptDto.fromJson),
      onResult: handler,
      reportsNone: true,
    });
  }

  /**
   * The personnel of a team, the stored answer first. Returns at once; the handler hears every
   * answer, whatever its code, and only "0000" is kept.
   */
  static async odlPartyQueryPersonnelInformation(
    teamCode: string,
    handler: (value: TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel) => void,
  ): Promise<void> {
    await personnelQuery(
      `ODLApi.ODL_PARTY_QUERY_PERSONNEL_INFORMATION_${teamCode}_${await tokenKeyPart()}`,
      ODLApi.ODL_PARTY_QUERY_PERSONNEL_INFORMATION,
      teamCode,
      TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel.fromJson,
      () => true,
      handler,
    );
  }

  /** The two rates of a team's people; as the personnel, the indicator only without a list. */
  static async odlPartyQueryTwoPersonnelInformation(
    teamCode: string,
    handler: (value: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel) => void,
  ): Promise<void> {
    await personnelQuery(
      `ODLApi.ODL_PARTY_QUERY_TWO_PERSONNEL_INFORMATION_${teamCode}_${await tokenKeyPart()}`,
      ODLApi.ODL_PARTY_QUERY_TWO_PERSONNEL_INFORMATION,
      teamCode,
      TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel.fromJson,
      (cached) => !cached || cached.data.length === 0,
      handler,
    );
  }
}

/** The body of the top-ten and four-tier queries: type "2", the company unless the top. */
function riskBody(comCode: string): Record<string, string> {
  return comCode === '0' ? { type: '2' } : { comCode, type: '2' };
}

async function personnelQuery<T extends { rtnCode?: string }>(
  key: string,
  url: string,
  teamCode: string,
  read: (json: unknown) => T,
  loadingFor: (cached: T | undefined) => boolean,
  handler: (value: T) => void,
): Promise<void> {
  const cache = CacheManager.openCache();
  const kept = await cache.getWithTime(key, {
    duration: THOUSAND_DAYS_SECONDS,
    now: cacheClock.now(),
  });
  let cached: T | undefined;
  try {
    cached = kept === undefined ? undefined : read(kept);
  } catch {
    cached = undefined;
  }
  if (cached?.rtnCode === '0000') handler(cached);
  else cached = undefined;
  const request = netUtils
    .get(url, { teamCode }, { showLoading: loadingFor(cached), read: mapReadAs(read) })
    .then(async (answer) => {
      const model = read(answer);
      handler(model);
      if (model.rtnCode === '0000') {
        await cache.saveWithTime(key, answer as JsonValue, { now: cacheClock.now() });
      }
    });
  // Nobody waits for the answer: a failure goes to the app's error handler.
  request.catch((e: unknown) => handleException(e, StackTrace.of(e)));
}
