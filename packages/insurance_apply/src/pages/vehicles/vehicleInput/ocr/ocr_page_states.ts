import {
  type BusinessLicensesResDto,
  type IdentificationCards,
  BusinessOcrState,
  IdCardOcrState,
  VehicleLicenseOcrState,
} from '@quandel/foundation/ocr';
import type { CarOcr } from '../../../../model/common/car_ocr';
import type { IdentificationCardsReverse } from '../../../../model/vehicles/order/identification_cards_reverse';
import type { IdentificationCardsInfo } from '../../../../model/vehicles/personInput/identification_cards';
import { OcrRecognitionService } from '../../../../services/vehicleInputService/ocr_recognition_service';

/** The state of `IdCardOcrPage` over the package's recognition calls. */
export function idCardOcrState(
  info: IdentificationCardsInfo,
  toast: (message: string) => void,
): IdCardOcrState<IdentificationCards, IdentificationCardsReverse> {
  return new IdCardOcrState(info, {
    queryIdentificationCards: (photo) => OcrRecognitionService.queryIdentificationCards(photo),
    queryIdentificationCardsReverse: (photo) =>
      OcrRecognitionService.queryIdentificationCardsReverse(photo),
    toast,
  });
}

/** The state of `BusinessOcrPage` over the package's recognition call. */
export function businessOcrState(
  licence: BusinessLicensesResDto,
  toast: (message: string) => void,
): BusinessOcrState<BusinessLicensesResDto> {
  return new BusinessOcrState(licence, {
    recognitionBusinessLicenses: (photo) =>
      OcrRecognitionService.recognitionBusinessLicenses(photo),
    toast,
  });
}

/** The state of the package's `VehicleLicenseOcrPage` over its recognition calls. */
export function vehicleLicenseOcrState(
  carOcr: CarOcr | undefined,
  noLicenseFlag: string | undefined,
  toast: (message: string) => void,
): VehicleLicenseOcrState {
  return new VehicleLicenseOcrState(
    carOcr,
    noLicenseFlag,
    {
      queryCarOcr: (photo) => OcrRecognitionService.queryCarOcr(photo),
      queryQualifiedOcr: (photo) => OcrRecognitionService.queryQualifiedOcr(photo),
      toast,
    },
    false,
  );
}
