import { safeStr } from '@quandel/foundation/record';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { OrderAttachInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import {
  FileList,
  ItemFileDataList,
  SubmitInfo,
} from '../../../model/vehicles/carSaveOrder/order_documents';
import { isJsonMap } from '../../../services/common/answer';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { OrderFileService } from '../../../services/order/order_file_service';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { FileUploadModel } from '../../../model/vehicles/carSaveOrder/file_upload_model';
import type { PageContext } from '@quandel/foundation/overlay';
import { allFilesOf, markRejected } from '../../../rules/vehicles/supplement/supplement_rules';

export interface SaveOptions {
  /** The loading indicator for both requests, and a toast on full success. */
  showLoading?: boolean;
  /** A refused file list is reported and marks `saveFileFailed`. */
  showImageToastFlag?: boolean;
  /** The success toast reads "刷新成功". */
  refreshShareCheckCar?: boolean;
}

/** What a save reads of step 4, and the draft it keeps in step with the server. */
export interface SupplementSaveStep {
  readonly orderId: string;
  readonly remark: string;
  readonly argueSolution: ChipDto;
  readonly arbitBoard: ChipDto;
  readonly fileTypeList: readonly FileUploadModel[];
  readonly carCheckVisible: boolean;
  readonly carCheckStatus: string;
  readonly carCheckReason: ChipDto;
  readonly carChecker: ChipDto;
  readonly carCheckTime: string;
  readonly carCheckDetail: string;
  carSaveByOrderId: CarSaveByOrderId | undefined;
  readonly deps: { readonly context?: PageContext };
  setSaveFileFailed(value: boolean): void;
  dismissProgress(): void;
  redraw(): void;
}

/** The inspection fields of the order, by the state's inspection status. */
function writeInspection(state: SupplementSaveStep, info: OrderAttachInfo): void {
  const status = state.carCheckStatus;
  info.carCheckStatus = status;
  if (status === '2') {
    info.carCheckReason = state.carCheckReason.chipCode ?? '';
    info.carChecker = '';
    info.carCheckTime = '';
    info.carCheckDetail = '';
  } else if (status === '1') {
    info.carCheckReason = '';
    info.carChecker = state.carChecker.chipCode ?? '';
    info.carCheckTime = state.carCheckTime;
    info.carCheckDetail = state.carCheckDetail;
  }
}

/** The order save of step 4: the files, remark, dispute and inspection, nothing else. */
export function step4Body(
  state: SupplementSaveStep,
  stored: CarSaveByOrderId | null,
  files: FileList[],
): CarSaveByOrderId {
  const body = CarSaveByOrderId.create();
  body.itemFileDataList = [
    ItemFileDataList.create({ fileList: files, orderId: state.orderId, riskCode: '050A' }),
  ];
  body.orderId = state.orderId;
  body.terminalId = 'APP';
  body.orderOrigin = VehicleSaveService.getOrderOrigin(stored?.orderOrigin);
  body.engageList = stored?.engageList;
  body.submitInfo = SubmitInfo.create({ remark: state.remark });
  if (stored?.baseInfo) {
    stored.baseInfo.argueSolution = state.argueSolution.chipCode ?? '';
    stored.baseInfo.arbitBoardName = state.arbitBoard.chipCode ?? '';
    body.baseInfo = stored.baseInfo;
  }
  if (state.carCheckVisible) {
    const info = stored?.orderAttachInfo ?? OrderAttachInfo.create();
    writeInspection(state, info);
    body.orderAttachInfo = info;
  }
  return body;
}

interface FileListAnswer {
  rtnCode: string;
  rtnMsg: string;
  rejected: string[];
}

/** The server's image check; an answer that is not an object fails on the request road. */
function readFileListAnswer(body: unknown): FileListAnswer {
  if (!isJsonMap(body)) throw new TypeError('expected object');
  const map = body;
  const ids = Array.isArray(map.recoFailedImageIdList) ? map.recoFailedImageIdList : [];
  return {
    rtnCode: safeStr(map.rtnCode),
    rtnMsg: safeStr(map.rtnMsg),
    rejected: ids.map((id) => safeStr(id)),
  };
}

/**
 * One save of the files and the step-4 data: the file list (the server's image check), then
 * the order save, then the draft. Answers whether both requests were accepted.
 */
export async function runSave(
  state: SupplementSaveStep,
  { showLoading = true, showImageToastFlag = false, refreshShareCheckCar = false }: SaveOptions,
): Promise<boolean> {
  state.setSaveFileFailed(false);
  const stored = await CarStageCrud.retrieve(state.orderId);
  state.carSaveByOrderId = stored ?? undefined;
  const files = allFilesOf(state.fileTypeList);
  const body = step4Body(state, stored, files);
  const answer = await OrderFileService.saveOrderFileList(
    files.map((f) => FileList.toJson(f)),
    state.orderId,
    { showLoading, read: readFileListAnswer },
  );
  if (answer.rtnCode === '0000') {
    const saved = await VehicleSaveService.save(body, { showLoading });
    if (saved.rtnCode !== '0000') {
      state.dismissProgress();
      ToastCompoent.toast(saved.rtnMsg ?? '', { context: state.deps.context });
      // The submission must not go on with step 4's data unsaved.
      state.setSaveFileFailed(true);
      return false;
    }
    // Read again: the agreements page may have written its part meanwhile.
    const draft =
      (await CarStageCrud.retrieve(state.orderId)) ?? stored ?? CarSaveByOrderId.create();
    draft.itemFileDataList = body.itemFileDataList;
    draft.submitInfo = SubmitInfo.create({ remark: state.remark });
    if (draft.baseInfo && body.baseInfo) {
      draft.baseInfo.argueSolution = body.baseInfo.argueSolution;
      draft.baseInfo.arbitBoardName = body.baseInfo.arbitBoardName;
    }
    if (body.orderAttachInfo) draft.orderAttachInfo = body.orderAttachInfo;
    state.carSaveByOrderId = draft;
    await CarStageCrud.update(state.orderId, draft);
    state.redraw();
    if (showLoading) {
      ToastCompoent.toast(refreshShareCheckCar ? '刷新成功' : '暂存成功', {
        context: state.deps.context,
        toastCompoentState: ToastCompoentState.success,
      });
    }
    return true;
  }
  if (!showImageToastFlag) return false;
  state.dismissProgress();
  if (answer.rejected.length > 0) {
    const rows = await DataDictionaryService.getDataDictionary('DocumentsType', {
      showLoading: false,
    });
    ToastCompoent.toast(markRejected(files, answer.rejected, rows), {
      context: state.deps.context,
    });
  } else {
    ToastCompoent.toast(answer.rtnMsg, { context: state.deps.context });
  }
  state.setSaveFileFailed(true);
  state.redraw();
  return false;
}
