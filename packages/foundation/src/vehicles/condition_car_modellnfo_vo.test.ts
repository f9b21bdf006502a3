/*
 * Holds the model row to a fixed list of keys, in order, for both ways of writing it. A filled row
 * is read with fromJson and written back with toJson, then keys and values are compared. The two
 * variants differ only in "companyCode", so the app's expected list is the same list without it.
 */
import { describe, expect, it } from 'vitest';
import { conditionCarModellnfoVoOf, queryCarModelInfoOf } from './condition_car_modellnfo_vo';

// The model row's keys in the gateway's order; the numbers among them are read as numbers.
const KEYS = [
  'modelCode',
  'modelName',
  'shortHandCode',
  'carSeriesName',
  'seatCount',
  'seatMin',
  'seatMax',
  'tonCount',
  'factory',
  'countryCode',
  'purchasePrice',
  'productStatus',
  'kindredPrice',
  'kindredPriceTax',
  'coefficient1',
  'coefficient2',
  'riskScope',
  'validDate',
  'validStatus',
  'flag',
  'carKind',
  'carStyle',
  'exhaustScale',
  'remark',
  'carBrand',
  'carYear',
  'comCode',
  'operatorCode',
  'inputDate',
  'updaterCode',
  'updateDate',
  'completeKerbMassMin',
  'completeKerbMassMax',
  'riskType',
  'vin',
  'syxClassId',
  'syxClassName',
  'jqxClassId',
  'jqxClassName',
  'platVehicleCode',
  'platPublicMode',
  'platModelName',
  'purchasePriceTax',
  'companyCode',
  'brandCode',
  'familyCode',
  'groupName',
  'groupCode',
  'fullWeight',
  'gearboxType',
  'vehicleClassCode',
  'importFlag',
  'power',
  'standardName',
  'newVehicleClass',
  'newVehicleClassCode',
  'powerType',
  'powerTypeCode',
  'hfName',
  'hfCode',
  'hfStartTime',
  'hfEndTime',
  'airbagCount',
  'transmissionType',
  'absFlag',
  'aliasName',
  'damagedClass',
  'optionalEquipment',
  'standardEquipment',
  'theftClass',
  'theftProof',
];
/**
 * These are the keys the record declares with real(). Others that sound numeric, such as
 * "coefficient1", "fullWeight" and "power", are texts, so a key moved between the two kinds has to
 * be moved here too.
 */
const NUMBERS = new Set([
  'seatCount',
  'seatMin',
  'seatMax',
  'tonCount',
  'purchasePrice',
  'kindredPrice',
  'kindredPriceTax',
  'exhaustScale',
  'completeKerbMassMin',
  'completeKerbMassMax',
  'purchasePriceTax',
  'airbagCount',
]);

/** A row with every key filled, given in reverse so that the order written is the record's. */
const full = Object.fromEntries(
  [...KEYS].reverse().map((k, i) => [k, NUMBERS.has(k) ? i : `v-${k}`]),
);

describe('the model row of the model query', () => {
  it.each([
    ['the app', false, KEYS.filter((k) => k !== 'companyCode')],
    ['the car package', true, KEYS],
  ])('%s writes its keys in order', (_, writeCompanyCode, keys) => {
    const row = conditionCarModellnfoVoOf({ writeCompanyCode });
    const written = row.toJson(row.fromJson(full));
    // The order needs its own check on the key array, because toEqual on two objects ignores the
    // order of their keys.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(Object.fromEntries(keys.map((k) => [k, full[k]])));
  });

  it('the car package writes "companyCode" as its 44th key, also inside a page and as null', () => {
    const page = queryCarModelInfoOf({ writeCompanyCode: true });
    // The row holds only "modelCode", so this also shows that a key absent from the input is still
    // written, as null.
    const written = page.toJson(page.fromJson({ content: [{ modelCode: 'M1' }] }));
    const row = (written.content as Record<string, unknown>[])[0];
    // Index 43 is the 44th key, counted from 0.
    expect(Object.keys(row)[43]).toBe('companyCode');
    expect(row.companyCode).toBeNull();
    const app = queryCarModelInfoOf({ writeCompanyCode: false });
    const appRow = (
      app.toJson(app.fromJson({ content: [{ companyCode: 'C' }] })).content as Record<
        string,
        unknown
      >[]
    )[0];
    // The value "C" was given on input, so its absence shows that the key is dropped on writing
    // and not merely unset.
    expect(appRow).not.toHaveProperty('companyCode');
  });
});
