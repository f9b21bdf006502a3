import {
  newIdentificationCardsInfo,
  type IdentificationCardsInfo,
} from '../../../pages/vehicles/vehicleInput/ocr/ocr_page_states';

// One person's pair of card readings, as the ID card page takes and returns it.
export { IdentificationCards } from '@quandel/foundation/ocr/identification_cards';
export { IdentificationCardsReverse } from '../order/identification_cards_reverse';
export type { IdentificationCardsInfo };

export const emptyCardsInfo = (): IdentificationCardsInfo => newIdentificationCardsInfo();
