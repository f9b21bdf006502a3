import type { PhotoPicker } from '@quandel/foundation/utils/image_pick';
import { ImageCompressManager } from '@quandel/foundation/utils/image_compress';
import {
  OcrKitContext,
  type OcrKit,
  type OcrLook,
  type OcrPhotoKind,
  type OcrPickers,
} from '@quandel/foundation/widgets/ocr/ocr_components';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { pickImage } from '../../../../utils/media_pick';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclePickerDataService } from '../../../../services/common/pick_data_service';

/** The camera frame of each photo kind. */
export function cameraFrameOf(kind: OcrPhotoKind): PhotoPicker {
  if (kind === '2') return 'id_positive';
  if (kind === '3') return 'id_reverse';
  return 'id_car';
}

/**
 * The package's photo sheet and date picker: the first picked photo compressed to the remote
 * sizes as Base64; a sheet closed without a photo settles nothing.
 */
export const packageOcrPickers: OcrPickers = {
  pickPhoto: (kind) =>
    new Promise((resolve, reject) => {
      pickImage(
        undefined,
        ([file]) => {
          if (!file) return;
          ImageCompressManager.getCompressBase64(file)
            .then((base64) => resolve(base64 === '' ? undefined : base64))
            .catch(reject);
        },
        cameraFrameOf(kind),
      );
    }),
  pickDate: (first, last) =>
    new Promise((resolve) => {
      VehiclePickerDataService.pickDateFormat(undefined, resolve, 'yyyy-MM-dd', {
        minDateTime: first,
        maxDateTime: last,
      });
    }),
};

/** The pickers of the recognition pages: the package's sheets unless a test gives others. */
export const OcrPickersContext = createContext<OcrPickers>(packageOcrPickers);

/** The package's recognition parts: bordered fields, a photo box that turns and enlarges. */
export const PACKAGE_OCR_LOOK: OcrLook = {
  row: 'ocr-row',
  dateHint: '请选择',
  photo: 'ocr-photo',
  emptyPhoto: (kind, title) => (
    <>
      <span aria-hidden>📷</span>
      {kind === '0' || kind === '1' ? title : `点击拍摄${title}`}
    </>
  ),
  photoTools: true,
  gesturePictures: (
    <>
      {ImagePackage('assets/images/common/move_one.png', { width: 40, height: 40 })}
      {ImagePackage('assets/images/common/move_two.png', { width: 40, height: 40 })}
    </>
  ),
  confirm: 'ocr-confirm',
};

/** Gives the recognition parts below it the package's look and pickers. */
export function PackageOcrKit({ children }: { children: ReactNode }) {
  const pickers = useContext(OcrPickersContext);
  const kit = useMemo<OcrKit>(
    () => ({ look: PACKAGE_OCR_LOOK, pickers, report: reportError }),
    [pickers],
  );
  return <OcrKitContext.Provider value={kit}>{children}</OcrKitContext.Provider>;
}
