import { record, text, type RecordOf } from '../record/record';

/** The bounds of the channel and underwriting ratios of a car quote, with the factor entered on the page. */
export const ChanelAndUwratio = record(
  {
    rtnCode: text(),
    rtnMsg: text(),
    chanMin: text(),
    chanMax: text(),
    uwMin: text(),
    uwMax: text(),
    uwDefault: text(),
  },
  { state: (): { uwRelInput?: string } => ({}) },
);
export type ChanelAndUwratio = RecordOf<typeof ChanelAndUwratio>;
