import type { JsonValue } from '@quandel/foundation/box';
import { LogUtil } from '@quandel/foundation/log';
import { holding, isTransportFailure, jsonMap } from '@quandel/foundation/net';
import { CacheManager } from '../../controller/cache/cache_manager';
import { Env } from '../../env';
import { powerName } from '../../utils/power_names';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { emptyMapAnswer, ResultMapRsp } from './resource_model/result_map_rsp';
import { ResultId } from './resource_model/result_id';
import { ResultListId } from './resource_model/result_list_id';
import { ResultListResourceListRsp } from './resource_model/result_list_resource_list_rsp';
import { ResultListTagDto } from './resource_model/result_list_tag_dto';
import { ResultPageInfoResourceListRsp } from './resource_model/result_page_info_resource_list_rsp';
import { ResultSourceQueryRsp } from './resource_model/result_source_query_rsp';
import { ReportReq } from './resource_model/report_req';
import { ResultReportRsp } from './resource_model/result_report_rsp';
import { ODLApi } from './odl_api';
import { ONE_DAY_SECONDS, saveHandedOver, tokenKeyPart, unsavedCopy } from './statistic_cache';

/** Where the file server keeps the region outlines, one GeoJSON document per area code. */
export const GEO_JSON_PATH = '/cms/uploads/15/file/ODL/';

/** The cache key of the salesman's regions, one per login (followed by the token's digest). */
export const SOURCE_INIT_RESOURCES = 'ODLApi.SOURCE_INIT_RESOURCES_';

/** The record of a JSON map; any other body is an answer the client cannot read. */
const readMap =
  <T>(fromJson: (json: unknown) => T) =>
  (body: unknown): T =>
    fromJson(jsonMap(body));

/** The regions' answer: a success holds the regions. */
const regionsAnswer = holding(
  readMap(ResultSourceQueryRsp.fromJson),
  (a) => a.code === '0000',
  (a) => a.data !== undefined && a.data !== null,
  'data',
);

/** A report's answer: a success names the resource it stored. */
const storedAnswer = holding(
  readMap(ResultId.fromJson),
  (a) => a.code === '0000',
  (a) => !!a.data?.id,
  'data.id',
);

/**
 * The call's answer, or none when no answer reads as its record (the HTTP layer has said so).
 * A transport failure reaches the caller, after the HTTP layer's toast.
 */
async function orNone<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    if (isTransportFailure(e)) throw e;
    LogUtil.get().warning(e);
    return undefined;
  }
}

/** The query text of repeated keys, each value encoded: "?areaCodes=a&areaCodes=b&resourceType=3". */
export function repeatedQuery(pairs: readonly (readonly [string, string])[]): string {
  const text = pairs.map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
  return text.replace(/^&/, '?');
}

/** The type list of a query: none chosen means no restriction, ["3"]. */
const typesOrAll = (types: readonly string[] | undefined): string[] =>
  types?.length ? [...types] : ['3'];

export interface SourceListQuery {
  areaCodes?: readonly string[];
  pageNum: number;
  pageSize: number;
  resourceName?: string;
  resourceTypes?: readonly string[];
  tags?: readonly string[];
  unknownType?: string;
  type?: string;
}

/** The resources of the second half: the resource map's regions, counts, lists and favourites. */
export class ResourceService {
  /** The salesman's regions, kept per login once the server has answered "0000". */
  static async sourceInitResources(): Promise<ResultSourceQueryRsp | undefined> {
    const cache = CacheManager.openCache();
    const key = `${SOURCE_INIT_RESOURCES}${await tokenKeyPart()}`;
    const kept = await cache.get(key);
    if (isJsonMap(kept)) {
      try {
        return ResultSourceQueryRsp.fromJson(kept);
      } catch (e) {
        LogUtil.get().warning(e);
      }
    }
    return orNone(async () => {
      const body = await netUtils.get(ODLApi.SOURCE_INIT_RESOURCES, null, {
        showLoading: false,
        read: regionsAnswer,
      });
      if (body?.code === '0000') {
        await cache.save(key, ResultSourceQueryRsp.toJson(body) as JsonValue);
      }
      return body;
    });
  }

