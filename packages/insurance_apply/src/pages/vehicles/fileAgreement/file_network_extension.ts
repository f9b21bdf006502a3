import { disputeOf, offeredRows } from '@quandel/foundation/vehicles';
import { runInAction } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  newFileUploadModel,
  type FileUploadModel,
} from '../../../model/vehicles/fileAgreement/file_upload_model';
import { OrderAttachInfo } from '../../../model/vehicles/order/order_attachments';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { NetworkDataCodeTypeExtension } from '../../../services/common/pick_data_service';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { reportError } from '../../../utils/handle_exception';
import { FileAgreementFlags } from './file_agreement_flags';
import { sendVehicleToCheck } from './file_function_extension';
import { getShowcheckCar, loadCarCheckPersons } from './file_inspection';
import type { FileAgreementPageState } from './file_agreement_page_state';

// The loading of the supplementary step: dispute and board, documents, remark, health notices.

/** The add-on products that come with a health notice, as this package knows them. */
export const HEALTH_PRODUCT_CODES = ['0653', '0657', '0671', 'QDLCATM_YLBJ', '060J-VERU-EXZLYL'];

export async function getData(state: FileAgreementPageState): Promise<void> {
  sendVehicleToCheck(state, false).catch(reportError);
  const order = state.order;
  const dispute = disputeOf(order.baseInfo?.argueSolution);
  runInAction(() => {
    // In place: the holder keeps its object.
    const held = state.argueSolutionController.value;
    held.chipCode = dispute.code;
    held.chipName = dispute.name;
    state.arbitraryBoardController.value.chipCode = order.baseInfo?.arbitBoardName ?? '';
  });
  const boardCode = state.arbitraryBoardController.value.chipCode ?? '';
  if (boardCode !== '') {
    const board = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
      'arbitraryBoard',
      boardCode,
    ).catch(() => ChipDto.create({ chipName: '' }));
    if (state.disposed) return;
    runInAction(() => (state.arbitraryBoardController.value.chipName = board.chipName ?? ''));
    state.extensionRefresh();
  }
  fileImageList(state).catch(reportError);
  state.remarkController.setText(order.submitInfo?.remark ?? '');
  const codes = (order.attachRiskList ?? [])
    .map((a) => a.productCode ?? '')
    .filter((code) => HEALTH_PRODUCT_CODES.includes(code));
  await getShowcheckCar(state);
  if (state.disposed) return;
  runInAction(() => {
    state.attachInfo = order.orderAttachInfo ?? OrderAttachInfo.create({ carCheckReason: '2' });
  });
  if (state.showCheckCar) await loadCarCheckPersons(state);
  requestListHealthInquiry(state, codes);
  state.extensionRefresh();
}

/** The document types of the order, each with the order's files of that type. */
export async function fileImageList(state: FileAgreementPageState): Promise<void> {
  const rows = await NetworkDataCodeTypeExtension.pickSoruceList('fileDocumentsType', {
    orderId: state.order.orderId,
  });
  if (state.disposed) return;
  const types = offeredTypes(rows, state.order, FileAgreementFlags.preselectTypeThreeFiles);
  runInAction(() => (state.fileTypeModelList = types));
  state.extensionRefresh();
}

/**
 * The types offered: no server-only row, the new-energy types only for a new-energy vehicle;
 * files from the order's first document group; "3" chosen when the applicant's nature asks.
 */
export function offeredTypes(
  rows: readonly ChipDto[],
  order: OrderSaveDto,
  preselectThree: boolean,
): FileUploadModel[] {
  // One type per row, also where two rows share a code: each then holds that code's files.
  return offeredRows(rows, order.vehicleInfo?.newEnergyFlag).map((row) =>
    getFileWithType(row.chipCode ?? '', row.chipName ?? '', order, preselectThree),
  );
}

/** One type with the order's files of its code (first document group only), chosen when any. */
export function getFileWithType(
  code: string,
  name: string,
  order: OrderSaveDto,
  preselectThree: boolean,
): FileUploadModel {
  const type = newFileUploadModel(code, name);
  type.imageList = (order.itemFileDataList?.[0]?.fileList ?? []).filter((f) => f.fileType === code);
  type.fileUploadModelSelect.selected =
    type.imageList.length > 0 || (preselectThree && code === '3');
  return type;
}

/** Starts one notice query per product, each landing when it answers, in arrival order. */
export function requestListHealthInquiry(state: FileAgreementPageState, codes: readonly string[]) {
  for (const productCode of [...new Set(codes)]) {
    VehicleNetworkService.getHealthDetail(productCode)
      .then((healthDetail) => {
        if (state.disposed) return;
        runInAction(() =>
          state.healthRiskList.push({ healthDetail, confirmStatus: '', productCode }),
        );
        state.extensionRefresh();
      })
      .catch(reportError);
  }
}
