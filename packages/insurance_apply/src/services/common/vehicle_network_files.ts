import type { PageContext } from '@quandel/foundation/overlay';
import { dayInspectionCode } from '@quandel/foundation/vehicles';
import { issueShareKey as issueKey, type ShareKeyKind } from '@quandel/foundation/share';
import { CacheManager } from '../../controller/cache/cache_manager';
import {
  CheckCarStatusResp,
  DocClassifyReqDto,
  DocClassifyResDto,
  LargeImageUpload,
  QyeryVehiclePhotoDto,
  SpecialQuery,
  SpecialQueryRequest,
  UploadFile,
  UploadFileDto,
} from '../../model/file/file_records';
import { ImageFileInfoDto } from '../../model/vehicles/order/order_attachments';
import { reportError } from '../../utils/handle_exception';
import { bodyOrNone, EmptyBodyError } from '@quandel/foundation/net';
import { netUtils } from '../../utils/net_utils';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { Api } from '../api';
import { asMap, bodyOf, logAnswer, logged, mapBody, orNull, type JsonMap } from './service_answers';

// Files, classification, inspection and special agreements.

/** The clock of the day's inspection code. */
export const inspectionClock = { now: (): Date => new Date() };

/** A map answer, or an empty map when the gateway answered without a body. */
async function mapOrEmpty(answer: Promise<unknown>): Promise<JsonMap> {
  try {
    return mapBody(await answer);
  } catch (e) {
    if (e instanceof EmptyBodyError) return {};
    throw e;
  }
}

export async function orderFileUploadNew(
  file: UploadFileDto,
  orderId: string | null | undefined,
): Promise<UploadFile> {
  const { fileName, fileType, orderNo, fileBase64 } = file;
  return netUtils.post(
    Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR,
    UploadFileDto.toJson({ fileName, fileType, orderNo, fileBase64 }),
    { orderId: orderId ?? '', read: logged('调用文件上传服务出参:', UploadFile.fromJson) },
  );
}

export async function largefileUpload(
  form: FormData,
  orderId: string | null | undefined,
): Promise<LargeImageUpload> {
  return netUtils.post(Api.LARGE_FILE_UPLOAD, form, {
    orderId: orderId ?? '',
    read: logged('调用大文件上传服务出参:', LargeImageUpload.fromJson),
  });
}

/**
 * The address of an uploaded video; "" after the toast "上传视频失败" (over the asking page)
 * when there is none.
 */
export async function getVideoFileUrl(fileId: string, context?: PageContext): Promise<string> {
  const response = await netUtils.post(Api.GET_FILE_URL, [fileId]);
  const body = bodyOf(response);
  logAnswer('调用根据fileid查询fileurl出参:', body);
  const data = mapBody(body).data;
  if (!Array.isArray(data) || data.length === 0) {
    ToastCompoent.toast('上传视频失败', { context, toastCompoentState: ToastCompoentState.failed });
    return '';
  }
  const url = asMap(data[0])?.fileUrl;
  if (typeof url !== 'string') throw new TypeError('data[0].fileUrl: expected text');
  return url;
}

/** Deletes the order's documents; the caller reads "rtnCode" and "rtnMsg" of the map. */
export async function orderFileDelete(
  fileIdList: readonly string[],
  orderId: string | null | undefined,
): Promise<JsonMap> {
  const body = await mapOrEmpty(
    netUtils.post(
      Api.ORDER_SUPPLEMENTARY_FILE_DELETE,
      { fileIdList, orderId: orNull(orderId) },
      { dealResponse: true },
    ),
  );
  logAnswer('订单影像删除出参:', body);
  return body;
}

/**
 * Attaches the uploaded documents to the order: the plain list of its files, which the
 * gateway checks picture by picture ("recoFailedImageIdList" names those it refuses).
 */
export async function orderUploadImageInfoList(
  files: readonly ImageFileInfoDto[] | null | undefined,
  orderId: string | null | undefined,
): Promise<JsonMap> {
  const body = await mapOrEmpty(
    netUtils.post(
      Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST,
      {
        itemFileDataList: files?.map((file) => ImageFileInfoDto.toJson(file)) ?? null,
        orderId: orNull(orderId),
      },
      { dealResponse: true },
    ),
  );
  logAnswer('关联订单号补传单证出参:', body);
  return body;
}

export async function ocrDocumentClassificationRecognition(
  request: DocClassifyReqDto,
): Promise<DocClassifyResDto> {
  return netUtils.post(Api.DOCUMENT_CLASSIFICATION_INDENT, DocClassifyReqDto.toJson(request), {
    read: logged('OCR文档分类识别返回的参数：', DocClassifyResDto.fromJson),
  });
}

/**
 * A key bound to the one thing `subject` names, for an address a customer gets; undefined
 * when the gateway issues none.
 */
export function issueShareKey(
  kind: ShareKeyKind,
  subject: Readonly<Record<string, unknown>>,
): Promise<string | undefined> {
  const post = (url: string, body: unknown) =>
    netUtils.post(url, body, { showErrorToast: false, read: (b) => b });
  return issueKey(post, Api.SHARE_KEY, kind, subject);
}

/** The inspection photos of a vehicle; the business number is the VIN's cipher text. */
export async function queryVehicleInspectionPhoto(
  businessNo: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<QyeryVehiclePhotoDto> {
  return netUtils.post(
    Api.QUERY_VEHICLE_INSPECTION_PHOTO,
    { businessNo, businessType: 'VIN' },
    { showLoading, read: logged('调用验车照查询服务出参:', QyeryVehiclePhotoDto.fromJson) },
  );
}

/** The day's inspection code, cached for 30 minutes of the same day; "????" when none. */
export function queryCheckCarCode(): Promise<string> {
  return dayInspectionCode({
    cache: CacheManager.openCache(),
    now: inspectionClock.now(),
    missingCode: 'fail',
    fetch: () =>
      bodyOrNone(
        netUtils.post(Api.VEHICLE_PROPOSAL_CARCODE, {}, { dealResponse: true, showLoading: false }),
      ),
    onSaveError: reportError,
  });
}

/** Sends the order to inspection. */
export async function checkCarStatus(
  orderId: string | null | undefined,
): Promise<CheckCarStatusResp> {
  return netUtils.post(
    Api.SEND_VEHICLE_EXAMINATION,
    { orderId: orNull(orderId) },
    { showLoading: false, read: logged('送单验车出参:', CheckCarStatusResp.fromJson) },
  );
}

/** The special agreements that apply to the order. */
export async function querySpecial(
  request: SpecialQueryRequest,
  orderId: string | null | undefined,
): Promise<SpecialQuery> {
  return netUtils.post(Api.QUERY_SPECIAL, SpecialQueryRequest.toJson(request), {
    orderId: orderId ?? '',
    read: logged('特约查询反参:', SpecialQuery.fromJson),
  });
}

/** The company's switch of the inspection person and time; the answer body. */
export function vehicleInspectionModificationSwitch(comCode: string): Promise<unknown> {
  return netUtils.get(
    `${Api.VEHICLE_SWITCH}?comCode=${encodeURIComponent(comCode)}&operationType=T`,
  );
}