  /** The counts per area; an empty answer when none reads; a transport failure fails it. */
  static async sourceFindSourceMapPoint(
    areaCodes: readonly string[],
    resourceName: string | undefined,
    resourceTypes: readonly string[] | undefined,
  ): Promise<ResultMapRsp> {
    const query = repeatedQuery([
      ...areaCodes.map((code) => ['areaCodes', code] as const),
      ...typesOrAll(resourceTypes).map((code) => ['resourceType', code] as const),
    ]);
    const answer = await orNone(() =>
      netUtils.get(
        `${ODLApi.SOURCE_FIND_SOURCE_MAP_POINT}${query}`,
        { resourceName: resourceName ?? '' },
        { showLoading: false, read: readMap(ResultMapRsp.fromJson) },
      ),
    );
    return answer ?? emptyMapAnswer();
  }

  /** One page of resources of the query; keys without a value are left out. */
  static sourceFindSourceList(
    query: SourceListQuery,
  ): Promise<ResultPageInfoResourceListRsp | undefined> {
    const body = Object.fromEntries(
      Object.entries({
        areaCodes: query.areaCodes ? [...query.areaCodes] : undefined,
        pageNum: query.pageNum,
        pageSize: query.pageSize,
        resourceName: query.resourceName,
        resourceTypes: typesOrAll(query.resourceTypes),
        unknownType: query.unknownType,
        tags: query.tags ? [...query.tags] : undefined,
        type: query.type ?? '',
      }).filter(([, v]) => v !== undefined && v !== null),
    );
    return orNone(() =>
      netUtils.post(ODLApi.SOURCE_FIND_SOURCE_LIST, body, {
        showLoading: false,
        read: readMap(ResultPageInfoResourceListRsp.fromJson),
      }),
    );
  }

  /** One page of 20 favourites, by name. */
  static sourceFindCollectResource(
    pageNum: number,
    resourceName: string | undefined,
  ): Promise<ResultListResourceListRsp | undefined> {
    return orNone(() =>
      netUtils.get(
        ODLApi.SOURCE_FIND_COLLECT_RESOURCE,
        { pageNum, pageSize: 20, resourceName: resourceName ?? '' },
        { showLoading: false, read: readMap(ResultListResourceListRsp.fromJson) },
      ),
    );
  }

  /** Takes resources off the favourites. */
  static sourceCancelCollect(ids: readonly string[]): Promise<ResultListId | undefined> {
    return orNone(() =>
      netUtils.post(ODLApi.SOURCE_CANCEL_COLLECT, [...ids], {
        options: { headers: { 'Content-Type': 'application/json' } },
        read: readMap(ResultListId.fromJson),
      }),
    );
  }

  /** Adds a resource to the favourites. */
  static sourceResourceCollect(resourceId: string): Promise<ResultId | undefined> {
    return orNone(() =>
      netUtils.get(
        ODLApi.SOURCE_RESOURCE_COLLECT,
        { resourceId },
        { read: readMap(ResultId.fromJson) },
      ),
    );
  }

  /** The user's one draft; none when no readable answer came. */
  static sourceFindResourceTemp(): Promise<ResultReportRsp | undefined> {
    return orNone(() =>
      netUtils.get(ODLApi.SOURCE_FIND_RESOURCE_TEMP, null, {
        showLoading: false,
        read: readMap(ResultReportRsp.fromJson),
      }),
    );
  }

  /** Drops a stored resource (the user's draft); the id travels encoded in the query. */
  static sourceResourceDelete(resourceId: string): Promise<ResultId | undefined> {
    return orNone(() =>
      netUtils.postNoparams(
        `${ODLApi.SOURCE_RESOURCE_DELETE}?resourceId=${encodeURIComponent(resourceId)}`,
        { read: readMap(ResultId.fromJson) },
      ),
    );
  }

