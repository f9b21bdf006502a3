import { productListInfoReqFields } from '@quandel/foundation/car_x';
import { bool, record, type RecordOf } from '@quandel/foundation/record';

/**
 * The request of the Car+X products a car order may carry, for the quote page and the settings
 * pages: the app's request with the settings pages' `ignoreFlag` beside it. Every key is written,
 * absent values as null.
 */
export const ProductListInfoReqDTO = record({
  .../* @__PURE__ */ productListInfoReqFields(),
  /** Set by the settings pages only. */
  ignoreFlag: bool(),
});
export type ProductListInfoReqDTO = RecordOf<typeof ProductListInfoReqDTO>;
