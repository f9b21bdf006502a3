import { RecordError } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { checkPickedUpload } from '@quandel/foundation/files';
import { filePickers } from '@quandel/foundation/platform';
import { Alert } from '@quandel/foundation/widgets/toast';
import { carryingCode } from '@quandel/foundation/net';
import { FileUpload } from '../../model/file/file_upload';
import { FileUploadReq } from '../../model/file/upload_requests';
import { FileService } from '../../services/file/file_service';
import { bytesToBase64 } from '../../utils/image_compress';
import { CacheManager } from '../../controller/cache/cache_manager';
import { isJsonMap } from '../../services/common/answer';
import { EmptyBodyError, netUtils } from '../../services/net/net_utils';
import { EncodeUtil } from '../../utils/encode_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  ColumnInfoReq,
  ColumnInfoRes,
  NoticeInfoDetail,
  NoticeInfoList,
  NoticeListReqModel,
  QueryUnreadCount,
} from './notice_model/notice_records';
import {
  ChannelList,
  CompanyList,
  NoticePublish,
  PublishResult,
  RoleList,
} from './notice_model/notice_publish_records';
import { objectAnswer, objectOrNothing } from './answer_reads';
import { ODLApi } from './odl_api';

export {
  ColumnInfoReq,
  ColumnInfoRes,
  NoticeInfoDetail,
  NoticeInfoList,
  NoticeListReqModel,
  QueryUnreadCount,
} from './notice_model/notice_records';
export {
  ChannelList,
  CompanyList,
  NoticePublish,
  PublishResult,
  RoleList,
} from './notice_model/notice_publish_records';

/** The notice board's queries and the publisher's calls. */
export class NoticeService {
  /** The number of unread notices; an answer without an integer "data" fails and is not heard. */
  static async getNoticeUnreadCount(
    query: QueryUnreadCount,
    callback: (count: number) => void,
  ): Promise<void> {
    const body = await netUtils.post(ODLApi.NOTICE_UNREAD_COUNT, QueryUnreadCount.toJson(query), {
      showLoading: false,
      dealResponse: true,
    });
    LogUtil.get().debug(`查询未读消息数字出参:${JSON.stringify(body)}`);
    const data = isJsonMap(body) ? body.data : undefined;
    if (typeof data !== 'number' || !Number.isInteger(data)) {
      throw new RecordError('data', 'expected integer');
    }
    callback(data);
  }

  /**
   * One page of notices. Page 1 (unless `refresh`) is first handed from the cache, then asked
   * without the overlay; its answer, an error answer too, replaces the cached one. A failure or
   * an unreadable body hands null.
   */
  static async getNoticeListInfo(
    query: NoticeListReqModel,
    showLoading: boolean,
    callback: (list: NoticeInfoList | null) => void,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const json = NoticeListReqModel.toJson(query);
    LogUtil.get().info(['通知公告查询入参', json]);
    const cacheKey = EncodeUtil.generateMd5(`getNoticeListInfo${JSON.stringify(json)}`);
    const firstPage = json.pageNum === 1 && !refresh;
    const cache = CacheManager.openCache();
    let loading = showLoading;
    if (firstPage) {
      const kept = readKept(await cache.get(cacheKey).catch(() => undefined), NoticeInfoList);
      if (kept) {
        loading = false;
        callback(kept);
      }
    }
    let body: unknown;
    try {
      body = await netUtils.post(ODLApi.NOTICE_LIST, json, {
        showLoading: loading,
        showErrorToast: false,
        dealResponse: true,
      });
    } catch (e) {
      callback(null);
      if (!(e instanceof EmptyBodyError)) handleException(e, StackTrace.of(e));
      return;
    }
    LogUtil.get().info(['通知公告查询结果', body]);
    if (!isJsonMap(body) || Object.keys(body).length === 0) {
      callback(null);
      return;
    }
    if (firstPage) await cache.save(cacheKey, JSON.stringify(body)).catch(warn);
    callback(parsed(body, NoticeInfoList));
  }

