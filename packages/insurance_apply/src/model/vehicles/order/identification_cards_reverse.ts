import { record, type RecordOf } from '@quandel/foundation/record';
import { texts } from '@quandel/foundation/car_order';

/** The reading of an identity card's back side; every key must hold text or null. */
export const IdentificationCardsReverse = record(
  texts('endDate', 'fileId', 'handleAdress', 'rtnCode', 'rtnMsg', 'startDate'),
);
export type IdentificationCardsReverse = RecordOf<typeof IdentificationCardsReverse>;
