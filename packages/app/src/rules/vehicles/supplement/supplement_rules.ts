import type { ChipDto } from '../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { FileTypeList } from '../../../model/vehicles/doc_ocr_type_res';
import { Api } from '../../../services/api/api';
import {
  freshFileUploadModel,
  type FileUploadModel,
} from '../../../model/vehicles/carSaveOrder/file_upload_model';
import { screenWidth, setFileTypeLook, sw, type SelectedChipLook } from '@quandel/foundation/utils';
import {
  placeClassified,
  simThresholdOf,
  acceptsPdfName,
  addRoadOf as sharedAddRoadOf,
  type AddRoad,
  fileChoiceMessage as sharedFileChoiceMessage,
  markRejected as sharedMarkRejected,
  offeredRows,
  viewUrlOf as sharedViewUrlOf,
} from '@quandel/foundation/vehicles';

/** The add-on products that come with a health inquiry, in the order they are asked. */
export const HEALTH_PRODUCT_CODES = ['0653', '0657', '0671', 'QDLCATM_HHSZ', '060J-VERU-EXZLYL'];

/**
 * One document type with the order's files of that type: only the first document line of the
 * order is read; a type with files starts selected, and "3" too when `presetSelected`.
 */
export function fileWithType(
  code: string,
  name: string,
  order: CarSaveByOrderId | null | undefined,
  presetSelected: boolean,
): FileUploadModel {
  const model = { ...freshFileUploadModel(name), fileType: code };
  const files = order?.itemFileDataList?.[0]?.fileList ?? [];
  for (const file of files) {
    if (file.fileType !== code) continue;
    model.fileIdList.push(file);
    model.isWarn = false;
    setFileTypeLook(model, true);
  }
  if (presetSelected && code === '3') setFileTypeLook(model, true);
  return model;
}

/** The types offered, in dictionary order, each a fresh model. */
export function offeredTypes(
  rows: readonly ChipDto[],
  newEnergyFlag: string | null | undefined,
  make: (code: string, name: string) => FileUploadModel,
): FileUploadModel[] {
  return offeredRows(rows, newEnergyFlag).map((row) =>
    make(row.chipCode ?? '', row.chipName ?? ''),
  );
}

/** The height of a type's image grid of `n` files (and the add tile), for a screen W wide. */
export function imageGridHeight(n: number, width: number, gap: number): number {
  return (((width - 4 * gap) / 3) * 0.66 + gap) * (Math.floor(n / 3) + 1);
}

/**
 * The box of a type's image grid on this screen: as wide as the screen, and as high as the
 * rows of `n` files and the add tile need with a gap of 10 scaled to the screen.
 */
export function imageGridBox(n: number): { width: number; height: number } {
  const width = screenWidth();
  return { width, height: imageGridHeight(n, width, sw(10)) };
}

/** The chip grid of the document types: 360 scaled to the screen. */
export function chipGridWidth(): number {
  return sw(360);
}

/** The add road a type takes for the user: PDFs for "30" only in a "24403" company. */
export function addRoadOf(type: FileUploadModel, companyCode: string): AddRoad {
  return sharedAddRoadOf(
    { code: type.fileType, name: type.fileTypeName },
    companyCode,
    companyCode.startsWith('24403'),
  );
}

export { acceptsPdfName };

export { simThresholdOf };
export { disputeOf } from '@quandel/foundation/vehicles';

/**
 * Puts the classified pictures into their types, and the rest of `pending` into the first
 * "9" type. Changes the types in place.
 */
export function sortClassified(
  types: readonly FileUploadModel[],
  classified: readonly FileTypeList[],
  pending: readonly string[],
  look?: SelectedChipLook,
): void {
  const { placed, left, other } = placeClassified(types, classified, pending, (t) => ({
    code: t.fileType,
    name: t.fileTypeName,
  }));
  for (const { type, fileId } of placed) {
    type.isWarn = false;
    if (!type.selected) setFileTypeLook(type, true, look);
    type.fileIdList.push(FileList.create({ fileId, fileType: type.fileType }));
  }
  if (!other || left.length === 0) return;
  other.isWarn = false;
  if (!other.selected) setFileTypeLook(other, true, look);
  for (const fileId of left) other.fileIdList.push(FileList.create({ fileId, fileType: '9' }));
}

/** Every file of every type given, each record once, in the types' order. */
export function allFilesOf(types: readonly FileUploadModel[]): FileList[] {
  const all: FileList[] = [];
  for (const type of types) {
    for (const file of type.fileIdList ?? []) if (!all.includes(file)) all.push(file);
  }
  return all;
}

/**
 * Marks the refused files and answers the refusal's message; a type's name joins the names
 * only when the names so far do not already hold it as text.
 */
export function markRejected(
  files: Parameters<typeof sharedMarkRejected>[0],
  rejectedIds: readonly string[],
  typeRows: Parameters<typeof sharedMarkRejected>[2],
): string {
  return sharedMarkRejected(files, rejectedIds, typeRows, { byText: true });
}

/** The gate of "暂存" and the submission, over the app's type models. */
export function fileChoiceMessage(types: readonly FileUploadModel[]): string {
  return sharedFileChoiceMessage(
    types,
    (t) => ({
      selected: t.selected,
      code: t.fileType,
      name: t.fileTypeName,
      fileCount: (t.fileIdList ?? []).length,
    }),
    (t, warn) => (t.isWarn = warn),
  );
}

/** The address a file is shown from: its own URL, else the file view of its id. */
export function viewUrlOf(file: FileList): string {
  return sharedViewUrlOf(file, Api.FILE_URL);
}

/**
 * The types a file may move to: copies sharing the lists, unselected, never its own type,
 * the inspection type "1" and, unless `byName` is off, a name with "验车照".
 */
export function shiftTargets(
  types: readonly FileUploadModel[],
  own: FileUploadModel,
  { byName = true }: { byName?: boolean } = {},
): FileUploadModel[] {
  return types
    .map((t) => {
      const copy = { ...freshFileUploadModel(t.fileTypeName), fileType: t.fileType };
      copy.fileIdList = t.fileIdList;
      return copy;
    })
    .filter(
      (t) =>
        t.fileTypeName !== own.fileTypeName &&
        t.fileType !== '1' &&
        !(byName && t.fileTypeName.includes('验车照')),
    );
}

/** Removes in place, so lists shared with the move sheet's copies stay shared. */
export function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) list.splice(i, 1);
}

/**
 * Moves the file to the target's code: out of every type, empty types unselected, into each
 * type of that code, selected.
 */
export function moveFile(
  types: readonly FileUploadModel[],
  file: FileList,
  target: FileUploadModel,
  look?: SelectedChipLook,
): void {
  for (const type of types) {
    removeWhere(type.fileIdList, (f) => f.fileId === file.fileId);
    if (type.fileIdList.length === 0) setFileTypeLook(type, false, look);
  }
  for (const type of types) {
    if (type.fileType !== target.fileType) continue;
    file.fileType = type.fileType;
    type.fileIdList.push(file);
    setFileTypeLook(type, true, look);
  }
}
