import type { JsonValue } from '@quandel/foundation/box';
import { LogUtil } from '@quandel/foundation/log_util';
import { asIs, int, list, looseInt, record, text, type RecordOf } from '@quandel/foundation/record';
import { CacheManager } from '../../controller/cache/cache_manager';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { EncodeUtil } from '../../utils/encode_util';
import { ODLApi } from './odl_api';

/** The unread-count query of the notice board; every key but the user code is fixed. */
export interface QueryUnreadCount {
  columnId?: string | null;
  userCode?: string | null;
}

export const QueryUnreadCount = {
  toJson(query: QueryUnreadCount): Record<string, unknown> {
    return {
      activityTagType: null,
      columnId: query.columnId ?? null,
      groupId: '004',
      pageNum: 1,
      pageSize: 1000,
      platformCode: '005',
      terminalId: 'APP',
      type: '2',
      userCode: query.userCode ?? null,
      publishStatus: '1',
    };
  },
};

/** One page of the notice list asked for. */
export interface NoticeListReqModel {
  columnId?: string | null;
  groupId?: string | null;
  pageNum?: number | null;
  pageSize?: number | null;
  platformCode?: string | null;
  type?: string | null;
  publishTime?: string | null;
  terminalId?: string | null;
  activityTagType?: string | null;
  userCode?: string | null;
  publishStatus?: string | null;
}

export const NoticeListReqModel = {
  /** A query with the board's fixed platform, terminal and type. */
  create(fields: NoticeListReqModel = {}): NoticeListReqModel {
    return { platformCode: '005', terminalId: 'APP', type: '2', ...fields };
  },
  toJson(query: NoticeListReqModel): Record<string, unknown> {
    return {
      columnId: query.columnId ?? null,
      groupId: query.groupId ?? null,
      pageNum: query.pageNum ?? null,
      pageSize: query.pageSize ?? null,
      platformCode: query.platformCode ?? '005',
      type: query.type ?? '2',
      publishTime: query.publishTime ?? null,
      terminalId: query.terminalId ?? 'APP',
      activityTagType: query.activityTagType ?? null,
      userCode: query.userCode ?? null,
      publishStatus: query.publishStatus ?? null,
    };
  },
};

/** One page of notices; the rows stay as the server wrote them until the board reads them. */
export const NoticeInfoList = record({
  content: list(asIs()),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  totalCount: looseInt(),
  title: text(),
});

export type NoticeInfoList = RecordOf<typeof NoticeInfoList>;

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}

function readList(data: unknown): NoticeInfoList | null {
  try {
    return NoticeInfoList.fromJson(isJsonMap(data) ? data : {});
  } catch (e) {
    LogUtil.get().warning(e);
    return null;
  }
}

/** The notice board's queries. */
export class NoticeService {
  /** The number of unread notices; the callback hears only an integer "data". */
  static async getNoticeUnreadCount(
    query: QueryUnreadCount,
    callback: (count: number) => void,
  ): Promise<void> {
    const body = await netUtils.post(ODLApi.NOTICE_UNREAD_COUNT, QueryUnreadCount.toJson(query), {
      showLoading: false,
      dealResponse: true,
    });
    const data = isJsonMap(body) ? body.data : undefined;
    if (typeof data === 'number' && Number.isInteger(data)) callback(data);
  }

  /**
   * One page of notices. The first page (unless `refresh`) comes first from the cache, then
   * from the server; a fresh non-empty page is cached. An empty answer or a failure calls back
   * with null.
   */
  static async getNoticeListInfo(
    query: NoticeListReqModel,
    showLoading: boolean,
    callback: (list: NoticeInfoList | null) => void,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const json = NoticeListReqModel.toJson(query);
    const firstPage = query.pageNum === 1 && !refresh;
    const cache = CacheManager.openCache();
    const key = EncodeUtil.generateMd5(`getNoticeListInfo${JSON.stringify(json)}`);
    let cached = false;
    if (firstPage) {
      const kept: unknown = await cache.get(key).catch(() => undefined);
      if (isJsonMap(kept)) {
        const list = readList(kept);
        if (list) {
          cached = true;
          callback(list);
        }
      }
    }
    let body: unknown;
    try {
      body = await netUtils.post(ODLApi.NOTICE_LIST, json, {
        showLoading: showLoading && !cached,
        showErrorToast: false,
        dealResponse: true,
      });
    } catch (e) {
      LogUtil.get().warning(e);
      callback(null);
      return;
    }
    const data = isJsonMap(body) ? body.data : undefined;
    if (isEmptyData(data)) {
      callback(null);
      return;
    }
    if (firstPage)
      await cache.save(key, data as JsonValue).catch((e: unknown) => LogUtil.get().warning(e));
    callback(readList(data));
  }
}
