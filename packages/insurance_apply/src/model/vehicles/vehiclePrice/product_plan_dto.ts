import { productPlanFields } from '@quandel/foundation/car_x';
import { anyText, record, type RecordOf } from '@quandel/foundation/record';

export { KindDto } from '@quandel/foundation/car_x';

/** What the plan card keeps on a plan beside its JSON. */
export interface ProductPlanChoice {
  /** The plan is ticked in the plan card. */
  isChecked?: boolean;
  /** The optional liabilities of the million-medical plan are taken. */
  millionFlag?: boolean;
  /** The display name of the chosen sum insured. */
  planDetailName?: string;
  /** Copies bought. */
  quantity: string;
  /** The premium of the plan as priced for the order. */
  actualPremium?: string;
  /** The occupation of the add-on's insured is missing: the plan's occupation row is flagged. */
  occupationWarning: boolean;
}

const afterReading = (): ProductPlanChoice => ({
  isChecked: false,
  millionFlag: true,
  planDetailName: '10万重度疾病',
  quantity: '1',
  occupationWarning: false,
});

const afterCreating = (): ProductPlanChoice => ({ quantity: '1', occupationWarning: false });

// The money keys are texts; a number the server sends instead is taken as its text.
const fields = {
  .../* @__PURE__ */ productPlanFields(),
  sumPremium: anyText(),
  sumAmount: anyText(),
  saleRyFee: anyText(),
  commiFee: anyText(),
};

/** A plan of a Car+X product: the app's JSON keys with the package's card state. */
export const ProductPlanDTO = record(fields, {
  state: afterReading,
  created: afterCreating,
});
export type ProductPlanDTO = RecordOf<typeof ProductPlanDTO>;
