/*
 * Holds the types and files behind the order's image editor and keeps the server in step with
 * them. supplementaryImage loads the document types, sorts the order's files into them and turns
 * the page's image group into the editor; later taps change the lists and send the matching
 * request. Adding a file takes two calls: the upload yields an id, then the complete list of files
 * is saved, and the new file is taken out again if that save fails. After waiting on a request,
 * the code checks `page.alive` before it touches the page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { isJsonMap } from '../../../services/common/answer';
import {
  freshFileUploadModel,
  setFileTypeLook,
  type FileUploadModel,
} from '../../../widgets/dialog/dialog_records';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { bytesToBase64, compressPickedImage } from '../../../utils/image_compress';
import { LogUtil } from '@quandel/foundation/log';
import { OrderFileService } from '../../../services/order/order_file_service';
import type { DetailUi } from './detail_ui';
import { textOf, type DetailSection } from './sections/detail_row';
import { acceptsPdfName } from '../../../rules/vehicles/supplement/supplement_rules';

export const DELETE_REFUSED = '当前业务单号不是暂存或待修改状态，不允许刪除影像资料！';
export const INSPECTION_REFUSED = '当前业务单号不是暂存或待修改状态，不允许修改验车照片或视频！';
/**
 * Left out of the offered types unless the order's new-energy flag is set to something other than
 * "0".
 */
const NEW_ENERGY_TYPES = ['41', '42', '43'];

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

export function getFileWithType(
  code: string,
  name: string,
  files: readonly FileList[],
): FileUploadModel {
  // Starts from a fresh entry, so calling it twice for one code gives two independent lists. With
  // files of types "41", "1", "41" and code "41", the entry ends up selected with two files; with
  // no match it keeps the fresh, empty state.
  const entry: FileUploadModel = { ...freshFileUploadModel(name), fileType: code };
  for (const file of files) {
    if (file.fileType !== code) continue;
    entry.fileIdList.push(file);
    setFileTypeLook(entry, true);
  }
  return entry;
}

/** What the image editor reads of its page, and the image group it takes over. */
export interface DetailImagesPage {
  /**
   * Turns false once the page is gone; read again after waiting, because the page can close
   * meanwhile.
   */
  readonly alive: boolean;
  readonly orderId: string;
  readonly detailOrderNo: string;
  readonly companyCode: string;
  readonly isMotorProduct: boolean;
  readonly newEnergyFlag: string | undefined;
  imageEditor: boolean;
  imageSections: DetailSection[];
  readonly ui: Pick<DetailUi, 'toast' | 'openPdf' | 'enlarge' | 'pickImages' | 'pickPdf'>;
}

/** The supplementary images of an order: types chosen, files added and removed at once. */
export class DetailImages {
  uploadTypes: FileUploadModel[] = [];

