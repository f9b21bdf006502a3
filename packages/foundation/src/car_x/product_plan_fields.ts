import { asIs, int, list, record, text, type RecordOf } from '../record/record';

/** One coverage item of an add-on plan; amounts and the optional flag stay as the server sent them. */
export const KindDto = record({
  kindCode: text(),
  kindName: text(),
  itemCode: text(),
  itemDetailName: text(),
  unitAmount: asIs(),
  unitPremium: asIs(),
  itemExplanation: text(),
  optionalFlag: asIs(),
  displayAmount: text(),
});
export type KindDto = RecordOf<typeof KindDto>;

/**
 * The JSON keys of one plan of an add-on product, in writing order. The app's quote and the car
 * package each build their plan record on them with the panel state of their own.
 */
export const productPlanFields = () => ({
  projectCode: text(),
  projectName: text(),
  projectDesc: text(),
  riskCode: text(),
  riskName: text(),
  sumPremium: text(),
  sumAmount: text(),
  saleRyFee: text(),
  commiFee: text(),
  maxQuantity: int(),
  kindDtoList: list(KindDto),
});
