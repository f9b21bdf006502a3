import { bool, list, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The request of the Car+X products a car order may carry, for the quote page and the settings
 * pages. Every key is written, absent values as null; five keys are never set and always null.
 * The main app's request has no `ignoreFlag`, so each keeps its own.
 */
export const ProductListInfoReqDTO = record({
  businessNature: text(),
  carRiskCode: nullKey(),
  /** "1" when the car's insured is a natural person, else "0". */
  isPersonal: text(),
  productCodes: nullKey(),
  productType: nullKey(),
  sceneType: text(),
  seatCount: text(),
  subProductType: nullKey(),
  tag: nullKey(),
  useNature: text(),
  agentCode: text(),
  carKindCode: text(),
  channelCode: text(),
  /** The chosen coverage kinds, "BZ" for the compulsory cover. */
  kindCodeList: list(text()),
  riskCodeList: list(text()),
  comCode: text(),
  /** Set by the settings pages only. */
  ignoreFlag: bool(),
});
export type ProductListInfoReqDTO = RecordOf<typeof ProductListInfoReqDTO>;
