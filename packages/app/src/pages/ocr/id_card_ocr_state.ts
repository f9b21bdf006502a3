/*
 * Builds the states behind the two recognition pages by joining the foundation's state classes to
 * this app's VehicleProposalService. The classes hold the fields and checks, while the functions
 * here supply the network calls and pass on the caller's toast, so neither class depends on the
 * app's services.
 */
import { BusinessOcrState, IdCardOcrState, OCR_HINT } from '@quandel/foundation/ocr';
import type { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import type { IdentificationCards } from '../../model/ocr/identification_cards';
import {
  newIdentificationCardsInfo,
  type IdentificationCardsInfo,
} from '../../model/ocr/identification_cards_info';
import type { IdentificationCardsReverse } from '../../model/ocr/identification_cards_reverse';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';

/**
 * Passed on so that users of these states can take the hint text from the same module.
 */
export { OCR_HINT };

/** The ID card page's state over the app's recognition calls. */
export function idCardOcrState(
  info: IdentificationCardsInfo | undefined,
  toast: (message: string) => void,
): IdCardOcrState<IdentificationCards, IdentificationCardsReverse> {
  // A given card is handed over as the same object, not copied here; a new one is made when there
  // is none.
  return new IdCardOcrState(info ?? newIdentificationCardsInfo(), {
    queryIdentificationCards: (photo) => VehicleProposalService.queryIdentificationCards(photo),
    queryIdentificationCardsReverse: (photo) =>
      VehicleProposalService.queryIdentificationCardsReverse(photo),
    toast,
  });
}

/** The business licence page's state over the app's recognition call. */
export function businessOcrState(
  record: BusinessLicensesResDto,
  toast: (message: string) => void,
): BusinessOcrState<BusinessLicensesResDto> {
  return new BusinessOcrState(record, {
    recognitionBusinessLicenses: (photo) =>
      VehicleProposalService.recognitionBusinessLicenses(photo),
    toast,
  });
}
