import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The recognised back side of a resident identity card. */
export const IdentificationCardsReverse = record({
  endDate: text(),
  fileId: text(),
  /** The issuing authority. */
  handleAdress: text(),
  rtnCode: text(),
  rtnMsg: text(),
  startDate: text(),
});
export type IdentificationCardsReverse = RecordOf<typeof IdentificationCardsReverse>;
