import {
  cameraFrameOf,
  OcrKitContext,
  type OcrKit,
  type OcrLook,
  type OcrPickers,
} from '@quandel/foundation/widgets/ocr';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { compressPackagePhoto, pickImage } from '../../../../utils/media_pick';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclePickerDataService } from '../../../../services/common/pick_data_service';
import { QDLColors } from '../../../../libset/qdl_colors';

export { cameraFrameOf };

/** A picked document photo as Base64, compressed as every photo the package uploads. */
export const compressOcrPhoto = compressPackagePhoto;

/**
 * The package's photo sheet and date picker: the first picked photo compressed by
 * `compressOcrPhoto`; a sheet closed without a photo settles nothing.
 */
export const packageOcrPickers: OcrPickers = {
  pickPhoto: (kind) =>
    new Promise((resolve, reject) => {
      pickImage(
        undefined,
        ([file]) => {
          if (!file) return;
          compressOcrPhoto(file)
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

/**
 * The package's recognition parts: bordered fields whose keyboards keep their own action key.
 */
export const PACKAGE_OCR_LOOK: OcrLook = {
  row: 'ocr-row',
  dateHint: '请选择',
  confirm: 'ocr-confirm',
  plainCamera: true,
};

/** Gives the recognition parts below it the package's look and pickers. */
export function PackageOcrKit({ children }: { children: ReactNode }) {
  const pickers = useContext(OcrPickersContext);
  const themeColor = QDLColors.mainThemeColor;
  const kit = useMemo<OcrKit>(
    () => ({ look: { ...PACKAGE_OCR_LOOK, themeColor }, pickers, report: reportError }),
    [pickers, themeColor],
  );
  return <OcrKitContext.Provider value={kit}>{children}</OcrKitContext.Provider>;
}
