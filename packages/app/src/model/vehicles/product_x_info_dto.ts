import { productXInfoFields } from '@quandel/foundation/car_x';
import { record, type RecordOf } from '@quandel/foundation/record';
import { NonCarInsuredInfoDto } from './carSaveOrder/attach_risk';
import type { ProductPlanDTO } from './product_plan_dto';

/** What the price step's add-on panel keeps on a product; it never reaches JSON. */
export interface ProductXInfoPanelState {
  /** "1" when the user has chosen the product, "0" otherwise. */
  choice: string;
  /** The product's plans, from the plan list answer. */
  plans?: ProductPlanDTO[];
  chosenPlan?: ProductPlanDTO;
  /** The product's description, from its plan list answer. */
  productDetail?: string;
  /** A text the panel copies together with the plans. */
  plansText?: string;
  /** False from the plain constructor, unset after reading. */
  panelFlag?: boolean;
  /** The product's element descriptions and its date rule, as the quote logic fetches them. */
  elements?: unknown[];
  vehicleRule?: unknown;
  /** "1" once the product's plans were loaded on the price page, else "0". */
  planLoaded?: string;
  /** A chosen member of the Hongyue pair. */
  comboMember?: boolean;
  /** The start date of the product's cover, as its card's date row holds it; "" for none. */
  startDate?: string;
}

/** One non-car add-on product offered with a car quote, with the panel's state. */
export const ProductXInfoDTO = record(productXInfoFields(NonCarInsuredInfoDto), {
  state: (): ProductXInfoPanelState => ({
    choice: '0',
    startDate: '',
  }),
  created: () => ({ choice: '0', panelFlag: false }),
});
export type ProductXInfoDTO = RecordOf<typeof ProductXInfoDTO>;

/** A copy of a product through JSON text: the same JSON fields, the panel state afresh. */
export function productCopy(product: ProductXInfoDTO): ProductXInfoDTO {
  return ProductXInfoDTO.fromJson(JSON.parse(JSON.stringify(ProductXInfoDTO.toJson(product))));
}
