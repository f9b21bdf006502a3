import { IdentificationCards } from './identification_cards';
import { IdentificationCardsReverse } from './identification_cards_reverse';

/** Both sides of a recognised ID card, with their photos while the card is in memory. */
export interface IdentificationCardsInfo {
  front: IdentificationCards;
  back: IdentificationCardsReverse;
  /** Base64 photo of the portrait side. */
  frontImage?: string;
  /** Base64 photo of the emblem side. */
  backImage?: string;
}

export function newIdentificationCardsInfo(): IdentificationCardsInfo {
  return { front: IdentificationCards.create(), back: IdentificationCardsReverse.create() };
}