  /**
   * All columns: the cached list at once, then the server's when it differs from it. A failure
   * leaves what the cache gave.
   */
  static async getColumnInfoList(
    callback: (columns: ColumnInfoRes) => void,
    request: ColumnInfoReq,
  ): Promise<void> {
    const cacheKey = `getColumnInfoList${JSON.stringify(ColumnInfoReq.toJson(request))}`;
    const cache = CacheManager.openCache();
    const kept = readKept(await cache.get(cacheKey).catch(() => undefined), ColumnInfoRes);
    if (kept) callback(kept);
    let body: unknown;
    try {
      body = await netUtils.post(ODLApi.NOTICE_TITLE, ColumnInfoReq.toJson(request), {
        showLoading: false,
        dealResponse: true,
      });
    } catch (e) {
      warn(e);
      return;
    }
    LogUtil.get().info(['查询通知公告标题列表查询出参:', body]);
    await cache.save(cacheKey, JSON.stringify(body)).catch(warn);
    const fresh = parsed(body, ColumnInfoRes);
    if (!fresh) return;
    if (
      kept &&
      JSON.stringify(ColumnInfoRes.toJson(kept)) === JSON.stringify(ColumnInfoRes.toJson(fresh))
    )
      return;
    callback(fresh);
  }

  /**
   * One notice in full; the caller checks its `rtnCode`. A failed or unreadable answer rejects
   * after the client's toast, without a callback.
   */
  static async queryNoticeDetail(
    contentId: string,
    callback: (detail: NoticeInfoDetail) => void,
  ): Promise<void> {
    const address = `${ODLApi.NOTICE_QUERY_BY_ID}?contentId=${encodeURIComponent(contentId)}&systemCode=""`;
    callback(
      await netUtils.post(
        address,
        {},
        {
          read: carryingCode(
            'rtnCode',
            objectAnswer('查询公告详情出参:', NoticeInfoDetail.fromJson),
          ),
        },
      ),
    );
  }

  // A failed or unreadable answer of these calls rejects after the client's toast: the callback
  // is then never called. An answer without "data" is handed on, its list or root null.

  // A role or channel body that is not an object is passed over: the option list stays empty.

  static async queryRoleList(callback: (list: RoleList) => void): Promise<void> {
    const list = await netUtils.get(ODLApi.NOTICE_ROLE_LIST, null, {
      read: objectOrNothing('查询角色列表出参:', RoleList.fromJson),
    });
    if (list) callback(list);
  }

  static async queryChannelList(callback: (list: ChannelList) => void): Promise<void> {
    const list = await netUtils.get(ODLApi.NOTICE_CHANNEL_LIST, null, {
      read: objectOrNothing('查询渠道列表出参:', ChannelList.fromJson),
    });
    if (list) callback(list);
  }

  /** The organisation tree under `comCode`; "isBu" goes only when given and not empty. */
  static async queryCompanyList(
    showLoading: boolean,
    comCode: string,
    callback: (list: CompanyList) => void,
    { isBu }: { isBu?: string } = {},
  ): Promise<void> {
    const request: Record<string, unknown> = { comCode, comLevel: '5' };
    if (isBu !== undefined && isBu !== '') request.isBu = isBu;
    callback(
      await netUtils.post(ODLApi.NOTICE_COMPANY_LIST, request, {
        showLoading,
        read: objectAnswer('查询机构列表出参:', CompanyList.fromJson),
      }),
    );
  }

