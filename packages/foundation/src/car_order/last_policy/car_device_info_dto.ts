import { int, looseText, real, record, type RecordOf } from '../../record/record';

/** One device added to the vehicle in the last policy. */
export const CarDeviceInfoDto = record({
  deviceName: looseText(),
  buyDate: looseText(),
  quantity: int(),
  singlePrice: real(),
  purchasePrice: real(),
  actualValue: real(),
});
export type CarDeviceInfoDto = RecordOf<typeof CarDeviceInfoDto>;
