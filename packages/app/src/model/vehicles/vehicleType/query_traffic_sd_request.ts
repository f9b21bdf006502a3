import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The Shandong traffic-administration lookup; "interfaceNumber", "password", "user" go empty. */
export const QueryTrafficSDRequest = record({
  interfaceNumber: text(),
  licenseKindCode: text(),
  licenseNo: text(),
  password: text(),
  riskCode: text(),
  user: text(),
  vinNo: text(),
});
export type QueryTrafficSDRequest = RecordOf<typeof QueryTrafficSDRequest>;

/** The Shandong traffic administration's data of one vehicle; "0000" found. */
export const SdTrafficQueryResult = record({
  channelType: text(),
  displacement: text(),
  engineNo: text(),
  firstRegisterDate: text(),
  flowid: text(),
  fuelType: text(),
  haulage: text(),
  ineffectualDate: text(),
  infoResource: text(),
  lastcheckDate: text(),
  licenseNo: text(),
  licensePlateType: text(),
  limitLoad: text(),
  limitLoadPerson: text(),
  model: text(),
  motorTypeCode: text(),
  motorUsageTypeCode: text(),
  rejectDate: text(),
  rtnCode: text(),
  rtnMsg: text(),
  status: text(),
  tradeName: text(),
  transferDate: text(),
  vehicleBrand1: text(),
  vehicleBrand2: text(),
  vehicleColour: text(),
  vehicleOwnerName: text(),
  vinNo: text(),
  wholeWeight: text(),
});
export type SdTrafficQueryResult = RecordOf<typeof SdTrafficQueryResult>;
