/*
 * Describes the answer to a vehicle query as nested records: a return code and message, the
 * vehicle's base data, and a wrapper object around the model entries. An entry is therefore
 * reached in two steps, through ciVehicleModelSubSchemaList and then its vehicleModelSubSchema
 * list. The leaves are all plain text, so callers convert values before calculating with them.
 */
import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The vehicle's base data; numbers such as seats, weights and values travel as text. */
export const VehicleBasePart = record({
  actualValue: text(),
  airNum: text(),
  andLineAssist: text(),
  antiAlarm: text(),
  birthDate: text(),
  birthYear: text(),
  brandCode: text(),
  brandNameID: text(),
  brandName: text(),
  buyOrnot: text(),
  carSeriesID: text(),
  carStabiControl: text(),
  classAttribute: text(),
  color: text(),
  completekerbmass: text(),
  demandNo: text(),
  demandTime: text(),
  derailleurtype: text(),
  elecBatteryType: text(),
  emissionStandards: text(),
  engineModel: text(),
  engineNo: text(),
  exhaustCapacity: text(),
  familyCode: text(),
  familyName: text(),
  familyNameCode: text(),
  familyNameID: text(),
  frontTrack: text(),
  fuelType: text(),
  importFlag: text(),
  initialBrake: text(),
  laneDepart: text(),
  limitCabPersons: text(),
  limitLoad: text(),
  madeDate: text(),
  madeFactory: text(),
  manuValue: text(),
  manufactureCompanyCode: text(),
  manufactureCompanyID: text(),
  outlineHeight: text(),
  outlineLength: text(),
  outlineWidth: text(),
  prodoctModel: text(),
  purchasePrice: text(),
  rearTrack: text(),
  remark: text(),
  riskRemark: text(),
  seatCount: text(),
  sendSerAdd: text(),
  sustainRatio: text(),
  tireSpecifications: text(),
  totalWeight: text(),
  vINNo: text(),
  vehicleAbs: text(),
  vehicleBrand: text(),
  vehicleDamageNo: text(),
  vehicleGrade: text(),
  vehicleModel: text(),
  vehicleName: text(),
  vehiclePower: text(),
  vehicleRobNo: text(),
  vehicleStyle: text(),
  vehicleWheelbase: text(),
  yearKx: text(),
});
/**
 * Text compares character by character, so '10' < '9' is true; convert seatCount or totalWeight
 * before comparing. Odd spellings such as vINNo and prodoctModel are the JSON keys themselves, and
 * renaming one would stop it being read.
 */
export type VehicleBasePart = RecordOf<typeof VehicleBasePart>;

/** One vehicle-model entry of the vehicle query. */
export const VehicleModelSubSchema = record({
  demandNo: text(),
  demandTime: text(),
  modelFlag: text(),
  platVehicleCode: text(),
  serialNo: text(),
  vINNo: text(),
});
/**
 * demandNo, demandTime and vINNo also occur in VehicleBasePart. They are read separately, and
 * nothing here checks that the two agree.
 */
export type VehicleModelSubSchema = RecordOf<typeof VehicleModelSubSchema>;

/** Despite its name, one object holding the list of vehicle-model entries. */
export const CiVehicleModelSubSchemaList = record({
  vehicleModelSubSchema: list(VehicleModelSubSchema),
});
export type CiVehicleModelSubSchemaList = RecordOf<typeof CiVehicleModelSubSchemaList>;

/** The answer of the vehicle query by VIN. */
export const OrderqueryVehicleInfo = record({
  ciVehicleModelSubSchemaList: nested(CiVehicleModelSubSchemaList),
  rtnCode: text(),
  rtnMsg: text(),
  vehicleBasePart: nested(VehicleBasePart),
});
/**
 * The schema does not tie rtnCode to the two nested parts, so a caller has to check that a part is
 * there before reading from it.
 */
export type OrderqueryVehicleInfo = RecordOf<typeof OrderqueryVehicleInfo>;
