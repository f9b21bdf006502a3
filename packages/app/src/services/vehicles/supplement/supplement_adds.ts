import { safeStr } from '@quandel/foundation/record';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { UploadFileDto } from '../../../model/common/upload_file_dto';
import { DocClassifyReqDto } from '../../../model/vehicles/doc_ocr_type_req';
import { filePickers } from '@quandel/foundation/platform';
import { ServerConfig } from '../../../server_config/server_config';
import { Api } from '../../api/api';
import { isJsonMap, responseBody } from '../../common/answer';
import { FileService } from '../../file/file_service';
import { netUtils } from '../../net/net_utils';
import { VehicleProposalService } from '../../order/vehicle_proposal_service';
import { safeFileName } from '../../../utils/file_util';
import { imageCodecs } from '@quandel/foundation/utils';
import { bytesToBase64, ImageCompressManager } from '../../../utils/image_compress';
import type { FileUploadModel } from '../../../model/vehicles/carSaveOrder/file_upload_model';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  acceptsPdfName,
  addRoadOf,
  simThresholdOf,
  sortClassified,
} from '../../../rules/vehicles/supplement/supplement_rules';
import { inspectionVideo } from '@quandel/foundation/vehicles';

/** What adding files reads of step 4, and what it asks of it. */
export interface SupplementAddsHost {
  readonly orderId: string;
  readonly carSaveByOrderId: CarSaveByOrderId | undefined;
  readonly userInfo: UserInfo;
  readonly fileTypeList: FileUploadModel[];
  readonly deps: {
    readonly context?: PageContext;
    report(error: unknown): void;
    pickPhotos(most: number, onPicked: (files: File[]) => void): void;
    openInspectionSheet(onPhoto: () => void, onVideo: () => void): void;
  };
  redraw(): void;
  saveOrderFile(options: { showLoading?: boolean }): Promise<unknown>;
  awakenWXCheckCar(): Promise<void>;
}

/** How many photos of one pick are compressed and uploaded at the same time. */
const UPLOADS_AT_ONCE = 3;
export const BATCH_MOST = 9;

/** A picture the browser cannot read: the codec's failure, kept apart from transport ones. */
class UnreadablePicture extends Error {}

const timeName = (extension: string) => `${Date.now()}${extension}`;

/** Runs `work` over the items, at most `limit` at a time; never rejects. */
export async function eachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** The photo compressed as configured, then again until it fits 1 MiB; empty when nothing. */
export async function compressPhoto(file: Blob): Promise<Uint8Array> {
  const config = ServerConfig.instance;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let once: Uint8Array;
  try {
    once = await imageCodecs.current.compress(
      bytes,
      config.MIN_WIDTH,
      config.MIN_HEIGHT,
      config.QUALITY,
    );
  } catch {
    throw new UnreadablePicture();
  }
  return (await ImageCompressManager.compressWithList(once)) ?? new Uint8Array();
}

function orderNoOf(state: SupplementAddsHost): string {
  return state.carSaveByOrderId?.orderNo ?? '';
}

/** Uploads one file's Base64 under the type; the new id, or nothing after the toast. */
async function uploadBase64(
  state: SupplementAddsHost,
  base64: string,
  fileName: string,
  fileType: string,
): Promise<string | undefined> {
  const dto = UploadFileDto.create({
    fileBase64: base64,
    fileName,
    fileType,
    orderNo: orderNoOf(state),
  });
  const answer = await FileService.orderFileUploadNew(dto, state.orderId);
  if (!answer) return undefined;
  if (answer.rtnCode === '0000' && answer.fileId !== '') return answer.fileId ?? '';
  ToastCompoent.toast(answer.rtnMsg ?? '', { context: state.deps.context });
  return undefined;
}

/** A file joined its type: the list, the mark, the save. */
async function joined(
  state: SupplementAddsHost,
  type: FileUploadModel,
  file: FileList,
  showLoading: boolean,
): Promise<void> {
  type.fileIdList.push(file);
  type.isWarn = false;
  state.redraw();
  await state.saveOrderFile({ showLoading });
  state.redraw();
}

/** One picked photo into the type; a failure toasts and leaves the rest as they are. */
export async function uploadImage(
  state: SupplementAddsHost,
  file: Blob,
  type: FileUploadModel,
): Promise<void> {
  try {
    const bytes = await compressPhoto(file);
    if (bytes.length === 0) return;
    const base64 = bytesToBase64(bytes);
    const fileId = await uploadBase64(state, base64, timeName('.png'), type.fileType);
    if (fileId === undefined) return;
    const record = FileList.create({ fileType: type.fileType, fileId, fileBase64: base64 });
    await joined(state, type, record, true);
  } catch (error) {
    if (error instanceof UnreadablePicture) {
      ToastCompoent.toast('图片读取失败，请重新选择', {
        context: state.deps.context,
        toastCompoentState: ToastCompoentState.failed,
      });
    } else {
      // The HTTP layer has shown the transport failure.
      state.deps.report(error);
    }
  }
}

