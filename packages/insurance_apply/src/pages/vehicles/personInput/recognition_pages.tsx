import type { PageNavigator } from '@quandel/foundation/package';
import { compressPickedImage } from '@quandel/foundation/utils';
import type { ReactNode } from 'react';
import type { BusinessLicensesResDto } from '../../../model/vehicles/personInput/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../../model/vehicles/personInput/identification_cards';
import { VehiclePickerDataService } from '../../../services/common/pick_data_service';
import { reportError } from '../../../utils/handle_exception';
import { photoSheetsOn } from '../../../utils/media_pick';
import { BusinessOcrPage, IdCardOcrPage } from '../vehicleInput/ocr/id_card_ocr_page';
import type { OcrPickers } from '@quandel/foundation/widgets/ocr';
import { OcrPickersContext, cameraFrameOf } from '../vehicleInput/ocr/ocr_kit';
import type { RecognitionPages } from './person_input_ocr';

/**
 * The recognition pages' pickers: the photo sheet (the camera page over `navigator` with the
 * slot's guide, or the gallery) with the photo compressed to the configured size as Base64, and
 * the package's date picker. A sheet or picker closed without a choice leaves its promise
 * unsettled, as nothing follows.
 */
export const recognitionPickers = (navigator: PageNavigator | undefined): OcrPickers => ({
  pickPhoto: (kind) =>
    new Promise((resolve) => {
      photoSheetsOn(navigator).pickImage(
        undefined,
        (files) => {
          const [file] = files;
          if (!file) return;
          compressPickedImage(file)
            .then((base64) => resolve(base64 === '' ? undefined : base64))
            .catch((error: unknown) => {
              reportError(error);
              resolve(undefined);
            });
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
});

function withPickers(page: ReactNode, pickers: OcrPickers) {
  return <OcrPickersContext.Provider value={pickers}>{page}</OcrPickersContext.Provider>;
}

/**
 * The vehicle step's recognition pages, opened over the persons step: each settles with the
 * confirmed record, or nothing when left by back.
 */
export function vehicleStepRecognition(
  navigator: PageNavigator | undefined,
  pickers: OcrPickers = recognitionPickers(navigator),
): RecognitionPages {
  return {
    async idCard(pair) {
      const result = await navigator?.push(() =>
        withPickers(<IdCardOcrPage info={pair} />, pickers),
      );
      return (result as IdentificationCardsInfo | undefined) ?? undefined;
    },
    async businessLicence(record) {
      const result = await navigator?.push(() =>
        withPickers(<BusinessOcrPage licence={record} />, pickers),
      );
      return (result as BusinessLicensesResDto | undefined) ?? undefined;
    },
  };
}
