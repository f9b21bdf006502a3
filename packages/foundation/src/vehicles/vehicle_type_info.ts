import {
  list,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
  type RecordOptions,
} from '../record/record';
import { SdTrafficQueryResult } from '../car_input/sd_traffic_query_result';
import { texts } from '../car_order/reading_rules';

// The insurer's model query: its request, its answer and one model of the model base. The app
// and the car package send and read them alike; they differ in the name of a model's chosen
// mark (`vehicleTypeInfoOf`), and the app's motorcycle flow reads one key more of each model,
// building its model record from `VEHICLE_TYPE_INFO_SHAPE` with that key.

/** The body of the model list query; keys in this order, absent values written as null. */
export const VehicleTypeInfoRequest = record(
  texts(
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
  ),
);
export type VehicleTypeInfoRequest = RecordOf<typeof VehicleTypeInfoRequest>;

/** The server's keys of one model, as it spells them, in the order `toJson` writes them. */
export const VEHICLE_TYPE_INFO_KEYS = [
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
] as const;

export const VEHICLE_TYPE_INFO_SHAPE = texts(...VEHICLE_TYPE_INFO_KEYS);
type VehicleTypeInfoShape = typeof VEHICLE_TYPE_INFO_SHAPE;

/**
 * The name of a model's chosen mark, never in JSON and false after reading: the app's lists
 * name it `isSelected`, the car package's `selected`. Both read and write the same JSON.
 */
export type ModelChoiceKey = 'isSelected' | 'selected';

/** Whether a model is the one chosen in a list, under the side's own name. */
export type ModelChoice<K extends ModelChoiceKey = 'isSelected'> = Record<K, boolean>;

/* @__NO_SIDE_EFFECTS__ */
export function modelChoiceOf<K extends ModelChoiceKey>(key: K) {
  const unchosen = () => ({ [key]: false }) as ModelChoice<K>;
  return { state: unchosen, created: unchosen };
}

export const modelChoice = modelChoiceOf('isSelected');

/** One model of the insurer's model base, its chosen mark named as the side names it. */
/* @__NO_SIDE_EFFECTS__ */
export function vehicleTypeInfoOf<K extends ModelChoiceKey>(choiceKey: K) {
  // The mark is no key of the shape, which a generic key cannot show the compiler.
  const choice = modelChoiceOf(choiceKey) as RecordOptions<VehicleTypeInfoShape, ModelChoice<K>>;
  return record(VEHICLE_TYPE_INFO_SHAPE, choice);
}

/**
 * The answer of the model list query over a model record: "0000" found, "0002" a captcha is
 * asked (`checkNo`, `checkCode`). The model list and the Shandong data are written only when
 * present.
 */
/* @__NO_SIDE_EFFECTS__ */
export function vehicleTypeInfoResponseOf<M>(model: Parameters<typeof list<M>>[0]) {
  return record({
    rtnCode: text(),
    rtnMsg: text(),
    checkNo: text(),
    checkCode: text(),
    resultObj: list(model),
    orderId: text(),
    orderNo: text(),
    vehicleInfoSource: text(),
    jGTransferDate: text(),
    sdTrafficQueryResult: nested(SdTrafficQueryResult),
  });
}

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
  texts(
    'channelCode',
    'comCode',
    'exhaustScale',
    'newEnergyFlag',
    'riskCode',
    'specialVehicleFlag',
  ),
);
export type PureRiskBasePart = RecordOf<typeof PureRiskBasePart>;
