/*
 * Defines how the JingYou prefill answer is read and written: a code and message, a list of VINs,
 * one nested base info and a list of candidate models. The candidates' `companyCode` and
 * `companyName` are read but have an empty write list, so a candidate turned back into JSON lacks
 * both. Prices, seats and weights stay text, so a caller has to convert them before calculating.
 */
import { keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { VehicleBaseInfo } from '@quandel/foundation/vehicles';

/** One candidate model of the JingYou prefill; every value is text, prices included. */
export const VehicleModelInfoList = record({
  absFlag: text(),
  airbagNum: text(),
  alarmFlag: text(),
  aliasCode: text(),
  aliasName: text(),
  brandCode: text(),
  brandName: text(),
  classLevelCode: text(),
  classLevelName: text(),
  companyCode: keyed(text(), { write: [] }),
  companyName: keyed(text(), { write: [] }),
  displacement: text(),
  familyCode: text(),
  familyName: text(),
  fullWeight: text(),
  fullWeightMax: text(),
  fullWeightMin: text(),
  gearboxCode: text(),
  gearboxType: text(),
  groupCode: text(),
  groupName: text(),
  hfCode: text(),
  hfEndDate: text(),
  hfName: text(),
  hfStartDate: text(),
  iacVehicleCode: text(),
  jqxInsuranceId: text(),
  jqxInsuranceName: text(),
  kindredPrice: text(),
  kindredPriceTax: text(),
  marketDate: text(),
  power: text(),
  powerType: text(),
  powerTypeCode: text(),
  purchasePrice: text(),
  purchasePriceTax: text(),
  remark: text(),
  riskFlag: text(),
  searchCode: text(),
  seat: text(),
  seatMax: text(),
  seatMin: text(),
  status: text(),
  stopFlag: text(),
  syxInsuranceId: text(),
  syxInsuranceName: text(),
  tonnage: text(),
  vehicleClass: text(),
  vehicleClassCode: text(),
  vehicleCode: text(),
  vehicleImport: text(),
  vehicleImportName: text(),
  vehicleName: text(),
  vehiclePubCode: text(),
  dataSource: text(),
});
export type VehicleModelInfoList = RecordOf<typeof VehicleModelInfoList>;

/**
 * Passed on so that importers can take the base info from the same module as the answer that nests
 * it.
 */
export { VehicleBaseInfo };

/** The answer of the JingYou model prefill. */
export const JingyouPrefillModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  toSelectedVinList: list(text()),
  vehicleBaseInfo: nested(VehicleBaseInfo),
  vehicleModelInfoList: list(VehicleModelInfoList),
});
/**
 * Derived from the record, so a field added above reaches the type without a second edit.
 */
export type JingyouPrefillModel = RecordOf<typeof JingyouPrefillModel>;
