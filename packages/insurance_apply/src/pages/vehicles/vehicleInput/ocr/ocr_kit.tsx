import { type PhotoPicker, ImageCompressManager } from '@quandel/foundation/utils';
import {
  OcrKitContext,
  type OcrKit,
  type OcrLook,
  type OcrPhotoKind,
  type OcrPickers,
} from '@quandel/foundation/widgets/ocr';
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

/** The camera over the title of an empty photo box, in the box's grey. */
function CameraIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="28"
      height="28"
      aria-hidden="true"
      data-testid="ocr-camera-icon"
    >
      <path
        d="M8.6 5h6.8l1.5 2.2H20a1.5 1.5 0 0 1 1.5 1.5v9.8A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V8.7A1.5 1.5 0 0 1 4 7.2h3.1z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13.4" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/** The package's recognition parts: bordered fields, a photo box that turns and enlarges. */
export const PACKAGE_OCR_LOOK: OcrLook = {
  row: 'ocr-row',
  dateHint: '请选择',
  photo: 'ocr-photo',
  emptyPhoto: (kind, title) => (
    <>
      <CameraIcon />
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