  constructor(private readonly page: DetailImagesPage) {
    // `page` stays out of MobX's tracking, as it belongs to someone else. autoBind lets methods be
    // passed as plain callbacks. An async method is an action only up to its first await, which is
    // why later changes are wrapped in runInAction.
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  /** A PDF type: type "30" of a car order, for companies "24403…". */
  isPdfType(type: FileUploadModel): boolean {
    return (
      type.fileType === '30' &&
      !this.page.isMotorProduct &&
      this.page.companyCode.startsWith('24403')
    );
  }

  async supplementaryImage(maps: readonly Record<string, unknown>[]): Promise<void> {
    // `fileFrom` is written after the spread so that it replaces a value from the row. A non-empty
    // `fileFrom` is what canDelete and removeType take as a sign that the file must stay; files
    // added by upload are created without one.
    const files = maps.map((m) => FileList.fromJson({ ...m, fileFrom: 'FROM_UNDERWRIT' }));
    const types = await DataDictionaryService.getDataDictionary('DocumentsType');
    if (!this.page.alive) return;
    const all: FileUploadModel[] = [];
    const plain: FileUploadModel[] = [];
    for (const row of types) {
      const code = row.chipCode ?? '';
      const name = row.chipName ?? '';
      all.push(getFileWithType(code, name, files));
      if (!NEW_ENERGY_TYPES.includes(code)) plain.push(getFileWithType(code, name, files));
    }
    const flag = this.page.newEnergyFlag ?? '';
    runInAction(() => {
      // A missing flag has become "" above, so it counts like "0" and gives the shorter list; "1"
      // would give the full one.
      this.uploadTypes = flag === '0' || flag === '' ? plain : all;
      this.setStateList();
    });
  }

  /** The image group becomes the editor, expanded. */
  setStateList(): void {
    this.page.imageEditor = true;
    // Replaces the whole group with one expanded section, so a group the user had folded opens
    // again after a change. Repeated calls lead to the same result.
    this.page.imageSections = [{ title: '影像信息', value: '', rows: [], isExpanded: true }];
  }

  tapChip(type: FileUploadModel): void {
    // Checked before the type "1" rule, so a selected type "1" with files shows the delete
    // message. A selected type without files can be switched off by its chip; one with files has
    // to go through removeType.
    if (type.selected && type.fileIdList.length > 0) {
      this.page.ui.toast(DELETE_REFUSED);
      return;
    }
    if (type.fileType === '1') {
      this.page.ui.toast(INSPECTION_REFUSED);
      return;
    }
    setFileTypeLook(type, !type.selected);
    if (!type.selected) type.fileIdList = [];
    this.setStateList();
  }

  removeType(type: FileUploadModel): void {
    // One file that came with the order blocks removal of the entire type, even when the others
    // were added here.
    if (type.fileIdList.some((f) => (f.fileFrom ?? '') !== '')) {
      this.page.ui.toast(DELETE_REFUSED);
      return;
    }
    setFileTypeLook(type, false);
    // The ids are collected before the list is emptied. The request isn't awaited: the row
    // disappears at once, and a refusal shows up as a toast from deleteOrderFile.
    const ids = type.fileIdList.map((f) => f.fileId ?? '');
    void this.deleteOrderFile('', ids).catch(report);
    type.fileIdList = [];
    this.setStateList();
  }

  deleteFile(type: FileUploadModel, index: number): void {
    const file = type.fileIdList[index];
    // An index past the end does nothing, for instance when the list has shrunk since the cell was
    // drawn.
    if (!file) return;
    void this.deleteOrderFile(file.fileId ?? '').catch(report);
    type.fileIdList = type.fileIdList.filter((_, i) => i !== index);
    this.setStateList();
  }

  canDelete(type: FileUploadModel, file: FileList): boolean {
    return (file.fileFrom ?? '') === '' && type.fileType !== '1';
  }

  /** Where a file cell shows its file. */
  fileAddress(type: FileUploadModel, file: FileList, host: string): string {
    // A stored address wins. Otherwise the id is appended to a path: id "7" of a picture type
    // gives the host followed by "/temp/api/v1/public/file/fileView/7".
    if (file.fileUrl) return file.fileUrl;
    const base = this.isPdfType(type)
      ? '/api/v1/insurance/public/file/download/'
      : '/temp/api/v1/public/file/fileView/';
    return `${host}${base}${file.fileId ?? ''}`;
  }

  tapFile(type: FileUploadModel, index: number, address: string): void {
    LogUtil.get().info(`点击第${index}张图片`);
    if (this.isPdfType(type)) this.page.ui.openPdf(address, '授权书', { directory: '授权书' });
    else this.page.ui.enlarge(address);
  }

  getAllFileList(): FileList[] {
    const all: FileList[] = [];
    for (const type of this.uploadTypes) {
      if (!type.selected) continue;
      // Duplicates are found by identity, not by id, so two separate records with the same id both
      // stay in.
      for (const file of type.fileIdList) if (!all.includes(file)) all.push(file);
    }
    return all;
  }

  async deleteOrderFile(fileId: string, fileList?: string[]): Promise<void> {
    // A non-empty list takes precedence over the single id, which is why removeType can pass "" as
    // the first argument.
    const ids = fileList && fileList.length > 0 ? fileList : [fileId];
    const answer = await OrderFileService.deleteFiles(ids, this.page.orderId);
    if (!this.page.alive) return;
    if (!isJsonMap(answer) || answer.rtnCode !== '0000') {
      this.page.ui.toast(textOf(isJsonMap(answer) ? answer.rtnMsg : undefined));
    }
  }

  /** The add cell: a PDF for a PDF type, else pictures from the camera or the gallery. */
  async add(type: FileUploadModel): Promise<void> {
    if (this.isPdfType(type)) {
      // Takes the first file alone; an empty pick ends quietly.
      const [file] = await this.page.ui.pickPdf();
      if (!file) return;
      if (!acceptsPdfName(file.name)) {
        this.page.ui.toast('请上传pdf格式文件');
        return;
      }
      const content = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
      await this.upload(type, file.name || `${Date.now()}.pdf`, content);
      return;
    }
    const files = await this.page.ui.pickImages();
    // Uploads run one after another because each one saves the complete list, including the files
    // added just before it. A picture whose compression yields no content is skipped, while an
    // error from an upload ends the loop and leaves the remaining pictures unsent.
    for (const file of files) {
      const content = await compressPickedImage(file);
      if (content === '') continue;
      await this.upload(type, `${Date.now()}.png`, content);
      if (!this.page.alive) return;
    }
  }

  private async upload(type: FileUploadModel, fileName: string, content: string): Promise<void> {
    const answer = await OrderFileService.uploadFile({
      fileName,
      fileType: type.fileType,
      orderNo: this.page.detailOrderNo,
      fileBase64: content,
    });
    if (!this.page.alive) return;
    if (isJsonMap(answer) && answer.rtnCode === '0000') {
      const added = FileList.fromJson({
        fileType: type.fileType,
        fileId: textOf(answer.resultObj),
        fileBase64: content,
      });
      // The list keeps its own (observable) copy of the file: that one is taken out again.
      const stored = runInAction(() => {
        // The file must be in the list before the save below, since getAllFileList builds the
        // request from the lists of the selected types.
        type.fileIdList.push(added);
        return type.fileIdList[type.fileIdList.length - 1];
      });
      const drop = () =>
        runInAction(() => (type.fileIdList = type.fileIdList.filter((f) => f !== stored)));
      let update: unknown;
      try {
        update = await OrderFileService.updateFileList(
          this.getAllFileList().map((f) => FileList.toJson(f)),
          this.page.orderId,
        );
      } catch (e) {
        // No answer (the HTTP client has said so): the row stays as it was.
        drop();
        throw e;
      }
      if (!this.page.alive) return;
      // Here the server did answer but refused, so the user is told and the file is dropped; the
      // method then carries on to the refresh at the end. After a thrown error that refresh isn't
      // reached, and the caller gets the error.
      if (!isJsonMap(update) || update.rtnCode !== '0000') {
        this.page.ui.toast('上传失败', 'failure');
        drop();
      }
    } else {
      this.page.ui.toast(textOf(isJsonMap(answer) ? answer.rtnMsg : undefined));
    }
    runInAction(() => this.setStateList());
  }
}
