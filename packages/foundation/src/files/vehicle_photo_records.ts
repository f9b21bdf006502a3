import { list, record, text, type RecordOf } from '../record/record';

/** One inspection photo of a vehicle, as the app's and the car package's step 4 read it. */
export const VehiclePhotoData = record({
  id: text(),
  businessNo: text(),
  businessType: text(),
  fileType: text(),
  fileId: text(),
  fileName: text(),
  angleType: text(),
  province: text(),
  city: text(),
  county: text(),
  addressDetails: text(),
  longitude: text(),
  latitude: text(),
  creator: text(),
  createTime: text(),
});
export type VehiclePhotoData = RecordOf<typeof VehiclePhotoData>;

/** The answer of the inspection-photo query. */
export const QyeryVehiclePhotoDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: list(VehiclePhotoData),
});
export type QyeryVehiclePhotoDto = RecordOf<typeof QyeryVehiclePhotoDto>;

/** The answer of the inspection status query of an order. */
export const CheckCarStatusResp = record({
  carCheckReason: text(),
  carCheckStatus: text(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CheckCarStatusResp = RecordOf<typeof CheckCarStatusResp>;
