import { list, record, text, type RecordOf } from '@quandel/foundation/record';
export { CarInsuranceConfigReqDto } from '@quandel/foundation/vehicles';
import { KindInitializationInfoList } from './kind_initialization_info_list';

/** The car insurance configuration: the coverages the price page may offer. */
export const CarInsuranceConfigRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  kindInitializationInfoList: list(KindInitializationInfoList),
});
export type CarInsuranceConfigRes = RecordOf<typeof CarInsuranceConfigRes>;
