import {
  bool,
  keyed,
  list,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import type { AbstractJsonObject } from '../../controller/router/router_item';
import { SdTrafficQueryResult } from './vehicleType/query_traffic_sd_request';

const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, text()])) as { [P in K]: ReturnType<typeof text> };

/** The body of the insurer's model list query; written only, keys in this order. */
export const VehicleTypeInfoRequest = record(
  texts([
    'brandName',
    'comCode',
    'certificateDate',
    'engineNo',
    'enrollDate',
    'licenseNo',
    'orderId',
    'vINNo',
    'productCode',
    'productName',
    'terminalId',
    'orderOrigin',
    'channelCode',
    'insuranceSign',
    'checkNo',
    'checkCode',
    'modelCode',
    'licenseKindCode',
  ] as const),
);
export type VehicleTypeInfoRequest = RecordOf<typeof VehicleTypeInfoRequest>;

/** The request as a page parameter, for the model search page. */
export function vehicleTypeInfoRequestObject(request: VehicleTypeInfoRequest): AbstractJsonObject {
  return { toJson: () => VehicleTypeInfoRequest.toJson(request) };
}

const MODEL_KEYS = [
  'vehicleId',
  'company_Code',
  'brand_Code',
  'family_Code',
  'group_Name',
  'group_Code',
  'full_Weight',
  'gearbox_Type',
  'vehicle_Class_Code',
  'import_Flag',
  'standard_Name',
  'new_Vehicle_Class',
  'new_Vehicle_Class_Code',
  'power_Type',
  'power_Type_Code',
  'hfName',
  'hfCode',
  'totalCount',
  'certificateDate',
  'carKind',
  'modelCode',
  'modelName',
  'modelDesc',
  'brand',
  'importFlag',
  'marketYear',
  'seatCount',
  'vehicleWeight',
  'vehicleTonnage',
  'exhaustCapacity',
  'power',
  'transmissionType',
  'absFlag',
  'purchasePrice',
  'airBagNum',
  'alarmFlag',
  'isPriced',
  'riskFlag',
  'refCode1',
  'refCode2',
  'remark',
  'useNatureCode',
  'platVehicleCode',
  'platPublicMode',
  'platModelName',
  'syxClassId',
  'syxClassName',
  'hfStartTime',
  'hfEndTime',
  'purchasepricetax',
  'vinno',
  'searchSequenceNo',
  'licenseNo',
  'carOwner',
  'engineNo',
  'enrollDate',
  'licenseKindCode',
  'oriCarKindName',
  'makeDate',
  'orderId',
  'orderNo',
  'productStatus',
  'kindredPrice',
  'vehicleInfoSource',
  'jGTransferDate',
  'powerTypeCode',
] as const;

/** One model of the insurer's model base; `isSelected` marks the one chosen in a list. */
export const VehicleTypeInfo = record(
  { ...texts(MODEL_KEYS), isSelected: keyed(bool(), { read: [], write: [] }) },
  { created: () => ({ isSelected: false }) },
);
export type VehicleTypeInfo = RecordOf<typeof VehicleTypeInfo>;

/** The answer of the model list query: "0000" found, "0002" a verification code is asked. */
export const VehicleTypeInfoResponse = record({
  rtnCode: text(),
  rtnMsg: text(),
  checkNo: text(),
  checkCode: text(),
  resultObj: list(VehicleTypeInfo),
  orderId: text(),
  orderNo: text(),
  vehicleInfoSource: text(),
  jGTransferDate: text(),
  sdTrafficQueryResult: nested(SdTrafficQueryResult),
});
export type VehicleTypeInfoResponse = RecordOf<typeof VehicleTypeInfoResponse>;

/** The vehicle part of the quote step's pure-risk premium request; written only. */
export const PureRiskCarModel = record({
  tonnage: text(),
  carName: nullKey(),
  modelCode: text(),
  vin: text(),
  firstRegisterDate: text(),
  engineNo: text(),
  licensePlateNo: nullKey(),
  noticeType: text(),
  expireDate: text(),
  motorTypeCode: text(),
  ratedPassengerCapacity: text(),
  effectiveDate: text(),
  licensePlateType: nullKey(),
  motorUsageTypeCode: text(),
  replacementValue: text(),
});
export type PureRiskCarModel = RecordOf<typeof PureRiskCarModel>;

/** The base part of the pure-risk premium request; written only. */
export const PureRiskBasePart = record(
  texts([
    'channelCode',
    'comCode',
    'exhaustScale',
    'newEnergyFlag',
    'riskCode',
    'specialVehicleFlag',
  ] as const),
);
export type PureRiskBasePart = RecordOf<typeof PureRiskBasePart>;
