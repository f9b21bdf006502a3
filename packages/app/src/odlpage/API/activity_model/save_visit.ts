import { list, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

/** A check-in: a visit without a type, carrying its photos. */
export const SaveVisit = record({
  customerId: text(),
  name: nullKey(),
  remarks: text(),
  visitType: nullKey(),
  userCode: text(),
  department: nullKey(),
  fileIds: list(text()),
});
export type SaveVisit = RecordOf<typeof SaveVisit>;
