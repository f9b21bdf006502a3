import { list, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';
import { KindInitializationInfoList } from './kind_initialization_info_list';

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

/** The car insurance configuration: the coverages the price page may offer. */
export const CarInsuranceConfigRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  kindInitializationInfoList: list(KindInitializationInfoList),
});
export type CarInsuranceConfigRes = RecordOf<typeof CarInsuranceConfigRes>;
