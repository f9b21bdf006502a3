import type { PageContext } from '@quandel/foundation/overlay';
import {
  OcrKitContext,
  type OcrKit,
  type OcrLook,
  type OcrPhotoKind,
  type OcrPickers,
} from '@quandel/foundation/widgets/ocr';
import { useState, type ReactNode } from 'react';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { pickDateFormat } from '../../widgets/picker/date_sheets';
import type { PhotoPicker } from '../../widgets/picker/photo_sheets';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The picture's bytes as Base64, without a data-URL head. */
export async function base64Of(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The capture frame of each document: the vehicle licence and certificate go without. */
function frameOf(kind: OcrPhotoKind): PhotoPicker {
  if (kind === '2') return 'id_positive';
  if (kind === '3') return 'id_reverse';
  if (kind === '4') return 'id_car';
  return 'non';
}

/**
 * The app's photo sheet and date wheel: the photo as picked, as Base64; a sheet closed without
 * a photo settles nothing.
 */
export function appOcrPickers(context: PageContext | undefined): OcrPickers {
  return {
    pickPhoto: (kind) =>
      new Promise((resolve, reject) => {
        const onPicked = ([file]: File[]) => {
          if (file) base64Of(file).then(resolve, reject);
        };
        // The sheet and its pop-up kit load with the first photo.
        import('../../widgets/picker/photo_sheets')
          .then(({ pickImage }) => pickImage(context, onPicked, frameOf(kind)))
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

/** The app's recognition parts: plain right-aligned rows, a dashed photo box that picks on a tap. */
export const APP_OCR_LOOK: OcrLook = {
  row: 'vlo__row',
  tallRow: 'vlo__row--tall',
  textHint: '请输入',
  dateHint: '请选择',
  photo: 'vlo__photo',
  emptyPhoto: (_kind, title) => `点击拍摄${title}`,
  photoTools: false,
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
