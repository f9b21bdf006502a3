import { record, text, type RecordOf } from '../record/record';

/** The recognised front side of a resident identity card. */
export const IdentificationCards = record({
  dateOfBirth: text(),
  /** The stored photo, attached to the order by this id. */
  fileId: text(),
  idCardNumber: text(),
  name: text(),
  nationality: text(),
  residentialAddress: text(),
  rtnCode: text(),
  rtnMsg: text(),
  sex: text(),
  sexCode: text(),
});
export type IdentificationCards = RecordOf<typeof IdentificationCards>;
