import { record, text, writing, type RecordOf } from '@quandel/foundation/record';
import { NumUtil } from '@quandel/foundation/utils/num_util';

/**
 * The tonnage as entered, in tonnes, sent in kilograms as whole-number text (an empty entry is
 * 0): exact in decimal, so "1.001" gives "1001".
 */
const kilograms = () =>
  writing(text(), (tonnes) => {
    const entered = tonnes?.trim() ? tonnes.trim() : '0';
    return NumUtil.multiplyDecStr(entered, '1000').truncated().toFixed(0);
  });

/** The new-car filing request; only written. */
export const NewCarRecord = record({
  carKindCode: text(),
  carOwner: text(),
  certificateDate: text(),
  certificateNo: text(),
  certificateType: text(),
  channelCode: text(),
  comCode: text(),
  completekerbmass: text(),
  enginNo: text(),
  exhaustScale: text(),
  fuelType: text(),
  identifyNumber: text(),
  identifyType: text(),
  modelEnergyType: text(),
  oriCarKindName: text(),
  seatCount: text(),
  tonCount: kilograms(),
  vehicleModel: text(),
  vinNo: text(),
  specialVehicleFlag: text(),
  overseasVehicleFlag: text(),
});
export type NewCarRecord = RecordOf<typeof NewCarRecord>;
