import type { ChipDto } from '../../model/common/chip_dto';
import { ResultObj } from '../../model/motor/result_obj';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import {
  ItemFileDataList,
  SubmitInfo,
  type EngageList,
  type FileList,
} from '../../model/vehicles/carSaveOrder/order_documents';
import { allFilesOf } from '../vehicles/supplement/supplement_rules';
import { MOTOR_FILE_TYPE_LOOK, setFileTypeLook } from '@quandel/foundation/utils';
import {
  freshFileUploadModel,
  type FileUploadModel,
} from '../../model/vehicles/carSaveOrder/file_upload_model';
import type { MotorAdditionalForm } from '../../services/motor/motor_additional_form';

/** A type holds at most this many pictures. */
export const MOTOR_MOST_FILES = 11;

/** Selects or deselects a document type in the motorcycle's chip look. */
export function setMotorTypeLook(type: FileUploadModel, selected: boolean): void {
  setFileTypeLook(type, selected, MOTOR_FILE_TYPE_LOOK);
}

/**
 * The document types of the dictionary, in its order; a type holding files of the order's first
 * document line starts selected with them.
 */
export function motorFileTypes(
  rows: readonly ChipDto[],
  order: CarSaveByOrderId,
): FileUploadModel[] {
  const files = order.itemFileDataList?.[0]?.fileList ?? [];
  return rows.map((row) => {
    const type = { ...freshFileUploadModel(row.chipName ?? ''), fileType: row.chipCode ?? '' };
    for (const file of files) {
      if (file.fileType !== type.fileType) continue;
      type.fileIdList.push(file);
      setMotorTypeLook(type, true);
    }
    return type;
  });
}

/** The files that are staged: those of the selected types, each file once. */
export function getAllFileList(types: readonly FileUploadModel[]): FileList[] {
  return allFilesOf(types.filter((type) => type.selected));
}

const SPECIAL_NAMES: Record<string, string> = { '1': '商业险', '2': '交强险' };

/** The order's agreements as clause rows: commercial ("1") and compulsory ("2"), others left. */
export function specialListsOf(engageList: readonly EngageList[] | null | undefined): {
  bi: ResultObj[];
  ci: ResultObj[];
} {
  const bi: ResultObj[] = [];
  const ci: ResultObj[] = [];
  for (const engage of engageList ?? []) {
    const specialName = SPECIAL_NAMES[engage.proType ?? ''];
    if (!specialName) continue;
    const row = ResultObj.fromJson({
      riskCode: engage.riskCode,
      clauseName: engage.clauseName,
      clauseCode: engage.clauseCode,
      clauseContent: engage.clauses,
      clauseType: engage.proType,
      specialName,
    });
    (engage.proType === '1' ? bi : ci).push(row);
  }
  return { bi, ci };
}

/** The cut of a picked choice that keeps a type within its most pictures. */
export function withinMost<T>(picked: readonly T[], held: number): T[] {
  return picked.slice(0, Math.max(0, MOTOR_MOST_FILES - held));
}

/**
 * Writes the step into the order: its documents, the dispute and board, the remark. Answers
 * false, before the board and the remark, when arbitration lacks its board.
 */
export function writeStep(order: CarSaveByOrderId, model: MotorAdditionalForm): boolean {
  order.itemFileDataList = [
    ItemFileDataList.create({ fileList: getAllFileList(model.fileModelList), riskCode: '050B' }),
  ];
  order.terminalId = 'APP';
  order.orderOrigin = 'DP_ODL';
  const dispute = model.argueSolution.chipCode ?? '';
  if (order.baseInfo) order.baseInfo.argueSolution = dispute;
  const board = model.arbitBoard.chipCode ?? '';
  if (dispute === '2' && board === '') return false;
  if (order.baseInfo) order.baseInfo.arbitBoardName = board;
  order.submitInfo = SubmitInfo.create({ remark: model.remarkController.text });
  return true;
}