  /** Stores a resource: a report or a draft; the answer carries its id. */
  static sourceResourceReport(
    req: ReportReq,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ResultId | undefined> {
    return orNone(() =>
      netUtils.post(ODLApi.SOURCE_RESOURCE_REPORT, ReportReq.toJson(req), {
        showLoading,
        read: storedAnswer,
      }),
    );
  }

  /** The tags offered above the results; an empty answer when none reads. */
  static async tagGetPopularTags(): Promise<ResultListTagDto> {
    return (await ResourceService.popularTagsAnswer()) ?? ResultListTagDto.fromJson({});
  }

  /** The answer of the popular tags; none when no readable answer came, a failed request fails. */
  static popularTagsAnswer(): Promise<ResultListTagDto | undefined> {
    return orNone(() =>
      netUtils.get(ODLApi.TAG_GET_POPULAR_TAGS, null, {
        showLoading: false,
        read: readMap(ResultListTagDto.fromJson),
      }),
    );
  }

  /**
   * Deletes a customer resource of the salesman. An empty answer becomes a failure the page can
   * show, "删除失败，请重试"; a failed request rejects.
   */
  static async sourceClientDelete(resourceId: string): Promise<Record<string, unknown>> {
    const answer = await netUtils.post(
      `${ODLApi.SOURCE_CLIENT_DELETE}?resourceId=${encodeURIComponent(resourceId)}`,
      {},
      { read: (body) => (isJsonMap(body) && Object.keys(body).length > 0 ? body : undefined) },
    );
    return answer ?? { code: '9999', message: '删除失败，请重试' };
  }

  /** Reports a problem of the region maps with the account and its power. */
  static async handleReportException(message: string, stack: StackTrace): Promise<void> {
    const user = await AuthService.getUserInfo();
    const power = powerName(user.userPower) ?? '默认';
    handleException(`账号${user.agentCode || '00000000'}（${power}）${message}`, stack);
  }

  /**
   * The outline of a region as a GeoJSON map, kept a day in the cache box; nothing when the
   * file server has none (which goes to the crash reporter).
   */
  static async geoJsonGet(
    adcode: number,
    { adname, showloading = false }: { adname?: string; showloading?: boolean } = {},
  ): Promise<Record<string, unknown> | undefined> {
    const key = `geoJsonGet_${adcode}`;
    const region = adname || String(adcode);
    const cache = CacheManager.openCache();
    const kept = unsavedCopy(key) ?? (await cache.getWithTime(key, { duration: ONE_DAY_SECONDS }));
    if (isJsonMap(kept)) return kept;
    try {
      // The outlines lie on the production gateway's host, whatever the environment in force.
      const answer = await netUtils.get(
        `${Env.gatewayProHost}${GEO_JSON_PATH}${adcode}.json`,
        null,
        {
          showLoading: showloading,
          showErrorToast: false,
        },
      );
      if (!isJsonMap(answer)) {
        await ResourceService.handleReportException(
          `${region}区域响应结果异常`,
          StackTrace.of(new Error()),
        );
        return undefined;
      }
      // The map is drawn without waiting for the outline's save, which queues behind the
      // dashboard's own; a failed save costs only the next load.
      const saved = answer as JsonValue;
      saveHandedOver(key, saved, () => cache.saveWithTime(key, saved)).catch((e: unknown) =>
        LogUtil.get().warning(e),
      );
      return answer;
    } catch (error) {
      const what = isTransportFailure(error) ? '区域地图获取失败: ' : '区域地图获取数据异常：';
      await ResourceService.handleReportException(
        `${region}${what}${String(error)}`,
        StackTrace.of(error),
      );
      return undefined;
    }
  }
}
