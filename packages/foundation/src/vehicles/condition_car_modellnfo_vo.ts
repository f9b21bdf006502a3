import { keyed, real, record, text, type RecordOf } from '../record/record';
import { pageInfoOf } from '../answers/base_result';

/** How the app and the car package differ in writing a model row. */
export interface CarModelRowOptions {
  /** The car package writes "companyCode" (its 44th key); the app reads it but never writes it. */
  writeCompanyCode: boolean;
}

/**
 * One vehicle model row of the model query, as the app's quote and the car package's read it
 * for the exact-model step. Texts must be text or null, the counts, masses and prices numbers
 * or null.
 */
/* @__NO_SIDE_EFFECTS__ */
export const conditionCarModellnfoVoOf = ({ writeCompanyCode }: CarModelRowOptions) =>
  record({
    modelCode: text(),
    modelName: text(),
    shortHandCode: text(),
    carSeriesName: text(),
    seatCount: real(),
    seatMin: real(),
    seatMax: real(),
    tonCount: real(),
    factory: text(),
    countryCode: text(),
    purchasePrice: real(),
    productStatus: text(),
    kindredPrice: real(),
    kindredPriceTax: real(),
    coefficient1: text(),
    coefficient2: text(),
    riskScope: text(),
    validDate: text(),
    validStatus: text(),
    flag: text(),
    carKind: text(),
    carStyle: text(),
    exhaustScale: real(),
    remark: text(),
    carBrand: text(),
    carYear: text(),
    comCode: text(),
    operatorCode: text(),
    inputDate: text(),
    updaterCode: text(),
    updateDate: text(),
    completeKerbMassMin: real(),
    completeKerbMassMax: real(),
    riskType: text(),
    vin: text(),
    syxClassId: text(),
    syxClassName: text(),
    jqxClassId: text(),
    jqxClassName: text(),
    platVehicleCode: text(),
    platPublicMode: text(),
    platModelName: text(),
    purchasePriceTax: real(),
    companyCode: writeCompanyCode ? text() : keyed(text(), { write: [] }),
    brandCode: text(),
    familyCode: text(),
    groupName: text(),
    groupCode: text(),
    fullWeight: text(),
    gearboxType: text(),
    vehicleClassCode: text(),
    importFlag: text(),
    power: text(),
    standardName: text(),
    newVehicleClass: text(),
    newVehicleClassCode: text(),
    powerType: text(),
    powerTypeCode: text(),
    hfName: text(),
    hfCode: text(),
    hfStartTime: text(),
    hfEndTime: text(),
    airbagCount: real(),
    transmissionType: text(),
    absFlag: text(),
    aliasName: text(),
    damagedClass: text(),
    optionalEquipment: text(),
    standardEquipment: text(),
    theftClass: text(),
    theftProof: text(),
  });

/** A page of model rows, the model query's answer. */
/* @__NO_SIDE_EFFECTS__ */
export const queryCarModelInfoOf = (options: CarModelRowOptions) =>
  pageInfoOf(conditionCarModellnfoVoOf(options), real);

/** The app's model row: 71 keys read, 70 written. */
export const ConditionCarModellnfoVo = conditionCarModellnfoVoOf({ writeCompanyCode: false });
export type ConditionCarModellnfoVo = RecordOf<typeof ConditionCarModellnfoVo>;

export const QueryCarModelInfo = queryCarModelInfoOf({ writeCompanyCode: false });
export type QueryCarModelInfo = RecordOf<typeof QueryCarModelInfo>;