  /**
   * Lets the user pick one PDF and uploads it; the callback hears the upload and the name it
   * went under, only when the upload kept the file. A cancel or a refusal says nothing; a
   * failed or unreadable upload answer has been told by the client and hands nothing.
   */
  static async pdfUpload(callback: (upload: FileUpload, name: string) => void): Promise<void> {
    const [file] = await filePickers.current.pick({ accept: 'application/pdf,.pdf,.PDF' });
    if (!file) return;
    if (!PDF_EXTENSIONS.includes(extensionOf(file))) {
      await Alert('仅支持上传PDF');
      return;
    }
    // A nameless file was let through by its PDF type: its content is held to that.
    const generated = `${Date.now()}.pdf`;
    const checked = await checkPickedUpload(file, file.name || generated, generated);
    if (checked.refusal !== undefined) {
      await Alert(checked.refusal);
      return;
    }
    const fileName = checked.name;
    const fileBase64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    const upload = await failing(
      FileService.fileUploadByTransportPlatform(
        FileUploadReq.create({ fileBase64, fileName, systemId: 'APP', busType: 'static' }),
      ),
    );
    if (upload === FAILED) return;
    if (upload.rtnCode === '0000' && upload.fileUrl !== '') callback(upload, fileName);
  }

  /** Saves the notice; the callback hears the answer whatever its code. */
  static async noticePublish(
    body: NoticePublish,
    callback: (result: PublishResult) => void,
  ): Promise<void> {
    const answer = await failing(
      netUtils.post(ODLApi.NOTICE_PUBLISH, NoticePublish.toJson(body), { dealResponse: true }),
    );
    if (answer === FAILED) return;
    LogUtil.get().debug(`发布公告出参:${JSON.stringify(answer)}`);
    // The answer is read as a map: any other body fails the call, without a callback.
    if (!isJsonMap(answer)) {
      warn(new Error(`not a map: ${typeof answer}`));
      return;
    }
    const result = parsed(answer, PublishResult);
    if (result) callback(result);
  }

  /** Sets a notice's publish status: "1" out, "5" revoked. */
  static async noticeReview(
    relationId: string,
    publishStatus: string,
    callback: (result: PublishResult) => void,
  ): Promise<void> {
    const answer = await failing(
      netUtils.post(
        ODLApi.NOTICE_REVIEW,
        { publishStatus, relationId, reviewContent: '' },
        { dealResponse: true },
      ),
    );
    if (answer === FAILED) return;
    LogUtil.get().debug(`审核公告出参:${JSON.stringify(answer)}`);
    // The answer is read as a map: any other body fails the call, without a callback.
    if (!isJsonMap(answer)) {
      warn(new Error(`not a map: ${typeof answer}`));
      return;
    }
    const result = parsed(answer, PublishResult);
    if (result) callback(result);
  }
}

/** The extensions a notice's PDF may have; "Pdf" is refused. */
const PDF_EXTENSIONS = ['pdf', 'PDF'];

/** A file's extension; a file without a name counts by its type. */
function extensionOf(file: File): string {
  if (file.name === '') return file.type === 'application/pdf' ? 'pdf' : '';
  const dot = file.name.lastIndexOf('.');
  return dot < 0 ? '' : file.name.slice(dot + 1);
}

const FAILED = Symbol('failed');

/** The answer, or FAILED once the HTTP layer has shown the failure: no callback then runs. */
async function failing<T>(call: Promise<T>): Promise<T | typeof FAILED> {
  try {
    return await call;
  } catch (e) {
    warn(e);
    return FAILED;
  }
}

const warn = (e: unknown) => LogUtil.get().warning(e);

/** A record of the body, or null when the body does not fit it. */
function parsed<T>(body: unknown, rec: { fromJson(json: unknown): T }): T | null {
  try {
    return rec.fromJson(body);
  } catch (e) {
    warn(e);
    return null;
  }
}

/** The record of a cached body (JSON text), or null when none is kept or it no longer fits. */
function readKept<T>(kept: unknown, rec: { fromJson(json: unknown): T }): T | null {
  if (typeof kept !== 'string' || kept === '') return null;
  try {
    const body: unknown = JSON.parse(kept);
    return isJsonMap(body) ? parsed(body, rec) : null;
  } catch {
    return null;
  }
}
