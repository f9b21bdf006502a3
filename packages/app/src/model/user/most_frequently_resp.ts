import { int, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One product of the most-ordered ranking. */
export const ProductInfoDtoList = record({
  /** The picture's file part under the product picture folder. */
  imgSrc: text(),
  imgSrcBig: text(),
  modelId: text(),
  personalSales: int(),
  price: text(),
  priceFlag: text(),
  /** "motor_product" is the motorcycle quote; "QDLCATM_GRDL_Plan" is priced per seat. */
  productCode: text(),
  productId: text(),
  productName: text(),
  productSpecial: text(),
  salesVolume: int(),
  tag: text(),
  terminalId: text(),
  /** "1" marks a car product. */
  type: text(),
  url: text(),
  userCode: text(),
});
export type ProductInfoDtoList = RecordOf<typeof ProductInfoDtoList>;

/** The ranking answer; its list is absent when the answer has none. */
export const MostFrequentlyResp = record({
  productInfoDtoList: list(ProductInfoDtoList),
});
export type MostFrequentlyResp = RecordOf<typeof MostFrequentlyResp>;
