import { placeClassified } from '@quandel/foundation/vehicles';
import { runInAction } from 'mobx';
import type { DocClassifyResDto } from '../../../model/file/file_records';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { docClassifyRequest } from '../../../services/common/doc_classify_request';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import { compressPackagePhoto, photoSheetsOn } from '../../../utils/media_pick';
import type { FileAgreementPageState } from './file_agreement_page_state';

// "批量上传": up to nine pictures uploaded at once, then filed by the OCR classification.

export const OCR_MOST = 9;

/** "批量上传": the picture sheet for nine at most; the batch runs once they are picked. */
export function ocrDocClassificationIdenti(state: FileAgreementPageState): void {
  photoSheetsOn(state.navigator).pickImage(
    state.context,
    (files) => void ocrBatch(state, files).catch(reportError),
    'non',
    { maxCount: OCR_MOST, multipleFlag: true },
  );
}

/** One picture uploaded as type "9"; its fileId, or "" when anything failed. */
export async function uploadOCRImage(state: FileAgreementPageState, file: Blob): Promise<string> {
  try {
    const fileBase64 = await compressPackagePhoto(file);
    if (fileBase64 === '') return '';
    const order = state.order;
    const answer = await VehicleNetworkService.orderFileUploadNew(
      { fileName: `${Date.now()}.png`, fileType: '9', orderNo: order.orderNo, fileBase64 },
      order.orderId,
    );
    return answer.rtnCode === '0000' && answer.fileId ? answer.fileId : '';
  } catch {
    return '';
  }
}

/**
 * The batch: every upload at once, then one classification of those that arrived; each named
 * picture goes under the types of its name, the rest under the first "9". One staging.
 */
export async function ocrBatch(state: FileAgreementPageState, files: readonly Blob[]) {
  const ids = await Promise.all(files.map((f) => uploadOCRImage(state, f)));
  const waiting = ids.filter((id) => id !== '');
  // Once uploaded, the pictures are filed and staged even when the page has been left meanwhile.
  if (waiting.length === 0) return;
  let answer: DocClassifyResDto | undefined;
  try {
    answer = await VehicleNetworkService.ocrDocumentClassificationRecognition(
      docClassifyRequest(waiting),
    );
  } catch (e) {
    // The pictures are uploaded already: they go to "9" like an unclassified answer.
    reportError(e);
  }
  const classified = answer?.rtnCode === '0000' ? (answer.fileTypeList ?? []) : [];
  const { placed, left, other } = placeClassified(
    state.fileTypeModelList,
    classified,
    waiting,
    (t) => ({ code: t.typeCode, name: t.typeName }),
  );
  runInAction(() => {
    for (const { type, fileId } of placed) {
      type.warnFlag = false;
      type.fileUploadModelSelect.selected = true;
      type.imageList.push(ImageFileInfoDto.create({ fileId, fileType: type.typeCode }));
    }
    if (other && left.length > 0) {
      other.warnFlag = false;
      other.fileUploadModelSelect.selected = true;
      for (const fileId of left)
        other.imageList.push(ImageFileInfoDto.create({ fileId, fileType: '9' }));
    }
  });
  if (!other && left.length > 0) {
    // Without a type "9" on the page they would vanish unseen: the user hears of them.
    ToastCompoent.toast(`${left.length}张图片未识别出影像类型，请按类型重新上传`, {
      context: state.context,
    });
  }
  await state.saveOrderFile();
  if (!state.disposed) state.extensionRefresh();
}
