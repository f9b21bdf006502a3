import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The carried part of the organisation check's answer. */
export const CheckComCodeData = record({ flag: text() });
export type CheckComCodeData = RecordOf<typeof CheckComCodeData>;

/**
 * The organisation check of the user before a quote: "0000" passed, "9983" the user's
 * department has changed, anything else failed with `rtnMsg`.
 */
export const CheckComCodeDto = record({
  data: nested(CheckComCodeData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CheckComCodeDto = RecordOf<typeof CheckComCodeDto>;
