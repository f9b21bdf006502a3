import { list, nullKey, text } from '../record/record';

/**
 * The keys of the request of the add-on products a car order may carry, in writing order; five
 * are never set and always go as null. The car package adds its settings pages' `ignoreFlag`.
 */
export const productListInfoReqFields = () => ({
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
});
