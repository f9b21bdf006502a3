/**
 * Product codes the quote step and the persons step share, refilled from each product list
 * answer: the add-ons sold online ("sourceFlag" "1") and those of the new product centre
 * ("newProductFlag" "1").
 */
export const priceSharedLists: { ONLINE_LIST: string[]; NEW_PRODUCT_CENTER_LIST: string[] } = {
  ONLINE_LIST: [],
  NEW_PRODUCT_CENTER_LIST: [],
};
