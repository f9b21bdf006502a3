import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';
import { BusinessDeptDto } from './proposal_app_manage_model/business_dept/business_dept_dto';
import { OdlSalesMapDataVo } from './proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import {
  OdlRegionalAnalysisRes,
  type OdlRegionalAnalysisData,
} from './proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { TrendPremiumDto } from './proposal_app_manage_model/business_dept/trend_premium_dto';
import {
  cachedQuery,
  HIDDEN_COM_CODE,
  THOUSAND_DAYS_SECONDS,
  tokenKeyPart,
} from './statistic_cache';

type Handler<T> = (value: T | undefined) => void;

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
  return withoutHidden(OdlSalesMapDataVo.fromJson(dataOf(answer)));
}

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

/** Posts the body; the answer must read as the record when its code says success. */
function poster(url: string, body: unknown, check: (answer: unknown) => unknown) {
  return (showLoading: boolean) =>
    netUtils.post(url, body, {
      showLoading,
      read: (answer: unknown) => {
        if (codeIsSuccess(answer)) check(answer);
        return answer;
      },
    });
}

/** The second half's dashboard statistics, each answered from the cache first. */
export class ProposalAppManageService {
  /** The company level of the logged-in manager; "5" when the server does not say "0000". */
  static async findComLevel(): Promise<string> {
    const answer = await netUtils.post(ODLApi.FIND_COM_LEVEL, {}, { dealResponse: true });
    if (!codeIsSuccess(answer)) return '5';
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
    await cachedQuery({
      key,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: false,
      fetch: poster(ODLApi.ODL_QUERY_MAPDATA, typedBody(comCode, type), mapDataOf),
      accepts: codeIsSuccess,
      read: mapDataOf,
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
    const read = (answer: unknown) => TrendPremiumDto.fromJson(dataOf(answer));
    await cachedQuery({
      key: `${comCode}-queryOdlSalesOperationalData_new_${await tokenKeyPart()}_${type}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_TRENDDATA, typedBody(comCode, type), read),
      accepts: codeIsSuccess,
      read,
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
    const read = (answer: unknown) => BusinessDeptDto.fromJson(dataOf(answer));
    const body = comCode === '0' ? {} : { comCode };
    await cachedQuery({
      key: `${comCode}-queryBusinessDeptData_${await tokenKeyPart()}`,
      keepSeconds: THOUSAND_DAYS_SECONDS,
      refresh: isRefresh,
      showLoading,
      loadingWhenUncached: true,
      fetch: poster(ODLApi.ODL_QUERY_SALES_OPERATIONDATA, body, read),
      accepts: codeIsSuccess,
      read,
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
    const read = (answer: unknown) => {
      const data = dataOf(answer);
      return Object.keys(data).length === 0
        ? undefined
        : OdlRegionalAnalysisRes.fromJson(answer).data;
    };
    await cachedQuery({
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
}
