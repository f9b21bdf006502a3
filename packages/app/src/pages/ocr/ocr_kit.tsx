import type { PageContext } from '@quandel/foundation/overlay';
import {
  cameraFrameOf,
  OcrKitContext,
  type OcrKit,
  type OcrLook,
  type OcrPickers,
} from '@quandel/foundation/widgets/ocr';
import { useState, type ReactNode } from 'react';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { compressPickedImage } from '../../utils/image_compress';
import { pickDateFormat } from '../../widgets/picker/date_sheets';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The app's photo sheet and date wheel: the first picked photo as JPEG at the remote sizes and
 * quality, then within 1 MB, as Base64; a sheet closed without a photo settles nothing, and a
 * photo that came to nothing settles none.
 */
export function appOcrPickers(context: PageContext | undefined): OcrPickers {
  return {
    pickPhoto: (kind) =>
      new Promise((resolve, reject) => {
        const onPicked = ([file]: File[]) => {
          if (!file) return;
          compressPickedImage(file).then((base64) => resolve(base64 || undefined), reject);
        };
        // The sheet and its pop-up kit load with the first photo.
        import('../../widgets/picker/photo_sheets')
          .then(({ pickImage }) => pickImage(context, onPicked, cameraFrameOf(kind)))
          .catch(reject);
      }),
    pickDate: (first, last, shown) =>
      new Promise((resolve) => {
        pickDateFormat(context, resolve, {
          minDateTime: first,
          maxDateTime: last,
          initialDateTime: shown,
        });
      }),
  };
}

/** The app's recognition parts: plain right-aligned rows whose keyboards offer a done key. */
export const APP_OCR_LOOK: OcrLook = {
  row: 'vlo__row',
  tallRow: 'vlo__row--tall',
  textHint: '请输入',
  dateHint: '请选择',
  doneKey: true,
  confirm: 'vlo__confirm',
};

/** Gives the recognition parts below it the app's look and pickers. */
export function AppOcrKit({
  context,
  children,
}: {
  context: PageContext | undefined;
  children: ReactNode;
}) {
  const [kit] = useState<OcrKit>(() => ({
    look: APP_OCR_LOOK,
    pickers: appOcrPickers(context),
    report,
  }));
  return <OcrKitContext.Provider value={kit}>{children}</OcrKitContext.Provider>;
}
