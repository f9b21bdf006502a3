import type { PhotoPicker } from '@quandel/foundation/utils/image_pick';
import { ImageCompressManager } from '@quandel/foundation/utils/image_compress';
import { pickImage } from '../../../../utils/media_pick';
import { VehiclePickerDataService } from '../../../../services/common/pick_data_service';
import type { OcrPhotoKind, OcrPickers } from './ocr_components';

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
