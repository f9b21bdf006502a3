import { productListInfoReqFields } from '@quandel/foundation/car_x';
import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { ProductPlanDTO } from './product_plan_dto';
import { ProductXInfoDTO } from './product_x_info_dto';

/** The request of the add-on products offered for a car; the keys it never sets go as null. */
export const ProductListInfoReqDTO = record(productListInfoReqFields());
export type ProductListInfoReqDTO = RecordOf<typeof ProductListInfoReqDTO>;

/** The add-on products offered for a car. */
export const ProductXListRespDTO = record({
  productXInfoDTOList: list(ProductXInfoDTO),
  rtnCode: text(),
  rtnMsg: text(),
});
export type ProductXListRespDTO = RecordOf<typeof ProductXListRespDTO>;

/** The plans of one add-on product, with the product's description. */
export const ProductPlanRespDTO = record({
  rtnCode: text(),
  rtnMsg: text(),
  productDetail: text(),
  productPlanDTOList: list(ProductPlanDTO),
});
export type ProductPlanRespDTO = RecordOf<typeof ProductPlanRespDTO>;
