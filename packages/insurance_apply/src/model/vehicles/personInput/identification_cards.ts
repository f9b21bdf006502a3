import { IdentificationCards, type IdCardsInfo } from '@quandel/foundation/ocr';
import { IdentificationCardsReverse } from '../order/identification_cards_reverse';

// One person's pair of card readings, as the ID card page takes and returns it.
export { IdentificationCards } from '@quandel/foundation/ocr';
export { IdentificationCardsReverse } from '../order/identification_cards_reverse';

/** Both sides of an ID card as the persons step hands them to the ID card page. */
export type IdentificationCardsInfo = IdCardsInfo<IdentificationCards, IdentificationCardsReverse>;

export function newIdentificationCardsInfo(): IdentificationCardsInfo {
  return { front: IdentificationCards.create(), back: IdentificationCardsReverse.create() };
}

export const emptyCardsInfo = (): IdentificationCardsInfo => newIdentificationCardsInfo();
