import { filePickers } from '@quandel/foundation/platform';
import { bytesToBase64 } from '@quandel/foundation/utils';
import {
  acceptsPdfName,
  addRoadOf as sharedAddRoadOf,
  type AddRoad,
  inspectionVideo,
  viewUrlOf as sharedViewUrlOf,
} from '@quandel/foundation/vehicles';
import { runInAction } from 'mobx';
import type { FileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { Api } from '../../../services/api';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { compressPackagePhoto, MediaPick } from '../../../utils/media_pick';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import type { FileAgreementPageState } from './file_agreement_page_state';
import { awakenWXCheckCar } from './file_inspection';

// The document types of the step: choosing and unchoosing them, adding and deleting files. An
// answer that comes after the step was left is still filed and staged: the server holds the file.

/** The address a file is shown from: its own URL, else the file view of its id. */
export function viewUrlOf(file: ImageFileInfoDto): string {
  return sharedViewUrlOf(file, Api.FILE_URL);
}

/**
 * A chip tap: flips the type; a type unchosen with files has them deleted in one call, and a
 * delete that is refused or fails on the way flips the chip back.
 */
export async function editFileType(
  state: FileAgreementPageState,
  type: FileUploadModel,
): Promise<void> {
  const select = type.fileUploadModelSelect;
  runInAction(() => (select.selected = !select.selected));
  state.extensionRefresh();
  if (select.selected || type.imageList.length === 0) return;
  const ids = type.imageList.map((f) => f.fileId ?? '');
  let answer: Awaited<ReturnType<typeof VehicleNetworkService.orderFileDelete>>;
  try {
    answer = await VehicleNetworkService.orderFileDelete(ids, state.order.orderId);
  } catch (e) {
    // The client has told the user; the files are still on the server and stay on the page.
    runInAction(() => (select.selected = true));
    throw e;
  }
  if (answer.rtnCode !== '0000') {
    runInAction(() => (select.selected = true));
    ToastCompoent.toast(typeof answer.rtnMsg === 'string' ? answer.rtnMsg : '', {
      context: state.context,
    });
    return;
  }
  runInAction(() => {
    type.warnFlag = false;
    type.imageList = [];
  });
  await state.saveOrderFile();
}

/** The add road of a type: every user picks PDFs for "30". */
export function addRoadOf(type: FileUploadModel, companyCode: string): AddRoad {
  return sharedAddRoadOf({ code: type.typeCode, name: type.typeName }, companyCode, true);
}

/** The add tile: Henan's sheet, the inspection mini program, PDFs for "30", else photos. */
export async function addImage(
  state: FileAgreementPageState,
  type: FileUploadModel,
): Promise<void> {
  const road = addRoadOf(type, currentCarDynamicSet()?.userInfo.companyCode ?? '');
  if (road === 'henanSheet') {
    MediaPick.heNanCheckVehiclePickImage(
      state.context,
      (close) => {
        close();
        awakenWXCheckCar(state).catch(reportError);
      },
      (close) => {
        close();
        uploadVideo(state, type).catch(reportError);
      },
    );
    return;
  }
  if (road === 'wechatCheck') {
    await awakenWXCheckCar(state);
    return;
  }
  if (road === 'pdf') {
    const [file] = await filePickers.current.pick({ accept: '.pdf,.PDF' });
    if (!file) return;
    if (!acceptsPdfName(file.name)) {
      ToastCompoent.toast('请上传pdf格式文件', { context: state.context });
      return;
    }
    const base64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    await uploadImage(state, type, base64, { isPdf: true });
    return;
  }
  MediaPick.pickImage(
    state.context,
    (files) => {
      for (const file of files) {
        compressPackagePhoto(file)
          .then((base64) => (base64 ? uploadImage(state, type, base64) : undefined))
          .catch(reportError);
      }
    },
    state.navigator,
  );
}

/**
 * "选取视频": one video of any size as a form, under its own name; it counts only with a
 * message, a fileId and an address.
 */
export async function uploadVideo(
  state: FileAgreementPageState,
  type: FileUploadModel,
): Promise<void> {
  const [file] = await filePickers.current.pick({ accept: 'video/*' });
  if (!file) return;
  const { refusal } = inspectionVideo(file);
  if (refusal !== undefined) {
    ToastCompoent.toast(refusal, { context: state.context });
    return;
  }
  // The form carries the picked file's own name; a time name only when it has none.
  const fileName = file.name === '' ? `${Date.now()}.mov` : file.name;
  const order = state.order;
  const form = new FormData();
  form.append('bucketName', 'external');
  form.append('fileName', fileName);
  form.append('fileType', '1');
  form.append('orderNo', order.orderId ?? '');
  form.append('file', file, fileName);
  const answer = await VehicleNetworkService.largefileUpload(form, order.orderId);
  const fileId = answer.uploadLargeImageFileInfoDto?.fileId ?? '';
  if (answer.rtnCode !== '0000' || !answer.rtnMsg || fileId === '') {
    ToastCompoent.toast(answer.rtnMsg || '上传视频失败', {
      context: state.context,
      toastCompoentState: answer.rtnMsg ? ToastCompoentState.warning : ToastCompoentState.failed,
    });
    return;
  }
  const fileUrl = await VehicleNetworkService.getVideoFileUrl(fileId, state.context);
  if (fileUrl === '') return;
  await fileUnder(state, type, { fileId, fileUrl, fileName });
}

/** An accepted upload: filed under its type, the type's warning cleared, the order staged. */
async function fileUnder(
  state: FileAgreementPageState,
  type: FileUploadModel,
  fields: Partial<ImageFileInfoDto>,
): Promise<void> {
  runInAction(() => {
    type.imageList.push(ImageFileInfoDto.create({ fileType: type.typeCode, ...fields }));
    type.warnFlag = false;
  });
  const staging = state.saveOrderFile();
  state.extensionRefresh();
  await staging;
}

/** The re-take icon of a refused file: off this page's list, then the add road again. */
export async function retakeFile(
  state: FileAgreementPageState,
  type: FileUploadModel,
  file: ImageFileInfoDto,
): Promise<void> {
  runInAction(() => (type.imageList = type.imageList.filter((f) => f !== file)));
  await addImage(state, type);
}

export async function uploadImage(
  state: FileAgreementPageState,
  type: FileUploadModel,
  fileBase64: string,
  { isPdf = false }: { isPdf?: boolean } = {},
): Promise<void> {
  if (fileBase64 === '') return;
  const fileName = `${Date.now()}${isPdf ? '.pdf' : '.png'}`;
  const order = state.order;
  const answer = await VehicleNetworkService.orderFileUploadNew(
    { fileName, fileType: type.typeCode, orderNo: order.orderNo, fileBase64 },
    order.orderId,
  );
  if (answer.rtnCode !== '0000' || !answer.fileId) {
    ToastCompoent.toast(answer.rtnMsg ?? '', { context: state.context });
    return;
  }
  await fileUnder(state, type, { fileId: answer.fileId, fileBase64, fileName });
}

/** Deletes one file on the server; the type stays chosen and the order is staged later. */
export async function deleteImageFile(
  state: FileAgreementPageState,
  type: FileUploadModel,
  file: ImageFileInfoDto,
): Promise<void> {
  const answer = await VehicleNetworkService.orderFileDelete(
    [file.fileId ?? ''],
    state.order.orderId ?? '',
  );
  if (answer.rtnCode !== '0000') {
    ToastCompoent.toast(typeof answer.rtnMsg === 'string' ? answer.rtnMsg : '', {
      context: state.context,
    });
    return;
  }
  runInAction(() => {
    type.imageList = type.imageList.filter((f) => f.fileId !== file.fileId);
  });
  state.extensionRefresh();
}

/**
 * The types a file may move to: never its own type's name, the inspection type "1" or a name
 * with "验车照".
 */
export function shiftTargets(
  types: readonly FileUploadModel[],
  own: FileUploadModel,
): FileUploadModel[] {
  return types.filter(
    (t) => t.typeName !== own.typeName && t.typeCode !== '1' && !t.typeName.includes('验车照'),
  );
}

/**
 * Moves the file to the target's code: out of every type (an emptied type is unchosen), into
 * each type of that code, chosen. Without a target the file stays where it is.
 */
export function moveFile(
  types: readonly FileUploadModel[],
  file: ImageFileInfoDto,
  targetCode: string | undefined,
): boolean {
  if (targetCode === undefined) return false;
  const id = file.fileId;
  for (const type of types) {
    const before = type.imageList.length;
    type.imageList = type.imageList.filter((f) => f.fileId !== id);
    // Only a type that the move empties is unchosen; one chosen without files stays chosen.
    if (before > 0 && type.imageList.length === 0) type.fileUploadModelSelect.selected = false;
  }
  for (const type of types) {
    if (type.typeCode !== targetCode) continue;
    file.fileType = targetCode;
    type.imageList.push(file);
    type.fileUploadModelSelect.selected = true;
  }
  return true;
}

/**
 * The move sheet "将该照片移动至" for a file; a confirmed move is staged, and its target is the
 * preset of the next sheet.
 */
export function clickImage(
  state: FileAgreementPageState,
  own: FileUploadModel,
  file: ImageFileInfoDto,
): void {
  state.shiftTypeList = shiftTargets(state.fileTypeModelList, own).map((t) => ({
    typeCode: t.typeCode,
    fileTypeName: t.typeName,
    selected: false,
    textColor: '#666666',
    bgColor: '#FFFFFF',
    bdColor: '#E4E4E4',
  }));
  state.shiftFileInfo = file;
  ShowDiaLogWidget.shiftImage(
    state.context,
    state.shiftTypeList,
    state.shiftTargetModel,
    () => {
      state.shiftFileInfo = undefined;
      state.shiftTypeList = [];
    },
    (target) => {
      if (target) state.setShiftTarget(target);
      const moving = state.shiftFileInfo;
      if (!moving) return;
      const moved = runInAction(() => moveFile(state.fileTypeModelList, moving, target?.typeCode));
      if (!moved) return;
      state.extensionRefresh();
      state.saveOrderFile().catch(reportError);
    },
  );
}
