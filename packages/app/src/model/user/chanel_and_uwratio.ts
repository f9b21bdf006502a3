import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The limits of the channel and underwriting coefficients of a car quote. */
export const ChanelAndUwratio = record({
  rtnCode: text(),
  rtnMsg: text(),
  chanMin: text(),
  chanMax: text(),
  uwMin: text(),
  uwMax: text(),
  uwDefault: text(),
});
export type ChanelAndUwratio = RecordOf<typeof ChanelAndUwratio>;
