/*
 * Joins the foundation's recognition states to the package's network services. A page hands over
 * its record and a toast; the state then calls back into the services given here with each photo
 * and reports through that toast. Nothing is kept between calls, so a page must hold on to the
 * state it gets, or a redraw would lose the user's corrections.
 */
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
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';

/** The state of `IdCardOcrPage` over the package's recognition calls. */
export function idCardOcrState(
  info: IdentificationCardsInfo,
  toast: (message: string) => void,
): IdCardOcrState<IdentificationCards, IdentificationCardsReverse> {
  return new IdCardOcrState(info, {
    // The arrow keeps the service as `this` and looks the method up at call time, so a replaced
    // method takes effect on a state already built.
    queryIdentificationCards: (photo) => VehicleNetworkService.queryIdentificationCards(photo),
    queryIdentificationCardsReverse: (photo) =>
      VehicleNetworkService.queryIdentificationCardsReverse(photo),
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
      VehicleInputNetWorkService.recognitionBusinessLicenses(photo),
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
      // Both calls are supplied because the document can change on the page; with the flag '0' a
      // photo goes to the certificate call.
      queryCarOcr: (photo) => VehicleInputNetWorkService.queryCarOcr(photo),
      queryQualifiedOcr: (photo) => VehicleInputNetWorkService.queryQualifiedOcr(photo),
      toast,
    },
    false,
  );
}
