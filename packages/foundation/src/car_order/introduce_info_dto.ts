/*
 * Defines a record of safe text fields once and derives the type of the same name from it.
 */
import { record, type RecordOf } from '../record/record';
import { safeText } from './reading_rules';

/** The introducer of the customer. */
export const IntroduceInfoDto = record({
  shareId: safeText(),
  introduceIdentifyNumber: safeText(),
  introduceName: safeText(),
  introducePhoneNumber: safeText(),
});
export type IntroduceInfoDto = RecordOf<typeof IntroduceInfoDto>;
