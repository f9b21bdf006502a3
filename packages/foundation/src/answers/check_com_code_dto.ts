/*
 * Reads and writes an answer whose `data` holds a single `flag` text, with the code and message
 * keys after it.
 */
import { nested, record, text, type RecordOf } from '../record/record';

export const CheckComCodeData = record({ flag: text() });
export type CheckComCodeData = RecordOf<typeof CheckComCodeData>;

/** The answer of the account-organisation check. */
export const CheckComCodeDto = record({
  data: nested(CheckComCodeData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CheckComCodeDto = RecordOf<typeof CheckComCodeDto>;
