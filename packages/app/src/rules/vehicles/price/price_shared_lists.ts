import { priceStatics } from './vehicle_price_statics';

/**
 * Product codes the quote step and the persons step share, refilled from each product list
 * answer: the add-ons sold online ("sourceFlag" "1") and those of the new product centre
 * ("newProductFlag" "1"). One store: the price page's statics.
 */
export const priceSharedLists: { ONLINE_LIST: string[]; NEW_PRODUCT_CENTER_LIST: string[] } = {
  get ONLINE_LIST() {
    return priceStatics.onlineList;
  },
  set ONLINE_LIST(codes: string[]) {
    priceStatics.onlineList = codes;
  },
  get NEW_PRODUCT_CENTER_LIST() {
    return priceStatics.newProductCenterList;
  },
  set NEW_PRODUCT_CENTER_LIST(codes: string[]) {
    priceStatics.newProductCenterList = codes;
  },
};
