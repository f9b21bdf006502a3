import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { ProductPlanDTO } from './product_plan_dto';

/** The plans of one Car+X product, with the product's description. */
export const ProductPlanRespDTO = record({
  rtnCode: text(),
  rtnMsg: text(),
  productDetail: text(),
  productPlanDTOList: list(ProductPlanDTO),
});
export type ProductPlanRespDTO = RecordOf<typeof ProductPlanRespDTO>;