async function uploadPdf(state: SupplementAddsHost, type: FileUploadModel): Promise<void> {
  const [file] = await filePickers.current.pick({ accept: 'application/pdf,.pdf,.PDF' });
  if (!file) return;
  if (!acceptsPdfName(file.name)) {
    ToastCompoent.toast('请上传pdf格式文件', { context: state.deps.context });
    return;
  }
  const base64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  const name = safeFileName(file.name, timeName('.pdf'));
  const fileId = await uploadBase64(state, base64, name, type.fileType);
  if (fileId === undefined) return;
  await joined(
    state,
    type,
    FileList.create({ fileType: type.fileType, fileId, fileBase64: base64 }),
    true,
  );
}

/** The inspection video: refused before sending when no video or 50 MiB or more. */
export async function uploadVideo(state: SupplementAddsHost, type: FileUploadModel): Promise<void> {
  const [file] = await filePickers.current.pick({ accept: 'video/*' });
  if (!file) return;
  const { refusal, name } = inspectionVideo(file, { maxMiB: 50 });
  if (refusal !== undefined) {
    ToastCompoent.toast(refusal, { context: state.deps.context });
    return;
  }
  const form = new FormData();
  form.append('bucketName', 'external');
  form.append('fileName', name);
  form.append('fileType', '1');
  // The large-file store files the video under the order's id, not its number.
  form.append('orderNo', state.carSaveByOrderId?.orderId ?? '');
  form.append('file', file, name);
  const answer = await FileService.largefileUpload(form, state.orderId);
  if (!answer) return;
  const fileId = answer.uploadLargeImageFileInfoDto?.fileId ?? '';
  if (answer.rtnCode === '0000' && answer.rtnMsg !== '' && fileId !== '') {
    const response = await netUtils.post(
      Api.OPEN_URL + '/temp/api/v1/insurance/public/vmr/getImages',
      [fileId],
      {
        options: { headers: { 'content-type': 'application/json' } },
        orderId: state.orderId,
      },
    );
    const body = responseBody(response);
    const data = isJsonMap(body) && Array.isArray(body.data) ? body.data : [];
    if (data.length === 0) {
      ToastCompoent.toast('上传视频失败', {
        context: state.deps.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      return;
    }
    const first: unknown = data[0];
    const record = FileList.create({
      fileType: type.fileType,
      fileId,
      fileUrl: isJsonMap(first) ? safeStr(first.fileUrl) : '',
      fileName: name,
    });
    await joined(state, type, record, true);
    return;
  }
  const message = answer.rtnMsg ?? '';
  ToastCompoent.toast(message || '上传视频失败', {
    context: state.deps.context,
    toastCompoentState: message ? ToastCompoentState.warning : ToastCompoentState.failed,
  });
}

/** The source of a new file for the type, by the user and the type. */
export async function addFile(state: SupplementAddsHost, type: FileUploadModel): Promise<void> {
  const road = addRoadOf(type, state.userInfo.companyCode ?? '');
  if (road === 'henanSheet') {
    state.deps.openInspectionSheet(
      () => void state.awakenWXCheckCar(),
      () => void uploadVideo(state, type).catch(state.deps.report),
    );
    return;
  }
  if (road === 'wechatCheck') {
    void state.awakenWXCheckCar();
    return;
  }
  if (road === 'pdf') {
    await uploadPdf(state, type);
    return;
  }
  state.deps.pickPhotos(300, (files) => {
    void eachLimited(files, UPLOADS_AT_ONCE, (file) => uploadImage(state, file, type));
  });
}

/** One picture of the batch, uploaded as type "9"; its id, or "" on any failure. */
async function uploadOcrImage(state: SupplementAddsHost, file: Blob): Promise<string> {
  try {
    const bytes = await compressPhoto(file);
    if (bytes.length === 0) return '';
    const dto = UploadFileDto.create({
      fileBase64: bytesToBase64(bytes),
      fileName: timeName('.png'),
      fileType: '9',
      orderNo: orderNoOf(state),
    });
    const answer = await FileService.orderFileUploadNew(dto, state.orderId);
    return answer?.rtnCode === '0000' && answer.fileId ? answer.fileId : '';
  } catch (error) {
    state.deps.report(error);
    return '';
  }
}

/** "批量上传": up to nine photos, sorted into their types by the server's classification. */
export async function ocrBatch(state: SupplementAddsHost, files: File[]): Promise<void> {
  if (files.length === 0) return;
  // A picture whose upload failed is left out; the others go on.
  const ids = await Promise.all(files.map((file) => uploadOcrImage(state, file)));
  const pending = ids.filter((id) => id !== '');
  if (pending.length === 0) return;
  const request = DocClassifyReqDto.create({
    businessNo: orderNoOf(state),
    fileIdList: pending,
    simThreshold: simThresholdOf(ServerConfig.instance.OCR_CLASS_QUALITY),
  });
  // A classification that never answered ends the batch: the HTTP layer has told the user.
  const classified = await VehicleProposalService.ocrDocumentClassificationRecognition(request);
  const list = classified.rtnCode === '0000' ? (classified.fileTypeList ?? []) : [];
  sortClassified(state.fileTypeList, list, pending);
  state.redraw();
  await state.saveOrderFile({});
  state.redraw();
}
