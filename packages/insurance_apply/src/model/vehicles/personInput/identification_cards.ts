import { record, type RecordOf } from '@quandel/foundation/record';
import { texts } from '@quandel/foundation/car_order/reading_rules';
import { IdentificationCardsReverse } from '../order/identification_cards_reverse';

export { IdentificationCardsReverse };

/** The reading of an identity card's front side; `sex` is "男" or "女". */
export const IdentificationCards = record(
  texts(
    'dateOfBirth',
    'fileId',
    'idCardNumber',
    'name',
    'nationality',
    'residentialAddress',
    'rtnCode',
    'rtnMsg',
    'sex',
    'sexCode',
  ),
);
export type IdentificationCards = RecordOf<typeof IdentificationCards>;

/** One person's pair of card readings, with the photos kept to show them again. */
export interface IdentificationCardsInfo {
  front: IdentificationCards;
  frontImage?: string;
  back: IdentificationCardsReverse;
  backImage?: string;
}

export function emptyCardsInfo(): IdentificationCardsInfo {
  return { front: IdentificationCards.create(), back: IdentificationCardsReverse.create() };
}
