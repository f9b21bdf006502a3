import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { VehicleBaseInfo } from '@quandel/foundation/vehicles';

export { VehicleBaseInfo };

/** Every key a text. */
/* @__NO_SIDE_EFFECTS__ */
function texts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof text> } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as {
    [key in K]: ReturnType<typeof text>;
  };
}

/** One recognised captcha: the code read and the serial number of the check that issued it. */
export const Results = record({ result: text(), serialNo: text() });
export type Results = RecordOf<typeof Results>;

/** The gateway's reading of the traffic-administration captchas. */
export const VehicleCaptchaRes = record({
  results: list(Results),
  rtnCode: text(),
  rtnMsg: text(),
});
export type VehicleCaptchaRes = RecordOf<typeof VehicleCaptchaRes>;

/** The request of one vehicle-type code list. */
export const VehicleTypeRequest = record({ codeType: text(), comCode: text() });
export type VehicleTypeRequest = RecordOf<typeof VehicleTypeRequest>;

/** One vehicle inspector. */
export const CarCheckUser = record({ userName: text(), userCode: text() });
export type CarCheckUser = RecordOf<typeof CarCheckUser>;

/** The inspectors of a branch. */
export const CarCheckPersonModel = record({
  userList: list(CarCheckUser),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CarCheckPersonModel = RecordOf<typeof CarCheckPersonModel>;

/**
 * One candidate model of the model database, every value a text, in the order the gateway
 * writes them. The host's record of this name writes other keys in another order.
 */
export const VehicleModelInfoList = record(
  texts(
    'absFlag',
    'airbagNum',
    'alarmFlag',
    'aliasCode',
    'aliasName',
    'brandCode',
    'brandName',
    'classLevelCode',
    'classLevelName',
    'companyCode',
    'companyName',
    'displacement',
    'familyCode',
    'familyName',
    'fullWeight',
    'fullWeightMax',
    'fullWeightMin',
    'gearboxCode',
    'gearboxType',
    'groupCode',
    'groupName',
    'hfCode',
    'hfName',
    'hfStartDate',
    'hfEndDate',
    'iacVehicleCode',
    'jqxInsuranceId',
    'jqxInsuranceName',
    'kindredPrice',
    'kindredPriceTax',
    'marketDate',
    'power',
    'powerType',
    'powerTypeCode',
    'purchasePrice',
    'purchasePriceTax',
    'remark',
    'riskFlag',
    'searchCode',
    'seat',
    'seatMax',
    'seatMin',
    'status',
    'stopFlag',
    'syxInsuranceId',
    'syxInsuranceName',
    'tonnage',
    'vehicleClass',
    'vehicleClassCode',
    'vehicleCode',
    'vehicleName',
    'vehicleImport',
    'vehicleImportName',
    'vehiclePubCode',
    'dataSource',
  ),
);
export type VehicleModelInfoList = RecordOf<typeof VehicleModelInfoList>;

/** The model-database prefill: base data, the VINs to offer instead, the candidate models. */
export const JingyouPrefillModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  toSelectedVinList: list(text()),
  vehicleBaseInfo: nested(VehicleBaseInfo),
  vehicleModelInfoList: list(VehicleModelInfoList),
});
export type JingyouPrefillModel = RecordOf<typeof JingyouPrefillModel>;
