import { nullKey, record, text, type RecordOf } from '../record/record';

/** The request of the car insurance configuration. Written only. */
export const CarInsuranceConfigReqDto = record({
  carKindCode: text(),
  /** The logged-in user's company. */
  comCode: text(),
  newEnergyFlag: text(),
  productCode: text(),
  provinceCode: nullKey(),
  useNatureCode: text(),
  whetherAddEquipment: nullKey(),
});
export type CarInsuranceConfigReqDto = RecordOf<typeof CarInsuranceConfigReqDto>;
